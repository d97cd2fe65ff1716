// The stores that follow the active client take it from the client state, which they sit below
// but cannot import (stores lie beneath the content layer).
import type { ReactNode } from 'react';

import { useClient } from '@/content/client/ClientManager';
import { FavouritesContextProvider } from '@/stores/favourites/FavouritesContext';
import { MessagesContextProvider } from '@/stores/messages/MessagesContext';

export function ActiveClientMessagesProvider({ children }: { children: ReactNode }) {
  const { client } = useClient();
  return (
    <MessagesContextProvider activeClient={client ?? null}>{children}</MessagesContextProvider>
  );
}

export function ActiveClientFavouritesProvider({ children }: { children: ReactNode }) {
  const { client } = useClient();
  return <FavouritesContextProvider clientId={client?.id}>{children}</FavouritesContextProvider>;
}
