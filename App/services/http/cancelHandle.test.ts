/** @jest-environment node */
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { failureOf } from '@/test/failureOf';
import { withDemoServer } from '@/test/withDemoServer';
import { createCancelHandle } from './cancelHandle';
import { isCancelledRequest } from './isCancelledRequest';
import { velantraFetch } from './velantraFetch';

const server = withDemoServer({ credential: BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL });

beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});

test('a request cancelled on its way fails as a cancellation and is not retried', async () => {
  // With `times: 3` the delay covers the first attempt and both retries that `retryCount: 2`
  // allows, so no attempt could be answered quickly and hide a retry.
  server.faults.add({ path: '/clients.json', fault: { kind: 'delay', ms: 5000 }, times: 3 });
  const handle = createCancelHandle();

  // Not awaited yet: the request must be under way while the lines below cancel it, and awaiting
  // here would hold the test back from reaching the cancel.
  const pending = failureOf(
    velantraFetch(`${server.url}/clients.json`, { signal: handle.signal, retryCount: 2 }),
  );
  // Waits until the server has recorded the request. Cancelling sooner could stop it before it
  // leaves, which is the case of the next test.
  while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  handle.cancel('The user left the screen.');

  expect(isCancelledRequest(await pending)).toBe(true);
  expect(server.requests).toHaveLength(1);
});

test('a request made after the cancel fails as a cancellation without being sent', async () => {
  const handle = createCancelHandle();
  handle.cancel();

  const failure = await failureOf(
    velantraFetch(`${server.url}/clients.json`, { signal: handle.signal }),
  );

  expect(isCancelledRequest(failure)).toBe(true);
  expect(server.requests).toHaveLength(0);
});

test('a failure that is no cancellation is not taken for one', async () => {
  // The signal is attached here but never aborted, so the result must depend on the kind of error
  // and not on a handle being present.
  server.faults.add({ path: '/clients.json', fault: { kind: 'status', status: 500 } });
  const handle = createCancelHandle();

  const failure = await failureOf(
    velantraFetch(`${server.url}/clients.json`, { signal: handle.signal }),
  );

  expect(isCancelledRequest(failure)).toBe(false);
});
