// A failure as one line for the console. HTTP client errors carry the whole request (headers with
// the Basic credential or a session token included), so the console gets their name, message and
// status only, never the object itself.

function statusOf(error: object): unknown {
  const { response, status } = error as { response?: { status?: unknown }; status?: unknown };
  return response?.status ?? status;
}

export function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    const status = statusOf(error);
    const text = `${error.name}: ${error.message}`;
    return typeof status === 'number' ? `${text} (status ${status})` : text;
  }
  if (typeof error === 'string') return error;
  return Object.prototype.toString.call(error);
}
