// The first download of a listing, against the demo server.
import { isCancel } from 'axios';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { DEMO_REFUSED_SESSION_TOKEN, DEMO_SESSION_TOKEN } from '../../../demo/server/demoSession';
import { SAMPLE_LOCATION_ID } from '../../../demo/fixtures/sampleLocation';
import { SAMPLE_SECURE_LOCATION_ID } from '../../../demo/fixtures/sampleLocationSecure';
import type { DownloadAnswer } from '@/content/model/ClientData';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import {
  ErrorTrackerContextProvider,
  useErrorTracker,
  useErrorTrackerActions,
} from '@/services/errorTracker/ErrorTrackerContext';
import { saveAuthToken } from '@/services/http/authToken';
import { createCancelHandle } from '@/services/http/cancelHandle';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { withDemoServer } from '@/test/withDemoServer';
import { useListingDownload } from './useListingDownload';

const server = withDemoServer();
beforeEach(async () => {
  await ServerAsyncStorage.saveUrl(server.url);
  // Both tests read the request list from its start, as `requests[0]` and as a length of 1, so
  // requests left from an earlier test would break them.
  server.clearRequests();
  server.faults.clear();
});

/** The hook with the error flag raised before, as after an earlier failed download. */
function renderDownload() {
  // The probe writes into this one object and the returned function reads it at call time, so a
  // test sees the latest render rather than the first.
  const latest: { view?: { download: ReturnType<typeof useListingDownload>; hasError: boolean } } =
    {};
  function Probe() {
    const { toggleErrorState } = useErrorTrackerActions();
    // Runs again only if `toggleErrorState` changes identity; a new function on each render would
    // raise the flag again after the download lowered it.
    useEffect(() => toggleErrorState(true), [toggleErrorState]);
    const view = { download: useListingDownload(), hasError: useErrorTracker().hasError };
    useEffect(() => {
      latest.view = view;
    });
    return null;
  }
  render(
    <ErrorTrackerContextProvider>
      <Probe />
    </ErrorTrackerContextProvider>,
  );
  // Holds a value only after the probe's effects have run, hence the assertion.
  return () => latest.view!;
}

const listing = (id: number, requiresAuth = false) => ({
  id,
  url: `${server.url}/clients/${id}.json`,
  requires_auth: requiresAuth,
});

const events = () => firebaseAnalyticsStandIn.events.map((event) => event.name);

test('a listing that requires sign-in sends its own token; a new download lowers the error flag', async () => {
  await ClientAsyncStorage.setActiveClientId(String(SAMPLE_LOCATION_ID));
  // The active client gets the refused token and the listing the good one, so sending the active
  // client's token would show up in the credential compared below.
  await saveAuthToken(SAMPLE_LOCATION_ID, DEMO_REFUSED_SESSION_TOKEN);
  await saveAuthToken(SAMPLE_SECURE_LOCATION_ID, DEMO_SESSION_TOKEN);
  const view = renderDownload();
  // Without this wait, a flag that was never raised would also pass the final check for false.
  await waitFor(() => expect(view().hasError).toBe(true));

  let answer: DownloadAnswer | undefined;
  await act(async () => {
    answer = await view().download(listing(SAMPLE_SECURE_LOCATION_ID, true));
  });

  expect(answer?.client.id).toBe(SAMPLE_SECURE_LOCATION_ID);
  expect(server.requests[0].credential).toBe(server.credentialOf(`Bearer ${DEMO_SESSION_TOKEN}`));
  expect(view().hasError).toBe(false);
});

test('a cancelled download ends quietly: no failure reported, no error flag', async () => {
  // Holds the answer back for 5 seconds, so that the cancel comes while the request is still
  // pending.
  server.faults.add({ path: /^\/clients\//, fault: { kind: 'delay', ms: 5_000 } });
  const view = renderDownload();
  await waitFor(() => expect(view().hasError).toBe(true));
  const handle = createCancelHandle();

  let failure: unknown;
  await act(async () => {
    // The catch is attached before the cancel and turns the rejection into a stored value, so
    // awaiting `pending` does not throw.
    const pending = view()
      .download(listing(SAMPLE_LOCATION_ID), { signal: handle.signal })
      .catch((error: unknown) => (failure = error));
    // Cancelling before the request reaches the server would not test a download under way.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    handle.cancel('The user left the screen.');
    await pending;
  });

  // The hook rethrows a cancellation too, so its caller can still tell it from a failure.
  expect(isCancel(failure)).toBe(true);
  expect(view().hasError).toBe(false);
  await waitFor(() => expect(events()).toContain('DOWNLOAD_START'));
  expect(events()).not.toContain('CLIENT_DOWNLOAD_FAIL');
  expect(events()).not.toContain('DOWNLOAD_FAILED');
});
