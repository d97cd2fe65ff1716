import type { DownloadAnswer } from '@/content/model/ClientData';
import { keepReceivedText } from './receivedClientText';

/** A download answer that is not one; the message says what is wrong with it. */
export class DownloadAnswerError extends Error {
  constructor(problem: string) {
    super(`The download is not client data: ${problem}`);
    this.name = 'DownloadAnswerError';
  }
}

const HEAD = /^\s*\{\s*"client"\s*:/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text of the `client` member, when the answer is exactly `{"client": ...}`: its only key is
 * "client" and that name appears nowhere else in the text (so there is no second "client" that
 * JSON.parse would have let win). Otherwise nothing, and the document is encoded when stored.
 */
function clientTextOf(text: string, answer: Record<string, unknown>): string | undefined {
  const head = HEAD.exec(text);
  if (head === null || Object.keys(answer).length !== 1) return undefined;
  const start = head[0].length;
  if (text.indexOf('"client"', start) !== -1) return undefined;
  return text.slice(start, text.lastIndexOf('}'));
}

/**
 * Reads the text of a download answer: JSON whose `client` member is a record. The client's own
 * text is kept beside it for the store (`receivedTextOf`); whether the client is a usable
 * document is checked where it is activated.
 */
export function readDownloadAnswer(text: unknown): DownloadAnswer {
  if (typeof text !== 'string') throw new DownloadAnswerError('the answer holds no text.');
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new DownloadAnswerError(`the answer is not valid JSON (${reason}).`);
  }
  if (!isRecord(answer)) throw new DownloadAnswerError('the answer is not a JSON object.');
  if (!isRecord(answer.client)) throw new DownloadAnswerError('the answer has no "client" record.');
  const clientText = clientTextOf(text, answer);
  if (clientText !== undefined) keepReceivedText(answer.client, clientText);
  return answer as unknown as DownloadAnswer;
}
