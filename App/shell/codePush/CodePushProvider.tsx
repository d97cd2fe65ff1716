import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { checkForUpdate, notifyReady } from '@/platform/otaUpdates';
import { getLogger } from '@/services/logging/getLogger';
import { getStatus } from '@/services/storage/betaTesterStatus';
import { NavFns } from '@/shell/navigation/NavFns';
import { platformDeploymentKeys } from './platformDeploymentKeys';

const logger = getLogger();

export interface CodePushState {
  /** The key of the last update check. */
  deploymentKey: string;
}

export const CodePushContext = createContext<CodePushState>({ deploymentKey: '' });

export function useCodePush(): CodePushState {
  return useContext(CodePushContext);
}

/** Looks for an update of the app's logic at start and on every return to the foreground. */
export function CodePushProvider({ children }: { children: ReactNode }) {
  const [deploymentKey, setDeploymentKey] = useState(() => platformDeploymentKeys().production);

  useEffect(() => {
    let mounted = true;
    const check = async () => {
      try {
        const keys = platformDeploymentKeys();
        const key = (await getStatus()) ? keys.staging : keys.production;
        if (mounted) setDeploymentKey(key);
        const update = await checkForUpdate(key);
        if (update && mounted) NavFns.navigate('CodePushUpdating');
      } catch (error) {
        logger.error('[CodePush] -> Checking for update failed: checkForUpdate() ', error);
      }
    };
    // Without the ready notice the start check is skipped; returns to the foreground still check.
    notifyReady().then(check, (error: unknown) =>
      logger.error('[CodePush] -> Notifying app ready failed: notifyAppReady() ', error),
    );
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  return <CodePushContext.Provider value={{ deploymentKey }}>{children}</CodePushContext.Provider>;
}
