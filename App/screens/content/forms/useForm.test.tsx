/*
 * Runs the form hook against a demo server and checks that two overlapping submits lead to one
 * request. The server's address is saved before each test, the required answers are filled in, and
 * then the outcome is read from both the server's records and the hook's state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { consultRequest } from '../../../../demo/fixtures/harbourviewForms';
import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { useForm } from './useForm';
import { withDemoServer } from '@/test/withDemoServer';

const server = withDemoServer();
beforeEach(() => ServerAsyncStorage.saveUrl(server.url));

test('a second submit while one runs is ignored: one request, and the state ends settled', async () => {
  const form = consultRequest(server.url, SAMPLE_LOCATION_ID);
  const { result } = renderHook(() => useForm({ form, clientId: SAMPLE_LOCATION_ID }));
  act(() =>
    result.current.setValue({ ...result.current.values, name: 'Ada', treating: 1, ward: 'icu' }),
  );
  // Taken once, after the values are set, so both calls below use the same render's function and
  // the second starts before the first has settled.
  const { submit } = result.current;
  await act(async () => {
    await Promise.all([submit(), submit()]);
  });
  // Counts only POST requests, so other traffic to the server does not matter.
  expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  expect(server.formSubmissions).toHaveLength(1);
  expect(result.current.submitting).toBe(false);
  expect(result.current.errors).toEqual([]);
  // Back to the prefilled values after the success.
  expect(result.current.values).toEqual({
    treating: null,
    questions: ['dose'],
    days: 0,
    urgency: 'day',
  });
});
