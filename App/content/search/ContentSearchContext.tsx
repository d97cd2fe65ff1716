// The search tab's state: the query, its results and the recent searches of the active client.
// The index is built once when the provider mounts (a change of client restarts the app); until
// it is built every search finds nothing, and once built it searches the query typed meanwhile.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { describeFailure } from '@/lib/describeFailure';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import type { RecentlySearchedQuery } from '@/stores/database/Database';
import { useDatabase } from '@/stores/database/DatabaseProvider';
import { loadSearchIndex } from './buildSearchIndex';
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

export function ContentSearchContextProvider({ children }: { children?: ReactNode }) {
  const database = useDatabase();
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
    let mounted = true;
    void clientId.current
      ?.then((id) => (hasId(id) ? loadSearchIndex(database, id) : undefined))
      .then((built) => {
        if (!mounted || built === undefined) return;
        index.current = built;
        // Whatever was typed while the index was being built is searched now.
        if (typed.current !== '') actions.search(typed.current);
      })
      .catch((error: unknown) =>
        console.log('Loading the search index failed:', describeFailure(error)),
      );
    return () => {
      mounted = false;
    };
  }, [database, actions]);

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
