// The update row's state with a stand-in check whose answers the test settles, so the order of
// presses and answers is the test's.
import { act, render, renderHook, screen } from '@testing-library/react-native';

import type { UpdateCheckOutcome } from '@/content/client/checkForNewData';
import type { UpdateCheckResult } from '@/content/client/ClientDownloader';
import { translations } from '@/services/translations/translations';
import { deferred, type Deferred } from '@/test/deferred';
import { useUpdateState } from './useUpdateState';

/**
 * The cast lets an answer carry `updateAvailable` alone, the one field of the result that the hook
 * reads.
 */
const answered = (updateAvailable: boolean): UpdateCheckOutcome => ({
  kind: 'answered',
  result: { updateAvailable } as UpdateCheckResult,
});

/** A check whose every call waits for the test. */
function standInCheck() {
  // Kept in the order of the calls: `calls[0]` is the first check the hook really started. A press
  // that joins a running check adds no entry.
  const calls: Deferred<UpdateCheckOutcome>[] = [];
  const check = jest.fn(() => {
    const call = deferred<UpdateCheckOutcome>();
    calls.push(call);
    return call.promise;
  });
  return { check, calls };
}

/**
 * `connected` is a prop so that `rerender` can change it later. The navigation object is made
 * outside the hook callback, so it stays the same object across renders.
 */
function renderState(check: () => Promise<UpdateCheckOutcome>, isConnected = true) {
  const navigation = { navigate: jest.fn() };
  const hook = renderHook(
    ({ connected }: { connected: boolean }) => useUpdateState(check, navigation, connected),
    { initialProps: { connected: isConnected } },
  );
  return { ...hook, navigation };
}

/**
 * The async `act` also runs the promise steps that follow the resolve, so the hook has its new
 * state when this returns.
 */
const settle = (call: Deferred<UpdateCheckOutcome>, outcome: UpdateCheckOutcome) =>
  act(async () => call.resolve(outcome));

test('a press while its own check runs keeps "Checking"; that check opens "Updating"', async () => {
  const { check, calls } = standInCheck();
  const { result, navigation } = renderState(check);
  expect(result.current.updateStateText).toBe('Checking for update...');

  // Mounting has already started a check, so this press gets the promise of that one and the count
  // stays at 1. It is not awaited: it settles only once `calls[0]` does.
  void act(() => void result.current.checkForUpdate());
  expect(check).toHaveBeenCalledTimes(1);
  expect(result.current.currentState).toBe('CHECKING');

  await settle(calls[0], answered(true));
  expect(navigation.navigate).toHaveBeenCalledWith('Updating');
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  // The row leaves "Checking" even when newer data was found: an answered check ends as
  // `UP_TO_DATE`, and the navigation alone tells of the update.
  expect(result.current.updateStateText).toBe(translations.upToDate);
});

test('while a check of another screen runs, the row waits for it and tells its outcome', async () => {
  const other = deferred<UpdateCheckOutcome>();
  // This check answers at once, but only with "busy" and the promise of the check already running,
  // which the hook then awaits.
  const check = jest.fn(async (): Promise<UpdateCheckOutcome> => ({
    kind: 'busy',
    running: other.promise,
  }));
  const { result, navigation } = renderState(check);
  // Lets the "busy" answer come through. The state must still be `CHECKING` afterwards, since
  // `other` is not settled yet.
  await act(async () => undefined);
  expect(result.current.currentState).toBe('CHECKING');

  await settle(other, answered(true));
  expect(navigation.navigate).toHaveBeenCalledWith('Updating');
  expect(result.current.currentState).toBe('UP_TO_DATE');
});

// Both errors lead to the same state; `isUnreachableServer` picks the text, so a time-out blames
// the connection to the server and a malformed answer does not.
test.each([
  ['a time-out', new Error('timeout of 5000ms exceeded'), translations.serverCouldNotBeReached],
  [
    'a malformed answer',
    new Error('The update answer is not a JSON object.'),
    translations.somethingWentWrong,
  ],
])('a failed check (%s) is a failed state with its own text', async (_name, error, text) => {
  const { check, calls } = standInCheck();
  const { result, navigation } = renderState(check);

  await settle(calls[0], { kind: 'failed', error });

  expect(result.current.currentState).toBe('FAILED');
  expect(result.current.updateStateText).toBe(text);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a deferred check or no newer data read "Up to date"', async () => {
  const { check, calls } = standInCheck();
  const { result } = renderState(check);
  await settle(calls[0], { kind: 'deferred' });
  expect(result.current.updateStateText).toBe(translations.upToDate);

  // The first check has settled and cleared the running promise, so this press starts a second
  // one, `calls[1]`.
  void act(() => void result.current.checkForUpdate());
  await settle(calls[1], answered(false));
  expect(result.current.updateStateText).toBe(translations.upToDate);
});

test('offline: no check, the connection text and the notice; connecting starts a check', async () => {
  const { check, calls } = standInCheck();
  const { result, rerender } = renderState(check, false);
  expect(check).not.toHaveBeenCalled();
  // The state itself is still the initial `CHECKING` here; the text tests the connection first, so
  // the connection error wins.
  expect(result.current.updateStateText).toBe(translations.connectionError);
  render(result.current.updateStateIcon);
  expect(screen.getByTestId('NoInternet')).toBeTruthy();

  // The effect depends on `isConnected`, so the change from false to true starts the first check
  // without a press.
  rerender({ connected: true });
  expect(check).toHaveBeenCalledTimes(1);
  await settle(calls[0], answered(false));
  expect(result.current.updateStateText).toBe(translations.upToDate);
});
