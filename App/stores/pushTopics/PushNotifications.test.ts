import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthorizationStatus } from '@/platform/firebaseMessaging';
import { firebaseMessagingStandIn as messaging } from '@/platform/firebaseMessaging/standIn';
import { goOffline } from '@/test/fakeReachability';
import {
  CLIENT_TOPIC_KEY,
  TEAM_TOPICS_KEY,
  clearTeamTopicSubscriptions,
  hasPermission,
  requestUserPermission,
  subscribeToClientTopic,
  subscribeToTeams,
  unsubscribeFromClientTopic,
} from './PushNotifications';

const stored = (key: string) => AsyncStorage.getItem(key);

beforeEach(() => {
  // Failed operations are printed with console.log; this keeps the provoked failures out of the
  // test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('permission', () => {
  test.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, false],
    [AuthorizationStatus.DENIED, false],
  ])('the answer %s gives %s, and so does the status asked afterwards', async (answer, flag) => {
    messaging.permissionAnswer = answer;
    // Setting the answer changes nothing yet: the status follows only once the user has been
    // asked.
    expect(await hasPermission()).toBe(false);
    expect(await requestUserPermission()).toBe(flag);
    expect(await hasPermission()).toBe(flag);
  });
});

describe('client topic', () => {
  test('activating 7 after 3 moves the subscription; 7 again only subscribes again', async () => {
    expect(await subscribeToClientTopic(3)).toBe(true);
    // Drops the requests of the setup, so that the list below holds only those of the move, in
    // their order.
    messaging.topicRequests = [];

    expect(await subscribeToClientTopic(7)).toBe(true);
    expect(messaging.topicRequests).toEqual([
      { action: 'unsubscribe', topic: 'client-3' },
      { action: 'subscribe', topic: 'client-7' },
    ]);
    expect(await stored(CLIENT_TOPIC_KEY)).toBe('7');

    messaging.topicRequests = [];
    // The text '7' equals the recorded id, so it does not count as another client and nothing is
    // unsubscribed.
    expect(await subscribeToClientTopic('7')).toBe(true);
    expect(messaging.topicRequests).toEqual([{ action: 'subscribe', topic: 'client-7' }]);
    expect(messaging.topics).toEqual(['client-7']);
  });

  test('offline, nothing is subscribed or stored', async () => {
    await subscribeToClientTopic(3);
    messaging.topicRequests = [];
    goOffline();
    expect(await subscribeToClientTopic(7)).toBe(false);
    expect(await unsubscribeFromClientTopic()).toBe(false);
    expect(messaging.topicRequests).toEqual([]);
    expect(await stored(CLIENT_TOPIC_KEY)).toBe('3');
  });

  test('a failed unsubscription of the previous client keeps it on record', async () => {
    await subscribeToClientTopic(3);
    messaging.failingTopics = ['client-3'];
    // The rejected unsubscription ends the operation before the new id is stored, so 7 is neither
    // recorded nor subscribed.
    expect(await subscribeToClientTopic(7)).toBe(false);
    expect(await unsubscribeFromClientTopic()).toBe(false);
    expect(await stored(CLIENT_TOPIC_KEY)).toBe('3');
    expect(messaging.topics).toEqual(['client-3']);
  });

  test('unsubscribing forgets the client topic', async () => {
    await subscribeToClientTopic(3);
    expect(await unsubscribeFromClientTopic()).toBe(true);
    expect(messaging.topics).toEqual([]);
    expect(await stored(CLIENT_TOPIC_KEY)).toBeNull();
    expect(await unsubscribeFromClientTopic()).toBe(true);
  });
});

describe('team topics', () => {
  test('a new team list replaces the old subscriptions and records ids as texts, once', async () => {
    await subscribeToTeams([{ id: 12 }, { id: 15 }]);
    // 12 and 15 are both unsubscribed first, then 15 and 21 are subscribed; 21 and '21' become one
    // text.
    expect(await subscribeToTeams([{ id: 15 }, { id: 21 }, { id: '21' }])).toBe(true);
    expect(messaging.topics).toEqual(['team-15', 'team-21']);
    expect(await stored(TEAM_TOPICS_KEY)).toBe('["15","21"]');
  });

  test('clearing unsubscribes everything recorded and records "[]"', async () => {
    await subscribeToTeams([{ id: 12 }, { id: 15 }]);
    expect(await clearTeamTopicSubscriptions()).toBe(true);
    expect(messaging.topics).toEqual([]);
    expect(await stored(TEAM_TOPICS_KEY)).toBe('[]');
  });

  test('a team topic that fails to unsubscribe stays on record until it goes', async () => {
    await subscribeToTeams([{ id: 12 }, { id: 15 }]);
    messaging.failingTopics = ['team-12'];

    // The unsubscriptions are settled separately, so 15 goes although 12 fails.
    expect(await clearTeamTopicSubscriptions()).toBe(false);
    expect(await stored(TEAM_TOPICS_KEY)).toBe('["12"]');

    // A new selection keeps it on record beside the new teams.
    expect(await subscribeToTeams([{ id: 21 }])).toBe(true);
    // The leftover id comes first and the new one follows; the repeated failure of 12 does not
    // make the selection false.
    expect(await stored(TEAM_TOPICS_KEY)).toBe('["12","21"]');

    messaging.failingTopics = [];
    expect(await clearTeamTopicSubscriptions()).toBe(true);
    expect(messaging.topics).toEqual([]);
    expect(await stored(TEAM_TOPICS_KEY)).toBe('[]');
  });

  test('offline, nothing changes', async () => {
    await subscribeToTeams([{ id: 12 }]);
    goOffline();
    expect(await subscribeToTeams([{ id: 21 }])).toBe(false);
    expect(await clearTeamTopicSubscriptions()).toBe(false);
    expect(messaging.topics).toEqual(['team-12']);
    expect(await stored(TEAM_TOPICS_KEY)).toBe('["12"]');
  });

  test('an unreadable record is replaced by the new one', async () => {
    // Valid JSON but no list, so it reads as no topics: nothing is unsubscribed and the next write
    // overwrites it.
    await AsyncStorage.setItem(TEAM_TOPICS_KEY, '{"12":true}');
    expect(await subscribeToTeams([{ id: 21 }])).toBe(true);
    expect(await stored(TEAM_TOPICS_KEY)).toBe('["21"]');
  });
});
