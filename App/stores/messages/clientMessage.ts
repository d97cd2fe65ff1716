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
  sender: ClientMessageSender;
  /** The recipients, as one text. */
  to: string;
  sent_at: string;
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
    isSender(value.sender) &&
    typeof value.to === 'string' &&
    typeof value.sent_at === 'string' &&
    typeof value.body === 'string'
  );
}

export const isMessageId = (value: unknown): value is number => Number.isInteger(value);
