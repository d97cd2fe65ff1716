// Every fault the demo server can make, met by a first download and by an update: no stored
// client is lost or changed, no failure is taken for a success, and everything ends (no spinner
// without a way out). The downloader is the app's, with short time-outs.
import { act, waitFor } from '@testing-library/react-native';

import { SAMPLE_LOCATION_ID } from '../../../demo/fixtures/sampleLocation';
import { SAMPLE_LOCATION_FR_ID } from '../../../demo/fixtures/sampleLocationFr';
import { SAMPLE_SECURE_LOCATION_ID } from '../../../demo/fixtures/sampleLocationSecure';
import type { Fault } from '../../../demo/faults/faultList';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import {
  renderClientManager,
  type ManagerView,
  storeActiveClient,
  storedClientText,
} from '@/test/clientManagerHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { ClientDownloader } from './ClientDownloader';

// babel-jest lifts this call above the imports, so the downloader imported by this test is the one
// built here, and the factory has to fetch its parts with requireActual. The module's other
// exports stay real. With 300 ms for each attempt, the 5,000 ms delay fault always outlasts the
// time-out.
jest.mock('./ClientDownloader', () => {
  const actual = jest.requireActual('./ClientDownloader');
  const { createClientDownloader } = jest.requireActual('./createClientDownloader');
  const { velantraFetch } = jest.requireActual('@/services/http/velantraFetch');
  const { getLogger } = jest.requireActual('@/services/logging/getLogger');
  const logger = getLogger();
  return {
    ...actual,
    ClientDownloader: createClientDownloader({
      fetch: velantraFetch,
      logEvent: (name: string, params: Record<string, unknown>) => logger.logEvent(name, params),
      timeouts: { download: 300, updateCheck: 300 },
    }),
  };
});

const server = withDemoServer();

beforeEach(async () => {
  await ServerAsyncStorage.saveUrl(server.url);
  await sqliteDatabase.dropTables();
  // Faults are added with `times: Infinity`, so one left over would also hit the next test's
  // set-up download.
  server.faults.clear();
});

const FAULTS: [string, Fault][] = [
  ['500', { kind: 'status', status: 500 }],
  ['401', { kind: 'status', status: 401 }],
  ['403', { kind: 'status', status: 403 }],
  ['a time-out', { kind: 'delay', ms: 5_000 }],
  ['a cut body', { kind: 'truncate' }],
  ['a dropped connection', { kind: 'drop' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['a client of another id', { kind: 'otherClient', clientId: SAMPLE_SECURE_LOCATION_ID }],
];

/** A client active and stored as the server has it now, and the text of its row. */
async function activeClientFromServer(id: number) {
  // Runs before a test adds its fault, so this download gets a sound answer.
  const { client } = await ClientDownloader.download(`${server.url}/clients/${id}.json`);
  await storeActiveClient(client);
  const { view } = renderClientManager();
  // The stored client must be loaded before a flow starts, since the later checks compare the
  // view's client with it.
  await waitFor(() => expect(view().actions.loadedClientCache).toBe(true));
  return { view, before: await storedClientText(id) };
}

/**
 * Only a throw counts as a failure here, so a flow must turn a refusal that is merely returned,
 * such as false, into an error. `act` lets the state updates settle before the caller looks at the
 * view.
 */
async function outcomeOf(flow: () => Promise<unknown>): Promise<'succeeded' | 'failed'> {
  let outcome: 'succeeded' | 'failed' = 'succeeded';
  await act(async () => {
    try {
      await flow();
    } catch {
      outcome = 'failed';
    }
  });
  return outcome;
}

async function expectNothingChanged(view: () => ManagerView, id: number, before: string | null) {
  // Compares the row's whole text, so even a partial write or a changed field shows.
  expect(await storedClientText(id)).toBe(before);
  expect(await ClientAsyncStorage.getActiveClientId()).toBe(String(id));
  expect(view().state.client?.id).toBe(id);
  expect(view().actions.checkingForUpdate).toBe(false);
}

const eventNames = () => firebaseAnalyticsStandIn.events.map((event) => event.name);

describe('first download of another location, with a client active', () => {
  test.each(FAULTS)('%s: refused, reported, the active client kept', async (_case, fault) => {
    const { view, before } = await activeClientFromServer(SAMPLE_LOCATION_ID);
    // The download may be tried again up to 3 times; a fault that ran out would let a later
    // attempt succeed.
    server.faults.add({ path: /^\/clients\/102/, fault, times: Infinity });
    const listing = {
      id: SAMPLE_LOCATION_FR_ID,
      url: `${server.url}/clients/${SAMPLE_LOCATION_FR_ID}.json`,
      requires_auth: false,
    };

    const outcome = await outcomeOf(async () => {
      const answer = await view().downloadListing(listing);
      // A fault may surface in the download or only at activation, as with well-formed data of
      // another client, so both belong to one flow.
      if (!(await view().actions.setClient(answer.client))) throw new Error('Not activated.');
    });

    expect(outcome).toBe('failed');
    expect(view().hasError).toBe(true);
    // The event may arrive after the flow has ended, hence the wait. The absence of
    // DOWNLOAD_APPLIED is checked only after it.
    await waitFor(() => expect(eventNames()).toContain('CLIENT_DOWNLOAD_FAIL'));
    expect(eventNames()).not.toContain('DOWNLOAD_APPLIED');
    await expectNothingChanged(view, SAMPLE_LOCATION_ID, before);
    expect(await sqliteDatabase.getClient(SAMPLE_LOCATION_FR_ID)).toBeNull();
  });
});

describe('update of the active client', () => {
  // The update screen's steps: check, download, write.
  const update = (view: () => ManagerView) => async () => {
    const result = await view().actions.checkForNewData();
    // A failed check comes back as false, not as an error.
    if (result === false || !result.updateAvailable) throw new Error('No update found.');
    const { client } = await ClientDownloader.download(result.updateDownloadUrl);
    // The id is the answer's own, so these steps do not themselves notice data of another client.
    await view().actions.updateClient(client.id, client);
  };

  // Each fault gives two cases, 16 in all; with a faulty check the flow ends before the download.
  test.each(
    FAULTS.flatMap(([name, fault]) => [
      [`${name} of the check`, /^\/clients\/101\/update\.json$/, fault] as const,
      [`${name} of the download`, /^\/clients\/101\.json$/, fault] as const,
    ]),
  )('%s: nothing applied, the stored client unchanged', async (_case, path, fault) => {
    const { view, before } = await activeClientFromServer(SAMPLE_LOCATION_ID);
    // Publishing must follow the set-up download. The other way round the newest version would
    // already be stored, the flow would stop at "No update found." and the download faults would
    // pass unmet.
    server.publishNewVersion(SAMPLE_LOCATION_ID);
    server.faults.add({ path, fault, times: Infinity });

    expect(await outcomeOf(update(view))).toBe('failed');

    await expectNothingChanged(view, SAMPLE_LOCATION_ID, before);
  });

  // The control case: it shows that the failures above come from the faults and not from steps
  // that can never succeed.
  test('without a fault, the same steps apply the newer version', async () => {
    const { view, before } = await activeClientFromServer(SAMPLE_LOCATION_ID);
    server.publishNewVersion(SAMPLE_LOCATION_ID);
    expect(await outcomeOf(update(view))).toBe('succeeded');
    expect(await storedClientText(SAMPLE_LOCATION_ID)).not.toBe(before);
  });
});
