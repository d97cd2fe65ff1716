// The search index comes from the client that the client manager activated: at start the stored
// row is read once, and the index follows every change of the active client. The real database
// (SQLite) holds the rows.
import { act, waitFor } from '@testing-library/react-native';

import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../../demo/fixtures/sampleLocation';
import { useClientActions } from '@/content/client/ClientManager';
import type { ClientData } from '@/content/model/ClientData';
import { sqliteDatabase } from '@/stores/database/Database';
import { inAct, renderClientManager, storeActiveClient } from '@/test/clientManagerHarness';
import { createProbe } from '@/test/probe';
import { ContentSearchContextProvider, useSearch, useSearchActions } from './ContentSearchContext';

const demoHospital = buildSampleLocation('http://127.0.0.1:1').client as ClientData;
const PATHOGEN = 'Streptococcus pneumoniae';

/** The demo hospital with its first pathogen renamed. */
function renamedPathogen(name: string): ClientData {
  const client = JSON.parse(JSON.stringify(demoHospital)) as ClientData;
  client.pathogens![0].name = name;
  return client;
}

beforeEach(async () => {
  await sqliteDatabase.dropTables();
});
afterEach(() => jest.restoreAllMocks());

/** Starts the app's client and search providers, as the root does at a (re)start. */
function start() {
  const { Probe, view } = createProbe(
    () => ({ search: useSearch(), searchActions: useSearchActions(), client: useClientActions() }),
    'The search providers',
  );
  const rendered = renderClientManager(
    <ContentSearchContextProvider>
      <Probe />
    </ContentSearchContextProvider>,
  );
  /** The names and titles of what the query finds. */
  const found = () =>
    view().search.results.flatMap((section) =>
      section.data.map((item) => String(item.name ?? item.title)),
    );
  /** Searches the query and waits until what it finds holds `name` (or, with `false`, not). */
  const finds = async (query: string, name: string, holds = true) => {
    act(() => view().searchActions.search(query));
    await waitFor(() =>
      holds ? expect(found()).toContain(name) : expect(found()).not.toContain(name),
    );
  };
  return { ...rendered, view, finds };
}

test('the start reads the stored client row once, for the activation and the search index', async () => {
  await storeActiveClient(demoHospital);
  const read = jest.spyOn(sqliteDatabase, 'getClient');

  const { finds } = start();

  await finds('pneumoniae', PATHOGEN);
  expect(read).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledWith(String(SAMPLE_LOCATION_ID));
});

test('the index follows a change of the active client, without reading the row', async () => {
  await storeActiveClient(demoHospital);
  const { view, finds } = start();
  await finds('pneumoniae', PATHOGEN);
  const read = jest.spyOn(sqliteDatabase, 'getClient');

  expect(await inAct(() => view().client.setClient(renamedPathogen('Zebracoccus nivalis')))).toBe(
    true,
  );

  await finds('zebracoccus', 'Zebracoccus nivalis');
  await finds('pneumoniae', PATHOGEN, false);
  expect(read).not.toHaveBeenCalled();
});

test('the index follows a written update at the next start, again from one read', async () => {
  await storeActiveClient(demoHospital);
  const first = start();
  await first.finds('pneumoniae', PATHOGEN);

  await inAct(() =>
    first.view().client.updateClient(SAMPLE_LOCATION_ID, renamedPathogen('Zebracoccus nivalis')),
  );
  // The running app keeps the client it activated until it restarts into the update.
  await first.finds('pneumoniae', PATHOGEN);
  first.unmount();

  const read = jest.spyOn(sqliteDatabase, 'getClient');
  const second = start();
  await second.finds('zebracoccus', 'Zebracoccus nivalis');
  expect(read).toHaveBeenCalledTimes(1);
});
