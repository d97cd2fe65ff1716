import { cleanAnalyticsName, USER_PROPERTY_NAME_LENGTH } from './analyticsNames';
import {
  getAppInstanceId,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  setUserProperty,
} from '@/platform/firebaseAnalytics';
import { firebaseAnalyticsStandIn as analytics } from './standIn';

describe('analytics names', () => {
  // A run of refused characters becomes one underscore, so "  a -- b  " is trimmed to "a -- b" and
  // then gives "a_b". The app_ prefix goes on before the cut to 40 characters.
  it.each([
    ['INITIAL_DOWNLOAD_CANCELLED', 'INITIAL_DOWNLOAD_CANCELLED'],
    ['Opened Settings', 'Opened_Settings'],
    ['list.open', 'list_open'],
    ['  a -- b  ', 'a_b'],
    ['3d_view', 'app_3d_view'],
    ['firebase_thing', 'app_firebase_thing'],
    ['x'.repeat(50), 'x'.repeat(40)],
  ])('cleans %j to %j', (name, cleaned) => {
    expect(cleanAnalyticsName(name)).toBe(cleaned);
  });

  it('cuts user-property names to their own limit', () => {
    expect(cleanAnalyticsName('a'.repeat(30), USER_PROPERTY_NAME_LENGTH)).toHaveLength(24);
  });
});

describe('firebase analytics stand-in', () => {
  it('records events with cleaned names and parameter names', async () => {
    // The dot in client.id becomes an underscore while clientName already fits, and the number 12
    // stays a number.
    await logEvent('Opened Settings', { 'client.id': 12, clientName: 'North' });
    await logEvent('ERROR');
    expect(analytics.events).toEqual([
      { name: 'Opened_Settings', params: { client_id: 12, clientName: 'North' } },
      { name: 'ERROR', params: {} },
    ]);
  });

  it('sends no events, screen views or instance id while collection is off', async () => {
    await setAnalyticsCollectionEnabled(false);
    // An event logged while collection is off is dropped, not queued: the event list is still
    // empty after collection is turned on again.
    await logEvent('ignored');
    await logScreenView({ screen_name: 'Dashboard', screen_class: 'Dashboard' });
    expect(await getAppInstanceId()).toBeNull();

    await setAnalyticsCollectionEnabled(true);
    await logScreenView({ screen_name: 'Dashboard', screen_class: 'Dashboard' });
    expect(analytics.events).toEqual([]);
    expect(analytics.screenViews).toEqual([
      { screen_name: 'Dashboard', screen_class: 'Dashboard' },
    ]);
    expect(await getAppInstanceId()).toEqual(expect.stringMatching(/^[0-9a-f]{32}$/));
  });

  it('sets and clears user properties and the user id', async () => {
    await setUserProperty('client', 'North');
    // The null removes the client property set just before, and the empty value below removes
    // team, which leaves only team_id.
    await setUserProperties({ team: 'ICU', team_id: '4', client: null });
    await setUserProperty('team', '');
    await setUserId('77');
    expect(analytics.userProperties).toEqual({ team_id: '4' });
    expect(analytics.userId).toBe('77');
  });
});
