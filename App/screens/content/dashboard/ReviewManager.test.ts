import * as keyValueStorage from '@/platform/keyValueStorage';
import { getActiveAlert, pressAlertButton } from '@/platform/alerts/alertQueue';
import { storeReviewStandIn } from '@/platform/storeReview/standIn';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { openedUrls, setCanOpenUrl } from '@/test/fakeUrlOpener';
import { keys, ReviewManager } from './ReviewManager';
import { askForReviewAndroid } from './storeReviewAndroid';
import { askForReviewIos } from './storeReviewIos';

const NOW = new Date('2026-06-15T12:00:00.000Z');

beforeEach(() => {
  // A fixed clock makes the month limits exact. The three exempted schedulers stay real, so
  // asynchronous code that relies on them can still settle.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const count = () => keyValueStorage.getItem(keys.openCount);

describe('shouldPromptForReview', () => {
  // The count is raised before it is compared: call 16 tests 16 <= 16 and answers false, call 17
  // gets past the limit and finds no date.
  test('the first 16 decisions never prompt; the 17th does when no prompt is stored', async () => {
    const answers: boolean[] = [];
    for (let open = 1; open <= 17; open += 1)
      answers.push(await ReviewManager.shouldPromptForReview());
    expect(answers).toEqual([...Array<boolean>(16).fill(false), true]);
    expect(await count()).toBe('17');
  });

  // 'many' parses to NaN, which is read as 0, so the stored result is 1, just as for a missing
  // count.
  test.each([
    ['missing', null, '1'],
    ['unparsable', 'many', '1'],
    ['16', '16', '17'],
  ])('a %s count is raised by one', async (_, stored, next) => {
    if (stored !== null) await keyValueStorage.setItem(keys.openCount, stored);
    await ReviewManager.shouldPromptForReview();
    expect(await count()).toBe(next);
  });

  // With the clock at 15 June 12:00 in UTC, the limit is 15 March 12:00. The comparison is <=, so
  // that very moment prompts and 12:01 does not.
  test.each([
    ['exactly 3 months old', '2026-03-15T12:00:00.000Z', true],
    ['older than 3 months', '2025-01-01T00:00:00.000Z', true],
    ['a minute short of 3 months', '2026-03-15T12:01:00.000Z', false],
    ['yesterday', '2026-06-14T12:00:00.000Z', false],
    ['unreadable, so missing', 'not a date', true],
  ])('past the counter, a prompt date %s answers %s', async (_, date, answer) => {
    await keyValueStorage.setItem(keys.openCount, '500');
    await keyValueStorage.setItem(keys.lastReviewPromptDate, date);
    expect(await ReviewManager.shouldPromptForReview()).toBe(answer);
  });
});

describe('requestReview', () => {
  test('stores the prompt date before asking, then waits 3 months however high the count', async () => {
    await keyValueStorage.setItem(keys.openCount, '16');
    await ReviewManager.requestReview();
    expect(await keyValueStorage.getItem(keys.lastReviewPromptDate)).toBe(NOW.toISOString());
    // iOS leaves a store request and Android an alert, so the sum holds whichever askForReview is
    // loaded.
    const asked = storeReviewStandIn.reviewRequests.length + (getActiveAlert() ? 1 : 0);
    expect(asked).toBe(1);

    // The count passes easily, but the date stored by the first request equals the current time
    // and blocks the second.
    await keyValueStorage.setItem(keys.openCount, '10000');
    await ReviewManager.requestReview();
    expect(storeReviewStandIn.reviewRequests.length + (getActiveAlert() ? 1 : 0)).toBe(1);
  });

  test('never fails: a storage failure is logged and nothing is shown', async () => {
    // Only the first read fails, which is the count, so the error comes before any date is stored
    // or prompt shown.
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(ReviewManager.requestReview()).resolves.toBeUndefined();
    expect(getActiveAlert()).toBeNull();
    expect(storeReviewStandIn.reviewRequests).toEqual([]);
    log.mockRestore();
  });
});

test('iOS asks the store prompt with the app id', async () => {
  await askForReviewIos();
  expect(storeReviewStandIn.reviewRequests).toEqual([BUILD_SETTINGS.IOS_STORE_APP_ID]);
});

describe('Android', () => {
  test('asks in a non-cancelable alert; "Leave a Review" opens the store page', async () => {
    await askForReviewAndroid();
    const alert = getActiveAlert();
    expect(alert).toMatchObject({
      title: 'Enjoying Tessarine?',
      message: 'Take a moment to leave a review.',
      buttons: [{ text: 'Not Now', style: 'cancel' }, { text: 'Leave a Review' }],
      options: { cancelable: false },
    });
    pressAlertButton(alert!.id, 1);
    // Gives pending promise callbacks a turn before the opened addresses are read.
    await Promise.resolve();
    expect(openedUrls()).toEqual([BUILD_SETTINGS.STORE_PAGE_URL]);
  });

  test('"Not Now" opens nothing', async () => {
    await askForReviewAndroid();
    pressAlertButton(getActiveAlert()!.id, 0);
    await Promise.resolve();
    expect(openedUrls()).toEqual([]);
  });

  // The check comes before the alert, so the user is not offered a button that leads nowhere.
  test('without a way to open the store page, shows nothing', async () => {
    setCanOpenUrl(false);
    await askForReviewAndroid();
    expect(getActiveAlert()).toBeNull();
  });
});
