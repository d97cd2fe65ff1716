// The search tab's state: the query, its results and the recent searches of the active client.
// The index is built from the active client as the client manager activated it (its formatted
// steps are the index's steps; the stored row is never read again for it), after the frame that
// first shows that client, and again whenever the active client changes. Until it is built every
// search finds nothing, and once built it searches the query typed meanwhile.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useClient } from '@/content/client/ClientManager';
import { getLogger } from '@/services/logging/getLogger';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import type { RecentlySearchedQuery } from '@/stores/database/Database';
import { useDatabase } from '@/stores/database/DatabaseProvider';
import { buildSearchIndex } from './buildSearchIndex';
import { createRecentSearchRecorder } from './recentSearchRecorder';
import { searchClientData } from './searchClientData';
import type { SearchIndex, SearchResultItem, SearchResultSection } from './searchTypes';

export interface ContentSearchState {
  query: string;
  results: SearchResultSection[];
  /** Newest first. */
  recentSearches: RecentlySearchedQuery[];
  isSearching: boolean;
}

export interface ContentSearchActions {
  toggleIsSearching(isSearching: boolean): void;
  search(query: string): void;
  /** Reads the recent searches again and clears the last search. */
  getRecentSearches(): Promise<void>;
  /** Records the query that led to the opened result. */
  onPressSearchResult(result: SearchResultItem, query: string): void;
  resetQuery(): void;
}

const INITIAL_STATE: ContentSearchState = {
  query: '',
  results: [],
  recentSearches: [],
  isSearching: false,
};

export const ContentSearchContext = createContext<ContentSearchState>(INITIAL_STATE);

export const ContentSearchActionsContext = createContext<ContentSearchActions>({
  toggleIsSearching: () => undefined,
  search: () => undefined,
  getRecentSearches: () => Promise.resolve(),
  onPressSearchResult: () => undefined,
  resetQuery: () => undefined,
});

const hasId = (id: string | null | undefined): id is string => id !== null && id !== '';

const logger = getLogger();
const BUILD_INDEX_LOCATION =
  '[ContentSearch] -> Building the search index failed: buildSearchIndex() ';

/** Runs `work` once the next frame has been drawn; the returned function calls it off. */
function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function ContentSearchContextProvider({ children }: { children?: ReactNode }) {
  const database = useDatabase();
  const { client } = useClient();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<SearchResultSection[]>([]);
  const [recentSearches, setRecentSearches] = useState<RecentlySearchedQuery[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  const index = useRef<SearchIndex | undefined>(undefined);
  const typed = useRef('');
  // The stored active id, read once; recent searches wait for it rather than for the index.
  const clientId = useRef<Promise<string | null> | undefined>(undefined);
  clientId.current ??= ClientAsyncStorage.getActiveClientId().catch(() => null);

  const actions = useMemo<ContentSearchActions>(() => {
    const recorder = createRecentSearchRecorder(database);
    const showSearch = (text: string) => {
      typed.current = text;
      setQuery(text);
      setResults(searchClientData(index.current, text, index.current?.hasTargets ?? false));
    };
    return {
      toggleIsSearching: (flag) => setIsSearching(flag),
      search: showSearch,
      async getRecentSearches() {
        // Cleared before the read, so that a query typed meanwhile stays.
        showSearch('');
        const id = await clientId.current;
        const rows = hasId(id) ? await database.getRecentlySearchedQueries(Number(id)) : [];
        setRecentSearches([...rows].reverse());
      },
      onPressSearchResult(_result, text) {
        void clientId.current?.then((id) => {
          if (hasId(id)) return recorder.record(Number(id), text);
        });
      },
      resetQuery: () => showSearch(''),
    };
  }, [database]);

  useEffect(() => {
    index.current = undefined;
    // Whatever was typed before the index was built is searched again.
    const searchTyped = () => {
      if (typed.current !== '') actions.search(typed.current);
    };
    if (client === undefined) {
      searchTyped();
      return undefined;
    }
    // Built after the frame that shows the client, so that it delays no first drawing.
    return afterNextFrame(() => {
      try {
        index.current = buildSearchIndex(String(client.id), client, client);
      } catch (error) {
        logger.error(BUILD_INDEX_LOCATION, error);
      }
      searchTyped();
    });
  }, [client, actions]);

  const state = useMemo<ContentSearchState>(
    () => ({ query, results, recentSearches, isSearching }),
    [query, results, recentSearches, isSearching],
  );

  return (
    <ContentSearchActionsContext.Provider value={actions}>
      <ContentSearchContext.Provider value={state}>{children}</ContentSearchContext.Provider>
    </ContentSearchActionsContext.Provider>
  );
}

export function useSearch(): ContentSearchState {
  return useContext(ContentSearchContext);
}

export function useSearchActions(): ContentSearchActions {
  return useContext(ContentSearchActionsContext);
}
