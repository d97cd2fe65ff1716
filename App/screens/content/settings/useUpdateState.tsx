// The content row of the settings: checks the server for newer client data whenever the device
// is connected, and opens the mandatory update when there are some.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { NoInternet } from '@/components/common/NoInternet';
import type { UpdateCheckOutcome } from '@/content/client/checkForNewData';
import type { AppStackNavigation } from '@/screens/navigation/routeTypes';
import { isUnreachableServer } from '@/services/http/isUnreachableServer';
import { translations } from '@/services/translations/translations';

export type UpdateState = 'CHECKING' | 'UP_TO_DATE' | 'FAILED';

export interface UpdateStateView {
  currentState: UpdateState;
  updateStateText: string;
  /** Starts a check; while one of this screen runs, it is that one. */
  checkForUpdate(): Promise<void>;
  updateStateIcon: ReactElement;
}

/** A check that another screen started is waited for, so the row says what it found. */
async function settledOutcome(check: () => Promise<UpdateCheckOutcome>) {
  const outcome = await check();
  return outcome.kind === 'busy' ? outcome.running : outcome;
}

export function useUpdateState(
  checkForNewData: () => Promise<UpdateCheckOutcome>,
  navigation: Pick<AppStackNavigation, 'navigate'>,
  isConnected = true,
): UpdateStateView {
  const [currentState, setCurrentState] = useState<UpdateState>('CHECKING');
  const [failure, setFailure] = useState<unknown>(null);
  const running = useRef<Promise<void> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkForUpdate = useCallback((): Promise<void> => {
    if (running.current !== null) return running.current;
    setCurrentState('CHECKING');
    const check = (async () => {
      let outcome: UpdateCheckOutcome;
      try {
        outcome = await settledOutcome(checkForNewData);
      } catch (error) {
        outcome = { kind: 'failed', error };
      }
      if (!mounted.current) return;
      if (outcome.kind === 'answered' && outcome.result.updateAvailable) {
        navigation.navigate('Updating');
      }
      setFailure(outcome.kind === 'failed' ? outcome.error : null);
      setCurrentState(outcome.kind === 'failed' ? 'FAILED' : 'UP_TO_DATE');
    })().finally(() => {
      running.current = null;
    });
    running.current = check;
    return check;
  }, [checkForNewData, navigation]);

  useEffect(() => {
    if (isConnected) void checkForUpdate();
    // A new check only when the connection comes (back).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);

  let updateStateText: string;
  if (!isConnected) updateStateText = translations.connectionError;
  else if (currentState === 'CHECKING') updateStateText = `${translations.checkingForUpdate}...`;
  else if (currentState === 'FAILED') {
    updateStateText = isUnreachableServer(failure)
      ? translations.serverCouldNotBeReached
      : translations.somethingWentWrong;
  } else updateStateText = translations.upToDate;

  return {
    currentState,
    updateStateText,
    checkForUpdate,
    updateStateIcon: isConnected ? <View /> : <NoInternet />,
  };
}
