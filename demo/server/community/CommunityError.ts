/** A refused community request: the status and the message its answer carries. */
export class CommunityError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'CommunityError';
  }
}
