/*
 * Checks that state one test leaves behind in the platform modules is gone when the next begins.
 * The first test asserts nothing and only dirties four places, which the second then reads. The
 * reset comes from the `beforeEach` that setupAfterEnv.ts registers, so nothing here calls it.
 */
import { getItem, setItem } from '@/platform/keyValueStorage';
import { showAlert } from '@/platform/alerts';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import { getReachability } from '@/platform/reachability';
import { subscribeToTopic } from '@/platform/firebaseMessaging';
import { firebaseMessagingStandIn } from '@/platform/firebaseMessaging/standIn';
import { goOffline } from './fakeReachability';

// The two tests run in order: the first leaves traces that the set-up must wipe.
describe('the jest set-up', () => {
  it('lets a test change the platform', async () => {
    await setItem('key', 'value');
    showAlert('Left open');
    goOffline();
    await subscribeToTopic('client-1');
  });

  // Run alone, this passes without proving a reset, since nothing has been changed yet.
  it('gives the next test a fresh platform', async () => {
    expect(await getItem('key')).toBeNull();
    expect(getActiveAlert()).toBeNull();
    expect(await getReachability()).toEqual({ isConnected: true, type: 'wifi' });
    expect(firebaseMessagingStandIn.topics).toEqual([]);
  });
});
