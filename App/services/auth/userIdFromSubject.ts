/**
 * The user id inside an identity-provider subject "connection|user id": the part after the first
 * "|" and before any second one. A subject without an id is refused rather than stored as one.
 */
export function userIdFromSubject(subject: unknown): string {
  const id = typeof subject === 'string' ? subject.split('|')[1] : undefined;
  if (!id) {
    throw new Error('The identity provider subject has no user id (expected "connection|id").');
  }
  return id;
}
