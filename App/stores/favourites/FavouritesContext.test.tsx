/*
 * Drives the favourites provider through a small probe component and checks what it holds in
 * memory against what lies in AsyncStorage. The probe copies each context value into one module
 * variable, which the tests read and through which they call the save. Stored text is put in place
 * before rendering, because the provider reads once per mount and once per change of client. Races
 * are staged by holding back a single read and letting it go after a save or a change of client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ClientAsyncStorage, clientScopedKey } from '@/services/storage/ClientAsyncStorage';
import {
  FavouritesContextProvider,
  useFavourites,
  type FavouritesValue,
} from './FavouritesContext';
import type { FavouritesMap } from './favouritesStorage';

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

/**
 * The false flag is deliberate: an unmarked section has to survive the round trip as false and not
 * vanish.
 */
const chosen: FavouritesMap = {
  Guidelines: { 'Adult medicine': true, 'Skin and soft tissue': false },
};
const other: FavouritesMap = { Guidelines: { Emergencies: true } };

/**
 * Shared by all tests and not reset between them; mounting a probe overwrites what the previous
 * test left.
 */
let context: Partial<FavouritesValue>;
function Probe() {
  const value = useFavourites();
  useEffect(() => {
    context = value;
  }, [value]);
  return null;
}

const tree = (clientId?: number) => (
  <FavouritesContextProvider clientId={clientId}>
    <Probe />
  </FavouritesContextProvider>
);

/**
 * Good for the first load only: `favouritesLoaded` stays true after that, so a test that changes
 * the client has to wait for the map or the print instead.
 */
async function renderLoaded(clientId?: number) {
  const view = render(tree(clientId));
  await waitFor(() => expect(context.favouritesLoaded).toBe(true));
  return view;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs at once, so `resolve` is assigned before it is returned.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Holds back the next read of a key until the test lets it go. */
function holdNextRead() {
  const read = deferred<string | null>();
  // Takes the very next read, whatever its key, so it must be set up right before the render whose
  // load it is to hold; later reads go through as usual.
  getItem.mockImplementationOnce(() => read.promise);
  return read;
}

/**
 * Goes round `writeFavourites`, so the text may be malformed and no mark is written.
 */
const store = (clientId: number, path: string, text: string) =>
  AsyncStorage.setItem(clientScopedKey(clientId, path), text);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('FavouritesContextProvider', () => {
  test('favourites round-trip per client, the map written before the mark', async () => {
    const first = await renderLoaded(7);
    expect(context.favourites).toEqual({});

    await act(() => context.saveFavourites!(chosen));
    expect(context.favourites).toEqual(chosen);
    expect(setItem.mock.calls).toEqual([
      ['VelantraV3::CLIENT_7::FAVOURITES', JSON.stringify(chosen)],
      ['VelantraV3::CLIENT_7::FAVOURITES_SET', 'true'],
    ]);
    // A new mount starts with an empty map, so what shows next can only come from storage.
    first.unmount();

    const view = await renderLoaded(7);
    expect(context.favourites).toEqual(chosen);
    view.rerender(tree(8));
    await waitFor(() => expect(context.favourites).toEqual({}));
    view.rerender(tree(7));
    await waitFor(() => expect(context.favourites).toEqual(chosen));
  });

  test('saving without a map stores an empty one', async () => {
    await renderLoaded(7);
    await act(() => context.saveFavourites!());
    expect(await AsyncStorage.getItem('VelantraV3::CLIENT_7::FAVOURITES')).toBe('{}');
  });

  test("without a client id it shows the stored active client's map, and saving refuses", async () => {
    await store(5, 'FAVOURITES', JSON.stringify(chosen));
    await ClientAsyncStorage.setActiveClientId('5');
    // The setup above also writes through `setItem`; without clearing, the last check would count
    // those calls.
    setItem.mockClear();

    await renderLoaded();
    expect(context.favourites).toEqual(chosen);
    await expect(context.saveFavourites!(other)).rejects.toThrow('No client id passed.');
    expect(context.favourites).toEqual(chosen);
    expect(setItem).not.toHaveBeenCalled();
  });

  // The first text fails in `JSON.parse`; the other two parse but fail the check of the map's
  // shape.
  test.each([
    ['text that is no JSON', '{"Guidelines": '],
    ['a list', '[1]'],
    ['flags that are not true or false', '{"Guidelines": {"Emergencies": "yes"}}'],
  ])('a stored %s is printed; the map stays and loading ends', async (_case, text) => {
    await store(7, 'FAVOURITES', JSON.stringify(chosen));
    await store(8, 'FAVOURITES', text);
    const view = await renderLoaded(7);
    expect(context.favourites).toEqual(chosen);

    view.rerender(tree(8));
    // Neither the map nor the flag changes here, so the print is the only sign that the second
    // load has ended.
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(context.favourites).toEqual(chosen);
    expect(context.favouritesLoaded).toBe(true);
  });

  test('a failed first load leaves an empty map and still ends loading', async () => {
    getItem.mockImplementationOnce(() => Promise.reject(new Error('storage is gone')));
    await renderLoaded(7);
    expect(context.favourites).toEqual({});
    expect(console.log).toHaveBeenCalledWith(
      'Loading the favourites failed:',
      'Error: storage is gone',
    );
  });

  test('a failed write reaches the caller; the map in memory is already replaced', async () => {
    await renderLoaded(7);
    setItem.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    let failure: unknown;
    // Caught inside `act`, so that the error can be compared afterwards instead of failing the
    // test.
    await act(() => context.saveFavourites!(chosen).catch((error: unknown) => (failure = error)));
    expect(failure).toEqual(new Error('disk full'));
    expect(context.favourites).toEqual(chosen);
    // The rejected write was the map's, the first of the two, so the mark was not reached.
    expect(await AsyncStorage.getItem('VelantraV3::CLIENT_7::FAVOURITES_SET')).toBeNull();
  });

  test('a load that ends after a save does not undo it', async () => {
    await store(7, 'FAVOURITES', JSON.stringify(other));
    const read = holdNextRead();
    // Plain `render`, since `renderLoaded` would wait for a flag that the held read keeps false.
    render(tree(7));
    // The load took number 1 and the save raises the counter to 2, so the late answer finds 2
    // instead of 1 and is dropped.
    await act(() => context.saveFavourites!(chosen));

    await act(async () => read.resolve(JSON.stringify(other)));
    await waitFor(() => expect(context.favouritesLoaded).toBe(true));
    expect(context.favourites).toEqual(chosen);
  });

  test("a slow load of the previous client does not replace the next client's map", async () => {
    await store(8, 'FAVOURITES', JSON.stringify(other));
    const read = holdNextRead();
    const view = render(tree(7));
    // The cleanup raises the counter from 1 to 2 and the new load takes 3, so client 7's answer no
    // longer matches.
    view.rerender(tree(8));
    await waitFor(() => expect(context.favourites).toEqual(other));

    await act(async () => read.resolve(JSON.stringify(chosen)));
    expect(context.favourites).toEqual(other);
  });
});

test('outside the provider the context is an empty record', () => {
  render(<Probe />);
  expect(context).toEqual({});
});
