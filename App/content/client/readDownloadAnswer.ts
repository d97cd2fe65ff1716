import type { DownloadAnswer } from '@/content/model/ClientData';
import { isRecord } from '@/lib/isRecord';
import { keepReceivedText } from './receivedClientText';

/** A download answer that is not one; the message says what is wrong with it. */
export class DownloadAnswerError extends Error {
  constructor(problem: string) {
    super(`The download is not client data: ${problem}`);
    this.name = 'DownloadAnswerError';
  }
}

const HEAD = /^\s*\{\s*"client"\s*:/;
const BLANK_TAIL = /^\s*$/;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new DownloadAnswerError(`the answer is not valid JSON (${reason}).`);
  }
}

/**
 * The answer as the server sends it, `{"client": ...}`, read by parsing only the text of the
 * client member: when that text is one JSON value, the answer is exactly one "client" member
 * (a second member, or a second "client", would make it no value), and that text can be stored
 * as it stands. Any other answer is parsed whole and its client is encoded when stored.
 */
function readClientMember(text: string): { client: unknown; clientText: string } | undefined {
  const head = HEAD.exec(text);
  if (head === null) return undefined;
  const end = text.lastIndexOf('}');
  if (end < head[0].length || !BLANK_TAIL.test(text.slice(end + 1))) return undefined;
  const clientText = text.slice(head[0].length, end);
  try {
    return { client: JSON.parse(clientText), clientText };
  } catch {
    return undefined;
  }
}

/**
 * Reads the text of a download answer: JSON whose `client` member is a record. The client's own
 * text is kept beside it for the store (`receivedTextOf`); whether the client is a usable
 * document is checked where it is activated.
 */
export function readDownloadAnswer(text: unknown): DownloadAnswer {
  if (typeof text !== 'string') throw new DownloadAnswerError('the answer holds no text.');
  const member = readClientMember(text);
  const answer = member ? { client: member.client } : parseJson(text);
  if (!isRecord(answer)) throw new DownloadAnswerError('the answer is not a JSON object.');
  if (!isRecord(answer.client)) throw new DownloadAnswerError('the answer has no "client" record.');
  if (member) keepReceivedText(answer.client, member.clientText);
  return answer as unknown as DownloadAnswer;
}
