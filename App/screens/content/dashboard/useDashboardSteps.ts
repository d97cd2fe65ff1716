// The work the dashboard starts behind the screen. Focus timers stop on blur, mount timers on
// unmount, so leaving early skips a step rather than running it on another screen.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { FormattedClient } from '@/content/model/FormattedClient';
import { useClientActions } from '@/content/client/ClientManager';
import { showAlert } from '@/platform/alerts';
import type { DashboardNavigation } from '@/screens/navigation/routeTypes';
import { checkIfAuthorized } from '@/services/http/checkIfAuthorized';
import { getLogger } from '@/services/logging/getLogger';
import { STATIC_CONTENT_PATHS, StorageManager } from '@/services/staticContent/StorageManager';
import { translations } from '@/services/translations/translations';
import { favouriteSelectedNeeded } from '@/stores/favourites/favouriteSelectedNeeded';
import { useMessagesContext } from '@/stores/messages/MessagesContext';
import { PushNotifications } from '@/stores/pushTopics/PushNotifications';
import { TeamManager } from '@/stores/teams/TeamManager';
import { ReviewManager } from './ReviewManager';
import {
  ACCESS_CHECK_DELAY_MS,
  ICON_PHRASE_REFRESH_DELAY_MS,
  REVIEW_PROMPT_DELAY_MS,
} from './timings';
import { useLatest } from './useLatest';

/** Which selection screen the client's onboarding opens: teams win over favourites. */
export async function onboardingScreen(
  client: FormattedClient,
): Promise<'TeamSelection' | 'FavouriteSelection' | undefined> {
  // Both questions run side by side, and a failure of either one rejects the whole call, so the
  // hook below logs it and opens no screen.
  const [teamsNeeded, favouritesNeeded] = await Promise.all([
    TeamManager.teamSelectionNeeded({
      id: client.id,
      team_categories: client.team_categories,
      reset_team_memberships_at: client.reset_team_memberships_at,
    }),
    favouriteSelectedNeeded({
      clientId: client.id,
      navigation: client.navigation,
      homescreen: client.homescreen,
    }),
  ]);
  // Because of the short circuit, setTeamUserProperties runs only when the first check asks for no
  // team selection. Its answer can still ask for one.
  const teamsIncomplete =
    !teamsNeeded && (await TeamManager.setTeamUserProperties(client.id)).teamSelectionNeeded;
  // With teamsNeeded false, teamsIncomplete true and favouritesNeeded true the result is
  // 'TeamSelection'; favourites count only once both team answers are false.
  if (teamsNeeded || teamsIncomplete) return 'TeamSelection';
  return favouritesNeeded ? 'FavouriteSelection' : undefined;
}

/**
 * Without a client the onboarding and access steps do nothing, while the messages check, the
 * permission request and the two mount timers still run.
 */
export function useDashboardSteps(client: FormattedClient | undefined) {
  const navigation = useNavigation<DashboardNavigation<'Dashboard'>>();
  // The actions change while an update check runs; the access check follows focus alone.
  const removeClient = useLatest(useClientActions().removeClient);
  const { checkForUnreadMessages } = useMessagesContext();
  const clientId = client?.id;
  const requiresAuth = client?.requires_auth === true;

  useFocusEffect(
    useCallback(() => {
      void checkForUnreadMessages();
    }, [checkForUnreadMessages]),
  );

  // The client is read when its id changes, not at every new client object.
  const clientRef = useLatest(client);
  // useLatest writes its ref in an effect of its own, and React runs a component's effects in the
  // order they are declared. clientRef must therefore stay above this effect, or a new id would be
  // handled with the previous client.
  useEffect(() => {
    const current = clientRef.current;
    if (clientId === undefined || current === undefined) return;
    // This flag belongs to one run of the effect. A change of clientId clears it as well as an
    // unmount, so a late answer for the previous client opens nothing.
    let mounted = true;
    onboardingScreen(current)
      .then((screen) => {
        if (mounted && screen) navigation.navigate('ClientSettings', { screen });
      })
      .catch((error: unknown) =>
        getLogger().error(
          '[Dashboard] -> Client Onboarding Failed: clientBasedOnboarding() ',
          error,
        ),
      );
    return () => {
      mounted = false;
    };
  }, [clientId, clientRef, navigation]);

  useEffect(() => {
    void PushNotifications.requestUserPermission();
    const iconPhrases = setTimeout(() => {
      void StorageManager.downloadJSON(STATIC_CONTENT_PATHS.iconPhraseMap);
    }, ICON_PHRASE_REFRESH_DELAY_MS);
    const review = setTimeout(() => void ReviewManager.requestReview(), REVIEW_PROMPT_DELAY_MS);
    // Clearing stops only a timer that has not fired; a download or review request already begun
    // carries on.
    return () => {
      clearTimeout(iconPhrases);
      clearTimeout(review);
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!requiresAuth) return undefined;
      // clearTimeout cannot stop a request that has started. Blur at 600 ms comes after the timer
      // fired at 500, so an answer at 900 is dropped by this flag.
      let focused = true;
      const timer = setTimeout(() => {
        void checkIfAuthorized().then(({ isAuthorized }) => {
          if (!focused || isAuthorized) return;
          // The alert may stay open across renders, so removeClient.current is read at the press
          // and not when the alert is shown.
          showAlert(translations.accessDenied, translations.youNoLongerHaveAccess, [
            { text: 'OK', onPress: () => removeClient.current() },
          ]);
        });
      }, ACCESS_CHECK_DELAY_MS);
      return () => {
        focused = false;
        clearTimeout(timer);
      };
    }, [requiresAuth, removeClient]),
  );
}
