import {
  AuthorizationStatus,
  hasPermission,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@/platform/firebaseMessaging';
import { firebaseMessagingStandIn as messaging } from './standIn';

describe('messaging stand-in', () => {
  it.each([
    ['allows', AuthorizationStatus.AUTHORIZED],
    ['refuses', AuthorizationStatus.DENIED],
  ])('asks once when the user %s, then keeps the answer', async (_answer, status) => {
    expect(await hasPermission()).toBe(AuthorizationStatus.NOT_DETERMINED);
    messaging.permissionAnswer = status;
    expect(await requestPermission()).toBe(status);
    // A different answer is set so that a second prompt would show up as a changed status.
    messaging.permissionAnswer = AuthorizationStatus.PROVISIONAL;
    expect(await requestPermission()).toBe(status);
    expect(await hasPermission()).toBe(status);
    expect(messaging.permissionRequests).toBe(1);
  });

  it('subscribes each topic once and unsubscribes it', async () => {
    await subscribeToTopic('client-12');
    await subscribeToTopic('team-4');
    // The repeat adds no second entry, and unsubscribing a topic that was never held resolves
    // without effect.
    await subscribeToTopic('client-12');
    await unsubscribeFromTopic('team-4');
    await unsubscribeFromTopic('team-never');
    expect(messaging.topics).toEqual(['client-12']);
  });

  it('refuses topic names that Firebase refuses', async () => {
    // The slashes and the space fall outside the allowed characters; the check throws before the
    // topic list is touched.
    await expect(subscribeToTopic('/topics/client 12')).rejects.toMatchObject({
      code: 'messaging/invalid-argument',
    });
    expect(messaging.topics).toEqual([]);
  });

  it('fails the topics it is told to fail, keeping what it had, and records every request', async () => {
    await subscribeToTopic('team-4');
    messaging.failingTopics = ['team-4', 'team-5'];
    // The failure comes before the list is filtered, so team-4 stays subscribed.
    await expect(unsubscribeFromTopic('team-4')).rejects.toMatchObject({
      code: 'messaging/unknown',
    });
    await expect(subscribeToTopic('team-5')).rejects.toMatchObject({ code: 'messaging/unknown' });
    expect(messaging.topics).toEqual(['team-4']);
    // Requests are recorded before they are checked, which is why the two failed ones appear here
    // too.
    expect(messaging.topicRequests).toEqual([
      { action: 'subscribe', topic: 'team-4' },
      { action: 'unsubscribe', topic: 'team-4' },
      { action: 'subscribe', topic: 'team-5' },
    ]);
  });
});
