// A client's message to its users, as the messages address answers it and as it is stored, and
// the checks where such lists come in.
import { isRecord } from '@/lib/isRecord';

export interface ClientMessageSender {
  name: string;
  phone?: string | null;
  email?: string | null;
  /** A number for text messages. */
  sms?: string | null;
}

export interface ClientMessage {
  /** Read marks and list keys use it. */
  id: number;
  /** The screen draws a message without a sender, recipients or date too. */
  sender?: ClientMessageSender | null;
  /** The recipients, as one text. */
  to?: string | null;
  sent_at?: string | null;
  /** Web addresses in it become links. */
  body: string;
}

/** What the messages address answers; `error` when the server reports a problem. */
export interface MessagesAnswer {
  messages: ClientMessage[];
  error?: unknown;
}

const isOptionalText = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

function isSender(value: unknown): value is ClientMessageSender {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    isOptionalText(value.phone) &&
    isOptionalText(value.email) &&
    isOptionalText(value.sms)
  );
}

export function isClientMessage(value: unknown): value is ClientMessage {
  return (
    isRecord(value) &&
    Number.isInteger(value.id) &&
    (value.sender === undefined || value.sender === null || isSender(value.sender)) &&
    isOptionalText(value.to) &&
    isOptionalText(value.sent_at) &&
    typeof value.body === 'string'
  );
}

export const isMessageId = (value: unknown): value is number => Number.isInteger(value);
