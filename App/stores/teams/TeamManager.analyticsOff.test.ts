// Analytics reads its switch once per run: every test of this file runs with it off.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { clientScopedKey } from '@/services/storage/ClientAsyncStorage';
import { TEAMS_PATH, TeamManager } from './TeamManager';

const CLIENT_ID = 101;
const emergency = {
  team: { id: 12, name: 'Emergency Department' },
  category: { user_property: 'service' },
};

/** Lets the sends that nobody waits for settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Has to be stored before the first test body, because the value of the first read holds for the
// whole run.
beforeEach(() => AsyncStorage.setItem('ANALYTICS_ENABLED', 'false'));

test('a selection still sends its team properties, and removing the teams clears them', async () => {
  await TeamManager.saveTeams(CLIENT_ID, [emergency]);
  await settle();
  expect(firebaseAnalyticsStandIn.userProperties).toEqual({
    service: 'Emergency Department',
    service_id: '12',
  });

  await TeamManager.removeTeams(CLIENT_ID);
  // The properties are sent without being awaited, so the cleared state is checked a turn later.
  await settle();
  expect(firebaseAnalyticsStandIn.userProperties).toEqual({});
});

test('the single properties of the stored teams are not sent', async () => {
  // Written straight to storage, because saveTeams would send the properties itself through the
  // call that ignores the switch.
  await AsyncStorage.setItem(
    clientScopedKey(CLIENT_ID, TEAMS_PATH),
    JSON.stringify([{ id: 12, name: 'Emergency Department', category_user_property: 'service' }]),
  );
  // The answer comes from the stored fields alone: a complete team asks for nothing even when its
  // properties go unsent.
  expect(await TeamManager.setTeamUserProperties(CLIENT_ID)).toEqual({
    teamSelectionNeeded: false,
  });
  // Without this wait the empty result could pass before a late send arrived.
  await settle();
  expect(firebaseAnalyticsStandIn.userProperties).toEqual({});
});
