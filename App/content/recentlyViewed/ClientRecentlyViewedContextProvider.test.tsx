/*
 * Exercises the dead-link check from the React hook down to the stored rows. Each test starts from
 * the same visits in the database, calls removeRecentlyViewedDeadLinks with some client data
 * through the mounted providers, and then reads back which rows are left.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ClientData } from '@/content/model/ClientData';
import { sqliteDatabase } from '@/stores/database/Database';
import { DatabaseProvider } from '@/stores/database/DatabaseProvider';
import { useRecentlyViewedActions } from '@/stores/recentlyViewed/RecentlyViewedContext';
import { ClientRecentlyViewedContextProvider } from './ClientRecentlyViewedContextProvider';

const CLIENT = 7;

/** A client whose guideline step 12, linked step 90 and pathogen 5 an update may take away. */
function client({ updated }: { updated: boolean }): ClientData {
  // The update drops step 12 from its syndrome and the root cell for pathogen 5. Pathogen 5 itself
  // stays in the pathogens list, so its visit depends on the cell alone.
  return {
    id: CLIENT,
    name: 'Harbourview',
    syndromes: [
      {
        id: 1,
        name: 'Sepsis',
        steps: updated ? [{ id: 11 }] : [{ id: 11 }, { id: 12 }],
      },
    ],
    linked_steps: [{ id: 90, sections: [] }],
    // Only the pathogens a root cell targets get a step.
    pathogen_sections: [
      {
        name: 'Bacteria',
        cells: updated ? [{ target_id: 6 }] : [{ target_id: 5 }, { target_id: 6 }],
      },
    ],
    pathogens: [
      { id: 5, name: 'E. coli' },
      { id: 6, name: 'S. aureus' },
    ],
    antimicrobials: [{ id: 8, name: 'Amoxicillin' }],
  };
}

/**
 * Id 12 is stored under two types, so the tests can tell whether a row is judged by its type as
 * well as its id.
 */
const VISITS: [number, string][] = [
  [12, 'Guidelines'],
  [90, 'Guidelines'],
  [5, 'Pathogens'],
  [8, 'Antimicrobials'],
  [12, 'Step'],
];

function Providers({ children }: { children: ReactNode }) {
  return (
    <DatabaseProvider>
      <ClientRecentlyViewedContextProvider>{children}</ClientRecentlyViewedContextProvider>
    </DatabaseProvider>
  );
}

const storedKeys = async () =>
  (await sqliteDatabase.getRecentlyViewedItems(CLIENT)).map(
    (item) => `${item.target_type} ${item.target_id}`,
  );

// The tables are dropped first so that rows deleted or kept by one test don't reach the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sqliteDatabase.dropTables();
  // The visits are written one at a time because the tests compare the stored keys in this order.
  for (const [targetId, targetType] of VISITS) {
    await sqliteDatabase.createRecentlyViewedItem({
      client_id: CLIENT,
      name: `${targetType} ${targetId}`,
      target_id: targetId,
      target_type: targetType,
      icon: 'guidelines',
      background_icon_color: null,
    });
  }
});

// The connection is shared by every test here, so it is closed only after the last one.
afterAll(() => sqliteDatabase.closeConnection());

async function removeDeadLinks(clientData: unknown) {
  const { result } = renderHook(() => useRecentlyViewedActions(), { wrapper: Providers });
  await act(() => result.current.removeRecentlyViewedDeadLinks(CLIENT, clientData));
}

it('keeps every item whose step the client data still hold', async () => {
  await removeDeadLinks(client({ updated: false }));
  expect(await storedKeys()).toEqual(VISITS.map(([id, type]) => `${type} ${id}`));
});

it('deletes the items whose step an update took away, keeping linked steps and other types', async () => {
  await removeDeadLinks(client({ updated: true }));
  // Guidelines 12 and Pathogens 5 are gone. Step 12 has the same id as a deleted row but stays
  // because of its type, and 90 is still found through linked_steps.
  expect(await storedKeys()).toEqual(['Guidelines 90', 'Antimicrobials 8', 'Step 12']);
});

it('deletes nothing when the client data cannot be read', async () => {
  // Here syndromes is an object instead of a list, and all five rows must survive.
  await removeDeadLinks({ id: CLIENT, syndromes: { steps: [] } });
  expect(await storedKeys()).toHaveLength(VISITS.length);
});
