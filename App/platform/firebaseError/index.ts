// The error shape of the Firebase SDKs: a `code` such as "storage/object-not-found" and a message
// that starts with it. The stand-ins throw it; callers test `code`, never the message.
export class FirebaseError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(`[${code}] ${message}`);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

export function hasFirebaseCode(error: unknown, code: string): boolean {
  return (error as { code?: unknown } | null)?.code === code;
}
