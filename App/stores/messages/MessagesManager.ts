// A client's messages: the list last received from its messages address and the ids of those the
// user has been shown, both kept per client. Fetching never fails: without a fresh list the
// stored one stands. The other operations pass storage failures on.
import { isRecord } from '@/lib/isRecord';
import { parseJsonList } from '@/lib/parseJsonList';
import { velantraFetch } from '@/services/http/velantraFetch';
import { getLogger } from '@/services/logging/getLogger';
import { ClientAsyncStorage, type ClientId } from '@/services/storage/ClientAsyncStorage';
import { takeWipeGuard, type WipeGuard } from '@/services/storage/wipeGuard';
import { TeamManager } from '@/stores/teams/TeamManager';
import { isClientMessage, isMessageId, type ClientMessage } from './clientMessage';
import { messagesAddress } from './messagesAddress';

export type { ClientMessage, ClientMessageSender, MessagesAnswer } from './clientMessage';

/** Client-scoped: JSON list of the messages last received. */
export const MESSAGES_PATH = 'MESSAGES';
/** Client-scoped: JSON list of the ids of the messages the user has been shown. */
export const MESSAGES_READ_PATH = 'MESSAGES_READ';

/** The client whose messages are fetched. */
export interface MessagesClient {
  id: ClientId;
  /** The address of the client's messages; a client without one has none. */
  messages_url?: string | null;
}

const logger = getLogger();

async function receiveMessages(
  { id, messages_url }: MessagesClient,
  guard: WipeGuard,
): Promise<void> {
  if (!messages_url) throw new Error(`Client ${id} has no messages address.`);
  const teams = await TeamManager.getTeams(id);
  const answer = await velantraFetch<unknown>(
    messagesAddress(
      messages_url,
      teams.map((team) => team.id),
    ),
  );
  if (isRecord(answer) && answer.error !== undefined && answer.error !== null) {
    logger.error('[MessagesManager] fetchMessages() response has an error', answer.error);
  }
  const messages = isRecord(answer) ? answer.messages : undefined;
  if (!Array.isArray(messages) || !messages.every(isClientMessage)) {
    logger.error(
      '[MessagesManager] -> Reading the messages answer failed: fetchMessages() ',
      new Error(`The messages answer of client ${id} holds no list of messages.`),
    );
    return;
  }
  // An answer that comes after Clear Data belongs to data that are gone.
  if (guard.holds()) await _storeMessages(id, messages);
}

/** Fetches and stores the client's messages; yields the stored list, fresh or not. */
export async function fetchMessages(client: MessagesClient): Promise<ClientMessage[]> {
  const guard = takeWipeGuard();
  try {
    await receiveMessages(client, guard);
  } catch {
    // Offline, an error status or a storage failure: the list of the previous fetch stands.
  }
  try {
    return await getStoredMessages(client.id);
  } catch {
    return [];
  }
}

export async function getStoredMessages(clientId: ClientId): Promise<ClientMessage[]> {
  const text = await ClientAsyncStorage.getItem(MESSAGES_PATH, clientId);
  if (text === null) return [];
  return parseJsonList(text, `the stored messages of client ${clientId}`, isClientMessage);
}

/** Adds the ids to the client's read marks, without repeats. */
export async function readMessages(
  clientId: ClientId,
  messageIds: readonly number[] = [],
): Promise<void> {
  const read = await _getReadMessages(clientId);
  const merged = [...new Set([...read, ...messageIds])];
  await ClientAsyncStorage.setItem(MESSAGES_READ_PATH, JSON.stringify(merged), clientId);
}

export async function removeMessages(clientId: ClientId): Promise<void> {
  await Promise.all([
    ClientAsyncStorage.removeItem(MESSAGES_PATH, clientId),
    ClientAsyncStorage.removeItem(MESSAGES_READ_PATH, clientId),
  ]);
}

export async function _storeMessages(
  clientId: ClientId,
  messages: readonly ClientMessage[],
): Promise<void> {
  await ClientAsyncStorage.setItem(MESSAGES_PATH, JSON.stringify(messages), clientId);
}

export async function _getReadMessages(clientId: ClientId): Promise<number[]> {
  const text = await ClientAsyncStorage.getItem(MESSAGES_READ_PATH, clientId);
  if (text === null) return [];
  return parseJsonList(text, `the read messages of client ${clientId}`, isMessageId);
}
