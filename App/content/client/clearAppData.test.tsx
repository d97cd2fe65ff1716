// Work that was waiting for an answer when Clear Data ran must not write its result back
// afterwards; the same work started after the wipe writes as usual. Each store's request is held
// until the test releases it, so the order is the test's.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { createRecentSearchRecorder } from '@/content/search/recentSearchRecorder';
import * as http from '@/services/http/velantraFetch';
import {
  sqliteDatabase,
  type Listing,
  type RecentlySearchedQuery,
} from '@/stores/database/Database';
import { DatabaseProvider } from '@/stores/database/DatabaseProvider';
import * as upload from '@/stores/events/syncEventWithPostgres';
import { updateAllClientsTeams } from '@/stores/events/uploadUserTeams';
import {
  ListingContextProvider,
  useListing,
  useListingActions,
} from '@/stores/listings/ListingManager';
import { fetchMessages } from '@/stores/messages/MessagesManager';
import { deferred } from '@/test/deferred';
import { createProbe } from '@/test/probe';
import { clearAppData } from './clearAppData';

const MESSAGE = { id: 9001, body: 'Read the new guidance.' };
const LISTING: Listing = { id: 101, name: 'Harbourview', url: 'https://content.test/101.json' };

const listingsProbe = createProbe(
  () => ({ listings: useListing(), actions: useListingActions() }),
  'The listing cache',
);
/** What Clear Data empties in memory: the listing cache, once it is rendered. */
let resetListings: () => void = () => undefined;

interface HeldWork {
  /** Settles once the store's own work has ended. */
  work: Promise<unknown>;
  /** Answers the held request. */
  release(): void;
}

interface StoreCase {
  /** Starts the store's work and resolves once its request is waiting for an answer. */
  start(): Promise<HeldWork>;
  /** What the work wrote, where it writes. */
  written(): Promise<unknown>;
  /** What is found there when nothing was written. */
  nothing: unknown;
  /** What it writes when no wipe comes between. */
  writes: unknown;
}

/** A held answer, and a promise that settles once the request has been asked. */
function holdAnswer<T>() {
  const asked = deferred();
  const answer = deferred<T>();
  const ask = () => {
    asked.resolve();
    return answer.promise;
  };
  return { asked: asked.promise, answer, ask };
}

const CASES: [string, StoreCase][] = [
  [
    'the messages fetch',
    {
      async start() {
        const held = holdAnswer<unknown>();
        jest.spyOn(http, 'velantraFetch').mockImplementationOnce(held.ask as never);
        const work = fetchMessages({ id: 101, messages_url: 'https://content.test/m.json' });
        await held.asked;
        return { work, release: () => held.answer.resolve({ messages: [MESSAGE] }) };
      },
      written: () => AsyncStorage.getItem('VelantraV3::CLIENT_101::MESSAGES'),
      nothing: null,
      writes: JSON.stringify([MESSAGE]),
    },
  ],
  [
    'the one-time team upload',
    {
      async start() {
        const held = holdAnswer<unknown>();
        jest.spyOn(upload, 'syncEventWithPostgres').mockImplementationOnce(held.ask);
        const work = updateAllClientsTeams(sqliteDatabase);
        await held.asked;
        return { work, release: () => held.answer.resolve({}) };
      },
      written: () => AsyncStorage.getItem('TessarineV4::UPDATE_ALL_CLIENTS_TEAMS'),
      nothing: null,
      writes: 'false',
    },
  ],
  [
    'the recording of a recent search',
    {
      async start() {
        const held = holdAnswer<RecentlySearchedQuery[]>();
        jest.spyOn(sqliteDatabase, 'getRecentlySearchedQueries').mockImplementationOnce(held.ask);
        const work = createRecentSearchRecorder(sqliteDatabase).record(101, 'sepsis');
        await held.asked;
        return { work, release: () => held.answer.resolve([]) };
      },
      written: async () =>
        (await sqliteDatabase.getRecentlySearchedQueries(101)).map((row) => row.query),
      nothing: [],
      writes: ['sepsis'],
    },
  ],
  [
    'the listing cache read at mount',
    {
      async start() {
        const held = holdAnswer<Listing[]>();
        jest.spyOn(sqliteDatabase, 'getListings').mockImplementationOnce(held.ask);
        render(
          <DatabaseProvider>
            <ListingContextProvider>
              <listingsProbe.Probe />
            </ListingContextProvider>
          </DatabaseProvider>,
        );
        resetListings = () => listingsProbe.view().actions.resetListings();
        await held.asked;
        return { work: held.answer.promise, release: () => held.answer.resolve([LISTING]) };
      },
      written: async () => listingsProbe.view().listings,
      nothing: [],
      writes: [LISTING],
    },
  ],
];

const wipe = () =>
  clearAppData({
    database: sqliteDatabase,
    signOut: async () => undefined,
    resetListings: () => resetListings(),
  });

async function release({ work, release: answer }: HeldWork) {
  await act(async () => {
    answer();
    await work;
  });
}

beforeEach(async () => {
  resetListings = () => undefined;
  await sqliteDatabase.dropTables();
});
afterEach(() => jest.restoreAllMocks());

describe('Clear Data while a store waits for an answer', () => {
  test.each(CASES)('%s writes nothing once the answer comes', async (_store, store) => {
    const held = await store.start();
    await act(() => wipe());
    await release(held);

    expect(await store.written()).toEqual(store.nothing);
  });

  test.each(CASES)('%s started after the wipe writes as usual', async (_store, store) => {
    await act(() => wipe());
    await release(await store.start());

    expect(await store.written()).toEqual(store.writes);
  });
});
