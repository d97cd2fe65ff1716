// Hands the location list what it reads from the app's state, and keeps its language: on every
// focus the active client's, else the device's.
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useContext, useState } from 'react';

import { useReachability } from '@/components/kit/useIsOnline';
import { useClient } from '@/content/client/ClientManager';
import { useAuth } from '@/services/auth/AuthContext';
import { translations } from '@/services/translations/translations';
import { OnboardingContext } from '@/screens/onboarding/flow/OnboardingContext';
import { useDatabase } from '@/stores/database/DatabaseProvider';
import { ChooseLocation } from './ChooseLocation';

export function ChooseLocationContainer({ navigation, route }: StackScreenProps<ParamListBase>) {
  const onboarding = useContext(OnboardingContext);
  if (onboarding === undefined) {
    throw new Error('ChooseLocationContainer must be used within an OnboardingContextProvider');
  }
  const { isConnected } = useReachability();
  const database = useDatabase();
  const { isAuthenticated } = useAuth();
  const { client, hasClient } = useClient();
  const locale = client?.locale;
  const [, setLanguageDrawn] = useState(0);

  useFocusEffect(
    useCallback(() => {
      translations.setLanguage(
        typeof locale === 'string' && locale !== '' ? locale : translations.getInterfaceLanguage(),
      );
      // Texts are read when drawn: drawing again puts every one in the language just set.
      setLanguageDrawn((count) => count + 1);
    }, [locale]),
  );

  return (
    <ChooseLocation
      navigation={navigation}
      route={route}
      setOnboardingListing={onboarding.setOnboardingListing}
      isConnected={isConnected}
      database={database}
      isAuthenticated={isAuthenticated}
      hasClient={hasClient}
    />
  );
}
