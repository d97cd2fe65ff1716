import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashRecordsStandIn } from '@/platform/crashRecords/standIn';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { restartCount } from '@/test/fakeAppRestart';
import { createAnalytics, type AnalyticsService } from './Analytics';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { FirebaseServices } from './FirebaseServices';

let analytics: AnalyticsService;

beforeEach(() => {
  // A fresh run: nothing known of the client, the user or the switch.
  analytics = createAnalytics();
});
// Puts back the logEvent that a spy replaces below; otherwise the sends of later tests would go on
// failing.
afterEach(() => jest.restoreAllMocks());

/** Lets the sends that nobody waits for settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const events = () => firebaseAnalyticsStandIn.events;
const crashMessages = () => crashRecordsStandIn.errors.map((error) => error.message);

describe('event parameters', () => {
  // An event spreads the caller's parameters first, then the client, then the user id, and the
  // later spread wins: clientId 5 goes out as 12, and user_id 'typed' as '88'.
  test.each<[string, (a: AnalyticsService) => Promise<void>, Record<string, unknown>, object]>([
    ['before any client is active, only its own', async () => {}, { a: 1 }, { a: 1 }],
    [
      'the active client, which wins over a parameter of the same name',
      (a) => a.setClientInfo(12, 'General Hospital'),
      { clientId: 5, screen: 'home' },
      { clientId: 12, clientName: 'General Hospital', screen: 'home' },
    ],
    [
      'the user id once it is known',
      async (a) => {
        await a.setClientInfo(12, 'General Hospital');
        await a.setUserId(88);
      },
      { user_id: 'typed' },
      { clientId: 12, clientName: 'General Hospital', user_id: '88' },
    ],
    [
      'no user id after it was cleared',
      async (a) => {
        await a.setUserId('u1');
        await a.setUserId(undefined);
      },
      { a: 1 },
      { a: 1 },
    ],
  ])('an event carries %s', async (_case, arrange, params, expected) => {
    await arrange(analytics);
    await analytics.logEvent('OPENED_LIST', params);
    expect(events()).toEqual([{ name: 'OPENED_LIST', params: expected }]);
  });

  test('setClientInfo changes the client before its own awaits end', async () => {
    // Left unawaited so that the event below falls between the assignment of the client and the
    // end of the property writes.
    const setting = analytics.setClientInfo(3, 'Clinic');
    await analytics.logEvent('E');
    await setting;
    expect(events()[0].params).toEqual({ clientId: 3, clientName: 'Clinic' });
  });
});

describe('the analytics switch', () => {
  // Only the exact text 'false' turns the switch off; a missing key, 'yes' and 'FALSE' all leave
  // it on.
  test.each([
    [null, true],
    ['true', true],
    ['yes', true],
    ['FALSE', true],
    ['false', false],
  ])('stored %p: events and single properties go out: %p', async (stored, on) => {
    // For null the key stays absent. Any value must be stored before the first event, because the
    // read made there is kept for the run.
    if (stored !== null) await AsyncStorage.setItem('ANALYTICS_ENABLED', stored);

    await analytics.logEvent('E');
    await analytics.setUserProperty('team', 'A');
    analytics.setCurrentScreen('Dashboard');
    analytics.setUserProperties({ team_icu: 'yes' });
    await analytics.setUserId('u1');

    expect(events()).toHaveLength(on ? 1 : 0);
    expect(firebaseAnalyticsStandIn.userProperties.team).toBe(on ? 'A' : undefined);
    // These go out whatever the switch says.
    expect(firebaseAnalyticsStandIn.screenViews).toEqual([
      { screen_name: 'Dashboard', screen_class: 'Dashboard' },
    ]);
    expect(firebaseAnalyticsStandIn.userProperties.team_icu).toBe('yes');
    // The platform's user id is set directly, but the matching user_id property goes through
    // setUserProperty, which the switch does stop.
    expect(firebaseAnalyticsStandIn.userId).toBe('u1');
    expect(await analytics.getAnalyticsEnabledStatus()).toBe(on);
  });

  test('is read once per run; getAnalyticsEnabledStatus reads afresh', async () => {
    // This event makes the read that is kept, so the 'false' stored next reaches only
    // getAnalyticsEnabledStatus and a new service.
    await analytics.logEvent('FIRST');
    await AsyncStorage.setItem('ANALYTICS_ENABLED', 'false');
    await analytics.logEvent('SECOND');
    await analytics.setUserProperty('team', 'A');

    expect(events().map((event) => event.name)).toEqual(['FIRST', 'SECOND']);
    expect(firebaseAnalyticsStandIn.userProperties.team).toBe('A');
    expect(await analytics.getAnalyticsEnabledStatus()).toBe(false);
    // The next run (after the restart) reads the new value.
    const nextRun = createAnalytics();
    await nextRun.logEvent('THIRD');
    expect(events()).toHaveLength(2);
  });

  test.each([
    [null, 'false'],
    ['true', 'false'],
    ['false', 'true'],
  ])('toggling from %p stores %p and restarts the app', async (stored, next) => {
    if (stored !== null) await AsyncStorage.setItem('ANALYTICS_ENABLED', stored);
    await analytics.toggleAnalyticsStatus();
    expect(await AsyncStorage.getItem('ANALYTICS_ENABLED')).toBe(next);
    expect(restartCount()).toBe(1);
  });

  test('a failed first read holds for the run: every event is a crash record, nothing is sent', async () => {
    // Only the first read fails, but its rejected promise is what the run keeps, so later calls
    // fail on it without touching storage again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));

    await analytics.logEvent('E1');
    await analytics.setUserProperty('team', 'A');
    await analytics.logEvent('E2');

    // Three calls give three records, not six: each failure also tries an "ERROR" event, which
    // meets the same rejected promise and is dropped.
    expect(crashMessages()).toEqual(['disk gone', 'disk gone', 'disk gone']);
    expect(events()).toEqual([]);
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });
});

describe('user properties', () => {
  test('names are lower-cased and cut to 24 characters, values cut to 32', async () => {
    // This name has exactly 24 characters and stays whole, while its value of 40 is cut to 32. The
    // next name has 30 letters and ends at its 24th, x.
    await analytics.setUserProperty('Favourite_Department_Now', 'x'.repeat(40));
    await analytics.setUserProperty('ABCDEFGHIJKLMNOPQRSTUVWXYZabcd', 'short');
    expect(firebaseAnalyticsStandIn.userProperties).toEqual({
      favourite_department_now: 'x'.repeat(32),
      abcdefghijklmnopqrstuvwx: 'short',
    });
  });

  test.each([[''], [null], [undefined]])('the value %p clears the property', async (value) => {
    await analytics.setUserProperty('team', 'A');
    await analytics.setUserProperty('team', value);
    expect(firebaseAnalyticsStandIn.userProperties).toEqual({});
  });

  test('setClientInfo sets "client" and "client_id", and two nulls clear them', async () => {
    await analytics.setClientInfo(494, 'General Hospital');
    expect(firebaseAnalyticsStandIn.userProperties).toEqual({
      client: 'General Hospital',
      client_id: '494',
    });
    // The null id must be passed on as null; turned into text first, it would set the property to
    // the word 'null'.
    await analytics.setClientInfo(null, null);
    expect(firebaseAnalyticsStandIn.userProperties).toEqual({});
  });
});

describe('the user id', () => {
  test('is set, stored for the active client and read back', async () => {
    await ClientAsyncStorage.setActiveClientId('494');
    await analytics.setUserId(88);
    // setUserId resolves when the store has only been started, so without this wait the storage
    // reads below could come too early.
    await settle();

    expect(firebaseAnalyticsStandIn.userId).toBe('88');
    expect(firebaseAnalyticsStandIn.userProperties.user_id).toBe('88');
    expect(await AsyncStorage.getItem('VelantraV3::CLIENT_494::USER_ID')).toBe('88');
    expect(await analytics.getUserId()).toBe('88');
  });

  test('without an active client it is set but not stored, and nothing fails', async () => {
    await analytics.setUserId('u1');
    await settle();

    expect(firebaseAnalyticsStandIn.userId).toBe('u1');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(crashRecordsStandIn.errors).toEqual([]);
    expect(await analytics.getUserId()).toBeNull();
  });

  test.each([[null], [undefined], ['']])(
    'without an id (%p) everything is cleared and nothing stored',
    async (id) => {
      await ClientAsyncStorage.setActiveClientId('494');
      await analytics.setUserId('u1');
      await settle();
      await analytics.setUserId(id);
      await settle();

      expect(firebaseAnalyticsStandIn.userId).toBeNull();
      expect(firebaseAnalyticsStandIn.userProperties.user_id).toBeUndefined();
      // The id stored earlier stays: an unknown id is no reason to forget it.
      expect(await analytics.getUserId()).toBe('u1');
      expect(crashRecordsStandIn.errors).toEqual([]);
    },
  );

  test('a failed store becomes a crash record, not an unhandled rejection', async () => {
    await ClientAsyncStorage.setActiveClientId('494');
    // Placed after setActiveClientId, so the single rejection hits the store of the user id and
    // not a write made there.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await analytics.setUserId('u1');
    await settle();
    expect(crashMessages()).toEqual(['disk full']);
    // The user id is already known when the store fails, so the event carries it. There is no
    // clientId, because events take the client from setClientInfo and not from storage.
    expect(events()).toEqual([
      {
        name: 'ERROR',
        params: { errorMessage: 'disk full', errorLocation: 'Analytics setUserId', user_id: 'u1' },
      },
    ]);
  });
});

describe('catchError', () => {
  // A message property is taken first, then the text itself, so an object that is no Error still
  // yields its message.
  test.each([
    ['an error', new Error('Network Error'), 'Network Error'],
    ['a text', 'plain failure', 'plain failure'],
    ['an object with a message', { message: 'shaped' }, 'shaped'],
  ])('with %s writes a crash record and sends "ERROR"', async (_case, error, message) => {
    await analytics.setClientInfo(12, 'General Hospital');
    await analytics.catchError('[ClientManager] -> Creating a client failed: setClient() ', error);

    expect(crashMessages()).toEqual([message]);
    expect(events()).toEqual([
      {
        name: 'ERROR',
        params: {
          errorMessage: message,
          errorLocation: '[ClientManager] -> Creating a client failed: setClient() ',
          clientId: 12,
          clientName: 'General Hospital',
        },
      },
    ]);
  });

  test('writes the crash record while analytics is off, without an event', async () => {
    await AsyncStorage.setItem('ANALYTICS_ENABLED', 'false');
    // The crash record is written before the switch is looked at, so only the event is held back.
    await analytics.catchError('somewhere', new Error('boom'));
    expect(crashMessages()).toEqual(['boom']);
    expect(events()).toEqual([]);
  });

  // A rejection is caught on the promise, a throw by the try around the call; both end in the same
  // report.
  test.each([
    ['rejects', () => Promise.reject(new Error('send failed'))],
    [
      'throws',
      () => {
        throw new Error('send failed');
      },
    ],
  ])('when the send %s, exactly one crash record is written and no event', async (_case, fail) => {
    jest.spyOn(FirebaseServices.analytics, 'logEvent').mockImplementation(fail);

    await analytics.logEvent('OPENED_LIST');
    await settle();

    // The spy fails the "ERROR" event too. That one is sent with no failure location, so its
    // failure is dropped and the chain ends after two sends and one record.
    expect(crashMessages()).toEqual(['send failed']);
    expect(FirebaseServices.analytics.logEvent).toHaveBeenCalledTimes(2);
    expect(jest.mocked(FirebaseServices.analytics.logEvent).mock.calls[1][0]).toBe('ERROR');
  });
});

test('initializeEventTracking turns collection on with a five-minute session', async () => {
  // Collection is turned off first, so that the true below can only come from
  // initializeEventTracking.
  await FirebaseServices.analytics.setAnalyticsCollectionEnabled(false);
  analytics.initializeEventTracking();
  await settle();
  expect(firebaseAnalyticsStandIn.collectionEnabled).toBe(true);
  expect(firebaseAnalyticsStandIn.sessionTimeoutMs).toBe(300_000);
});
