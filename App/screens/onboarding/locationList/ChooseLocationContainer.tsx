// Hands the location list what it reads from the app's state, and keeps its language: on every
// focus the active client's, else the device's.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import { useReachability } from '@/components/kit/useIsOnline';
import { useClient } from '@/content/client/ClientManager';
import { useAuth } from '@/services/auth/AuthContext';
import { translations } from '@/services/translations/translations';
import type { SharedStackNavigation } from '@/screens/navigation/routeTypes';
import { OnboardingContext } from '@/screens/onboarding/flow/OnboardingContext';
import { useDatabase } from '@/stores/database/DatabaseProvider';
import { ChooseLocation } from './ChooseLocation';

export function ChooseLocationContainer() {
  const navigation = useNavigation<SharedStackNavigation<'ChooseLocation'>>();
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
      setOnboardingListing={onboarding.setOnboardingListing}
      isConnected={isConnected}
      database={database}
      isAuthenticated={isAuthenticated}
      hasClient={hasClient}
    />
  );
}
