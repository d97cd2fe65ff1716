// The active client's favourites: the home entries' sections that the user marked, which content
// lists show first. Loaded whenever the client changes; screens may briefly see the previous
// client's map, since `favouritesLoaded` never returns to false.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { describeFailure } from '@/lib/describeFailure';
import type { ClientId } from '@/services/storage/ClientAsyncStorage';
import { readFavourites, writeFavourites, type FavouritesMap } from './favouritesStorage';

export interface FavouritesValue {
  favourites: FavouritesMap;
  /** False until the first load has ended, successful or not. */
  favouritesLoaded: boolean;
  /** Replaces the favourites and stores them; fails without a client id or when a write fails. */
  saveFavourites(favourites?: FavouritesMap): Promise<void>;
}

/** Outside a provider the members are missing. */
const FavouritesContext = createContext<Partial<FavouritesValue>>({});

const NO_CLIENT_ID = 'No client id passed.';

export interface FavouritesContextProviderProps {
  children?: ReactNode;
  /**
   * The active client's id, from the client state. Without one the provider loads the favourites
   * of the stored active client, and saving refuses.
   */
  clientId?: ClientId | null;
}

const hasId = (clientId: ClientId | null | undefined): clientId is ClientId =>
  clientId !== undefined && clientId !== null && clientId !== '';

export function FavouritesContextProvider({ children, clientId }: FavouritesContextProviderProps) {
  const [favourites, setFavourites] = useState<FavouritesMap>({});
  const [favouritesLoaded, setFavouritesLoaded] = useState(false);
  // Counts loads and saves: a load gives its map only when nothing came after it, so a slow read
  // can neither bring back an earlier client's map nor undo a save.
  const latest = useRef(0);

  useEffect(() => {
    const load = ++latest.current;
    readFavourites(clientId)
      .then(
        (stored) => {
          if (latest.current === load) setFavourites(stored);
        },
        (error: unknown) => console.log('Loading the favourites failed:', describeFailure(error)),
      )
      .finally(() => setFavouritesLoaded(true));
    return () => {
      if (latest.current === load) latest.current += 1;
    };
  }, [clientId]);

  const saveFavourites = useCallback(
    async (next: FavouritesMap = {}) => {
      if (!hasId(clientId)) throw new Error(NO_CLIENT_ID);
      latest.current += 1;
      setFavourites(next);
      await writeFavourites(clientId, next);
    },
    [clientId],
  );

  const value = useMemo<FavouritesValue>(
    () => ({ favourites, favouritesLoaded, saveFavourites }),
    [favourites, favouritesLoaded, saveFavourites],
  );

  return <FavouritesContext.Provider value={value}>{children}</FavouritesContext.Provider>;
}

export function useFavourites(): Partial<FavouritesValue> {
  return useContext(FavouritesContext);
}
