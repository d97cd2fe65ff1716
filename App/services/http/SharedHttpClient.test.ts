/** @jest-environment node */
import { BASIC_AUTH } from '../../../demo/fixtures/demoTestClient';
import { SharedHttpClient } from './SharedHttpClient';
import { translations } from '@/services/translations/translations';
import { withDemoServer } from '@/test/withDemoServer';

const server = withDemoServer();

// The error rule holds for every request through the shared client, not only velantraFetch's.
test('a direct request gets the translated 401 text, a success passes unchanged', async () => {
  // Without an Authorization header the server answers 401, which the response rule replaces with
  // the translated text.
  await expect(SharedHttpClient.get(`${server.url}/clients.json`)).rejects.toThrow(
    translations.error401,
  );
  const response = await SharedHttpClient.get(`${server.url}/clients.json`, {
    headers: { Authorization: BASIC_AUTH },
  });
  expect(response.data).toEqual({ clients: expect.any(Array) });
});

test('requests that do not ask for retries are not retried', async () => {
  server.clearRequests();
  // 503 counts as retryable but is not translated, so a retry would be possible and the status
  // stays readable; a 500 would arrive with its message only.
  server.faults.add({ fault: { kind: 'status', status: 503 } });
  await expect(SharedHttpClient.get(`${server.url}/clients.json`)).rejects.toMatchObject({
    response: { status: 503 },
  });
  // The one entry is the first attempt; a single retry would make it two.
  expect(server.requests).toHaveLength(1);
});
