// Texts of a failure: the one the screen shows, and the one analytics and the error log get,
// which never holds what the user typed (the analytics terms forbid personal data).
import { translations } from '@/services/translations/translations';

/** A failure whose shown text quotes the user's input; `reportedMessage` says it without. */
export class InputError extends Error {
  constructor(
    message: string,
    readonly reportedMessage: string,
  ) {
    super(message);
    this.name = 'InputError';
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** What the screen shows; a failure without a text gets the generic one. */
export function shownFailureText(error: unknown): string {
  return messageOf(error) || translations.somethingWentWrong;
}

/** What analytics and the error log get. */
export function reportedFailureText(error: unknown): string {
  return error instanceof InputError ? error.reportedMessage : shownFailureText(error);
}

/** The failure as the logger records it, without the user's input. */
export function reportedFailure(error: unknown): unknown {
  return error instanceof InputError ? new Error(error.reportedMessage) : error;
}
