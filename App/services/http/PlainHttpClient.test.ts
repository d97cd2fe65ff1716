/** @jest-environment node */
import { isAxiosError, isCancel } from 'axios';

import { failureOf } from '@/test/failureOf';
import { startHeldServer, type HeldServer } from '@/test/startHeldServer';
import { PlainHttpClient } from './PlainHttpClient';

let held: HeldServer;
beforeAll(async () => {
  held = await startHeldServer();
});
afterAll(() => held.close());
// Runs after a failed test too, so the fake clock below never leaks into another test.
afterEach(() => jest.useRealTimers());

// The time limit is the client's own: the caller's signal still ends a request before it.
test('a request the caller aborts fails as a cancellation and lets go of its connection', async () => {
  const controller = new AbortController();
  const arrival = held.nextArrival();
  const pending = failureOf(
    PlainHttpClient.post(`${held.url}/hook`, '{}', { signal: controller.signal }),
  );
  // Waiting for the arrival makes the abort hit an exchange in flight, not a signal that was
  // aborted before sending.
  await arrival;

  controller.abort();

  expect(isCancel(await pending)).toBe(true);
  // The loop has no limit of its own; a connection that stays open ends in jest's test time-out.
  while (held.openConnections() > 0) await new Promise((resolve) => setTimeout(resolve, 5));
});

test('an unanswered request fails as a time-out, without a response, after 20 000 ms', async () => {
  // setTimeout is faked to drive the client's limit, while the socket work and the setImmediate
  // below keep running for real.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
  let settled = false;
  const arrival = held.nextArrival();
  const pending = failureOf(PlainHttpClient.post(`${held.url}/hook`, '{}')).finally(() => {
    settled = true;
  });
  await arrival;

  jest.advanceTimersByTime(19_999);
  // Gives waiting promise callbacks a turn, so a time-out fired too early would already have set
  // the flag.
  await new Promise(setImmediate);
  expect(settled).toBe(false);

  jest.advanceTimersByTime(1);
  const failure = await pending;
  expect(isAxiosError(failure)).toBe(true);
  expect(failure).toMatchObject({ message: 'timeout of 20000ms exceeded', code: 'ECONNABORTED' });
  expect(isAxiosError(failure) && failure.response).toBeUndefined();
});
