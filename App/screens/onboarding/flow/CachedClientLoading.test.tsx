// "CachedClientLoading": reactivating a client stored on the device.
import { screen, waitFor } from '@testing-library/react-native';

import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { toListing } from '@/stores/database/databaseRows';
import { refuseOnAppDatabase } from '@/test/appDatabaseFile';
import { restartCount } from '@/test/fakeAppRestart';
import { renderOnboarding } from '@/test/onboardingHarness';

const ORIGIN = 'http://127.0.0.1:9';
const { client, listing: served } = buildSampleLocation(ORIGIN);
const listing = { ...toListing(JSON.stringify(served)), cached: true };

beforeEach(async () => {
  await sqliteDatabase.dropTables();
});

test('activates the stored client, makes it the active one and restarts', async () => {
  await sqliteDatabase.replaceClient(SAMPLE_LOCATION_ID, client);
  const { view } = await renderOnboarding({ screen: 'CachedClientLoading', params: { listing } });
  expect(screen.getByLabelText('Tessarine Logo')).toBeTruthy();
  await waitFor(() => expect(restartCount()).toBe(1));
  // Read without waiting: the screen awaits the write of the active id before it calls resetApp,
  // so a counted restart implies a stored id.
  expect(await ClientAsyncStorage.getActiveClientId()).toBe(String(SAMPLE_LOCATION_ID));
  // The in-memory client is a state update, drawn on the next render, which may follow the restart.
  await waitFor(() => expect(view().clientId).toBe(SAMPLE_LOCATION_ID));
  expect((await sqliteDatabase.getClient(SAMPLE_LOCATION_ID))?.data).toMatchObject({
    id: SAMPLE_LOCATION_ID,
    name: client.name,
  });
});

// The first case arranges nothing, since beforeEach has already left no client row: the lookup
// yields no data and the effect throws. The second gets past the lookup and fails in setClient.
// Both end in the same catch, which pops to the first screen.
test.each([
  ['its client row has been removed', async () => {}],
  [
    'the client cannot be stored again',
    async () => {
      // The row has to be stored before inserts are refused; in the other order this setup's own
      // insert would be the one refused.
      await sqliteDatabase.replaceClient(SAMPLE_LOCATION_ID, client);
      await refuseOnAppDatabase('INSERT', 'clients');
    },
  ],
])('when %s: back to the first screen, no restart', async (_case, arrange) => {
  await arrange();
  const { routes, view } = await renderOnboarding({
    screen: 'CachedClientLoading',
    params: { listing },
  });
  // Waiting for the route first gives the next two checks their meaning: the pop happens only
  // after the activation has failed, so no restart can still follow from it.
  await waitFor(() => expect(routes()).toEqual(['Start']));
  expect(restartCount()).toBe(0);
  expect(view().clientId).toBeUndefined();
});
