import type { NavigationState } from '@react-navigation/native';
import { useCallback } from 'react';

import { setItem } from '@/platform/keyValueStorage';
import { getLogger } from '@/services/logging/getLogger';
import { navigationStateForStorage } from './navigationStateForStorage';

const NAVIGATION_STATE_KEY = 'VelantraV3::NAVIGATION_STATE';
const logger = getLogger();

/**
 * Keeps a record of the navigation state. Every start opens the navigators' initial routes, so
 * the record is written but never read back.
 */
export function useNavStatePersistence() {
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (!state) return;
    setItem(NAVIGATION_STATE_KEY, JSON.stringify(navigationStateForStorage(state))).catch(
      (error: unknown) =>
        logger.error(
          '[useNavStatePersistence] -> Saving navigation state failed: onStateChange() ',
          error,
        ),
    );
  }, []);
  return { isReady: true, initialState: undefined, onStateChange };
}
