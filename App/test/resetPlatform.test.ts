/*
 * Checks that a reset undoes changes to stored items, the alert queue, reachability and messaging
 * topics. One suite calls resetPlatform itself, the other relies on the beforeEach hook that
 * setupAfterEnv.ts registers. Both make the same changes and compare one snapshot of the platform
 * with fixed values.
 */
import { getItem, setItem } from '@/platform/keyValueStorage';
import { showAlert } from '@/platform/alerts';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import { getReachability } from '@/platform/reachability';
import { subscribeToTopic } from '@/platform/firebaseMessaging';
import { firebaseMessagingStandIn } from '@/platform/firebaseMessaging/standIn';
import { goOffline } from './fakeReachability';
import { resetPlatform } from './resetPlatform';

/**
 * With no alert open the title becomes null, not undefined, because toEqual tells the two apart
 * and FRESH holds null.
 */
async function platformState() {
  return {
    stored: await getItem('key'),
    alert: getActiveAlert()?.title ?? null,
    reachability: await getReachability(),
    topics: firebaseMessagingStandIn.topics,
  };
}

const FRESH = {
  stored: null,
  alert: null,
  reachability: { isConnected: true, type: 'wifi' },
  topics: [],
};

async function changePlatform() {
  await setItem('key', 'value');
  showAlert('Left open');
  goOffline();
  await subscribeToTopic('client-1');
}

const CHANGED = {
  stored: 'value',
  alert: 'Left open',
  reachability: { isConnected: false, type: 'none' },
  topics: ['client-1'],
};

describe('resetPlatform', () => {
  it('puts changed stand-ins back to their starting state', async () => {
    await changePlatform();
    // Shows that the changes took hold; otherwise the FRESH check below could pass without any
    // reset.
    expect(await platformState()).toEqual(CHANGED);

    resetPlatform();

    expect(await platformState()).toEqual(FRESH);
  });
});

// The two tests run in order: the first leaves traces that the set-up must wipe.
describe('the jest set-up', () => {
  it('lets a test change the platform', async () => {
    await changePlatform();
    expect(await platformState()).toEqual(CHANGED);
  });

  it('gives the next test a fresh platform', async () => {
    expect(await platformState()).toEqual(FRESH);
  });
});
