/*
 * Runs the listing provider against the real `sqliteDatabase` object, with a small component that
 * shows the names and offers a button for each action. Each test starts from two stored rows, ids
 * 3 and 5. The tests compare what the screen shows with what the database holds, since the
 * provider reads once at mount and the two may differ afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { sqliteDatabase, type Listing } from '@/stores/database/Database';
import { DatabaseProvider } from '@/stores/database/DatabaseProvider';
import { ListingContextProvider, useListing, useListingActions } from './ListingManager';

const listing = (id: number, name: string): Listing => ({
  id,
  name,
  url: `https://content.test/clients/${id}.json`,
  logo: `https://content.test/logos/${id}.png`,
});

/**
 * Collects what `createListing` answered for each press of "store"; emptied before each test.
 */
const results: boolean[] = [];

function Listings() {
  const listings = useListing();
  const { createListing, resetListings } = useListingActions();
  return (
    <View>
      <Text testID="names">{listings.map((l) => l.name).join(', ') || 'none'}</Text>
      <Pressable
        onPress={async () => results.push(await createListing(9, listing(9, 'Harbour Clinic')))}
      >
        <Text>store</Text>
      </Pressable>
      <Pressable onPress={resetListings}>
        <Text>reset</Text>
      </Pressable>
    </View>
  );
}

const names = () => screen.getByTestId('names').props.children as string;

/** Renders inside the providers and waits until the read at mount has answered. */
async function renderWithProviders() {
  // The spy still calls the real method. It has to be in place before the render, because the
  // provider reads in its mount effect.
  const read = jest.spyOn(sqliteDatabase, 'getListings');
  render(
    <DatabaseProvider>
      <ListingContextProvider>
        <Listings />
      </ListingContextProvider>
    </DatabaseProvider>,
  );
  expect(read).toHaveBeenCalledTimes(1);
  // Waits for the very promise the provider is waiting for, inside `act`, so the rows are in state
  // when this returns.
  await act(() => read.mock.results[0].value);
  read.mockRestore();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  results.length = 0;
  await sqliteDatabase.dropTables();
  await sqliteDatabase.createListing(3, listing(3, 'North General'));
  await sqliteDatabase.createListing(5, listing(5, 'Lakeside'));
});

afterAll(() => sqliteDatabase.closeConnection());

it('loads the cached listings once at mount, highest id first', async () => {
  await renderWithProviders();
  // The provider copies the rows without sorting them, so this order is the database's own.
  expect(names()).toBe('Lakeside, North General');
});

it('stores a new listing without showing it before the next start', async () => {
  await renderWithProviders();
  await act(async () => fireEvent.press(screen.getByText('store')));

  expect(results).toEqual([true]);
  // The row for id 9 is in the database, but storing does not touch the list in memory.
  expect(names()).toBe('Lakeside, North General');
  expect((await sqliteDatabase.getListings()).map((l) => l.id)).toEqual([9, 5, 3]);

  // A second store of the same id fails and says so.
  await act(async () => fireEvent.press(screen.getByText('store')));
  expect(results).toEqual([true, false]);
});

it('empties the list on reset and leaves the cached rows alone', async () => {
  await renderWithProviders();
  fireEvent.press(screen.getByText('reset'));

  // Reset replaces only the state with an empty list; no delete reaches the database.
  expect(names()).toBe('none');
  expect(await sqliteDatabase.getListings()).toHaveLength(2);
});

it('gives an empty list and actions that do nothing outside its provider', async () => {
  render(<Listings />);
  await act(async () => fireEvent.press(screen.getByText('store')));

  expect(names()).toBe('none');
  // The default action answers false without a database call, so the two rows of the setup remain.
  expect(results).toEqual([false]);
  expect(await sqliteDatabase.getListings()).toHaveLength(2);
});
