// What the thread needs of the app-wide compose state: the unsent reply (the back arrow asks
// before throwing it away), the quote action and the clearing. The reply bar's compose state
// provides it; until one stands above the thread, quoting and clearing do nothing.
import { createContext, useContext } from 'react';

import type { ThreadPost } from './threadPosts';

export interface ThreadCompose {
  currentMessage: string;
  addMessage(post: ThreadPost): void;
  deleteMessage(): void;
}

const NO_COMPOSE: ThreadCompose = {
  currentMessage: '',
  addMessage: () => undefined,
  deleteMessage: () => undefined,
};

export const ThreadComposeContext = createContext<ThreadCompose>(NO_COMPOSE);

export const useThreadCompose = (): ThreadCompose => useContext(ThreadComposeContext);
