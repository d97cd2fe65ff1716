// The active client's messages for the messages screen, and the unread count behind the badge of
// the "Notifications" tab. The unread messages are counted after each fetch, against the read
// marks as they stand then, so that messages the user has just been shown never count.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { getLogger } from '@/services/logging/getLogger';
import type { ClientMessage } from './clientMessage';
import {
  _getReadMessages,
  fetchMessages,
  readMessages,
  type MessagesClient,
} from './MessagesManager';

/** How long the unread check waits after the provider mounts and after each change of client. */
export const UNREAD_CHECK_DELAY_MS = 250;

export interface MessagesContextValue {
  /** The list the messages screen shows; empty at start. */
  messages: ClientMessage[];
  /** True at start; only `setLoadingMessages` changes it. */
  loadingMessages: boolean;
  setLoadingMessages(loading: boolean): void;
  hasUnreadMessages: boolean;
  unreadMessagesCount: number;
  /** Fetches the messages and counts the unread ones; nothing without a messages address. */
  checkForUnreadMessages(): Promise<void>;
  /** Fetches the messages, shows them, marks them read, then counts the unread ones. */
  getMessagesForClient(): Promise<void>;
}

const MessagesContext = createContext<MessagesContextValue | undefined>(undefined);

const logger = getLogger();

export interface MessagesContextProviderProps {
  /**
   * The active client, or null when there is none. Until the client manager hands it in, the
   * provider has no client and every check does nothing.
   */
  activeClient?: MessagesClient | null;
  children?: ReactNode;
}

export function MessagesContextProvider({
  activeClient = null,
  children,
}: MessagesContextProviderProps) {
  const [messages, setMessages] = useState<ClientMessage[]>([]);
  const [loadingMessages, setLoadingMessages] = useState(true);
  const [unread, setUnread] = useState({ hasUnreadMessages: false, unreadMessagesCount: 0 });

  // The operations read the client of the latest render; an answer that arrives after the client
  // changed is dropped.
  const clientRef = useRef(activeClient);
  useEffect(() => {
    clientRef.current = activeClient;
  }, [activeClient]);
  const { checkForUnreadMessages, getMessagesForClient } = useMemo(() => {
    const isCurrent = (client: MessagesClient) => clientRef.current?.id === client.id;

    const countUnread = async (client: MessagesClient, list: readonly ClientMessage[]) => {
      const read = new Set(await _getReadMessages(client.id));
      const count = list.filter((message) => !read.has(message.id)).length;
      if (isCurrent(client)) {
        setUnread({ hasUnreadMessages: count > 0, unreadMessagesCount: count });
      }
    };

    return {
      async checkForUnreadMessages() {
        const client = clientRef.current;
        if (!client?.id || !client.messages_url) return;
        try {
          await countUnread(client, await fetchMessages(client));
        } catch (error) {
          logger.error(
            '[MessagesManager] -> Checking for unread messages failed: checkForUnreadMessages() ',
            error,
          );
        }
      },

      async getMessagesForClient() {
        const client = clientRef.current;
        if (!client?.id) return;
        try {
          const list = await fetchMessages(client);
          if (!isCurrent(client)) return;
          setMessages(list);
          await readMessages(
            client.id,
            list.map((message) => message.id),
          );
          await countUnread(client, list);
        } catch (error) {
          logger.error(
            '[MessagesManager] -> Getting messages failed: getMessagesForClient() ',
            error,
          );
        }
      },
    };
  }, []);

  const activeId = activeClient?.id;
  useEffect(() => {
    const timer = setTimeout(() => void checkForUnreadMessages(), UNREAD_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [activeId, checkForUnreadMessages]);

  const value = useMemo<MessagesContextValue>(
    () => ({
      messages,
      loadingMessages,
      setLoadingMessages,
      ...unread,
      checkForUnreadMessages,
      getMessagesForClient,
    }),
    [messages, loadingMessages, unread, checkForUnreadMessages, getMessagesForClient],
  );

  return <MessagesContext.Provider value={value}>{children}</MessagesContext.Provider>;
}

export function useMessagesContext(): MessagesContextValue {
  const value = useContext(MessagesContext);
  if (value === undefined) {
    throw new Error('useMessagesContext must be used within a MessagesContextProvider');
  }
  return value;
}
