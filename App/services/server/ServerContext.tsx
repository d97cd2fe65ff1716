// The selected content-server origin, read once when the provider mounts, and whether it is the
// QA server. A change of server takes effect through a restart.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getLogger } from '@/services/logging/getLogger';
import { isQAOrigin } from './isQAOrigin';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';

export interface ServerState {
  currentURL: string;
  isQA: boolean;
  /** True once `currentURL` and `isQA` are set. */
  isReady: boolean;
}

export interface ServerActions {
  setURL(url: string): void;
  resetURL(): void;
}

const NOT_READY: ServerState = { currentURL: '', isQA: false, isReady: false };

export const ServerContext = createContext<ServerState>(NOT_READY);

export const ServerActionsContext = createContext<ServerActions>({
  setURL: () => {},
  resetURL: () => {},
});

const logger = getLogger();

function readyState(url: string): ServerState {
  return { currentURL: url, isQA: isQAOrigin(url), isReady: true };
}

export function ServerContextProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ServerState>(NOT_READY);

  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        const next = readyState(await ServerAsyncStorage.getUrl());
        if (mounted) setState(next);
      } catch (error) {
        // Stays not ready, so the sign-in state is not restored in this run.
        logger.error('[ServerContext] -> Populating states failed: populateStates() ', error);
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  const actions = useMemo<ServerActions>(
    () => ({
      setURL: (url) => setState(readyState(url)),
      resetURL: () => setState(NOT_READY),
    }),
    [],
  );

  return (
    <ServerActionsContext.Provider value={actions}>
      <ServerContext.Provider value={state}>{children}</ServerContext.Provider>
    </ServerActionsContext.Provider>
  );
}

export function useServer(): ServerState {
  return useContext(ServerContext);
}

export function useServerActions(): ServerActions {
  return useContext(ServerActionsContext);
}
