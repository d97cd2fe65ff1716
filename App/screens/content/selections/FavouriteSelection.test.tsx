/*
 * Drives the favourites screens as a user would and checks what ends up in ClientAsyncStorage.
 * Each test opens the screen for a small client, presses texts with the navigation settled after
 * each press, then reads the focused path and the stored map. The client's id and the id given to
 * storage must both be 7, or a test would read another client's entries.
 */
import { act, screen, within } from '@testing-library/react-native';

import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { FAVOURITES_PATH, FAVOURITES_SET_PATH } from '@/stores/favourites/favouritesStorage';
import { errorLocations } from '@/test/clientManagerHarness';
import {
  focusedPath,
  freshScreensEachTest,
  navigation,
  pressAndSettle,
  renderNestedScreens,
  settle,
} from '@/test/selectionScreensHarness';
import { FavouriteSelection } from './FavouriteSelection';

/**
 * The fields in more are spread last, so they replace the defaults: { favourites: false } turns an
 * entry off, and another initial_screen replaces the sections built from the names.
 */
const entry = (title: string, sections: string[], more: object = {}) => ({
  title,
  favourites: true,
  favourite_description: `Choose your ${title.toLowerCase()}.`,
  initial_screen: sections.map((section) => ({ title: section, show_in_favourites: true })),
  ...more,
});

const clientWith = (...cells: object[]) => ({ id: 7, name: 'Test', homescreen: [{ cells }] });

/**
 * With no params the screen opens without showBack, as the first test checks by the missing back
 * arrow.
 */
async function openFavourites(client: object, params: object = {}) {
  await renderNestedScreens(client, 'ClientSettings', { FavouriteSelection });
  act(() => navigation.navigate('ClientSettings', { screen: 'FavouriteSelection', params }));
  settle();
}

const press = (text: string) => pressAndSettle(screen.getByText(text));

/**
 * Gives null when nothing is stored, which a test can tell apart from a stored empty map.
 */
const storedMap = async () =>
  JSON.parse((await ClientAsyncStorage.getItem(FAVOURITES_PATH, 7)) ?? 'null') as unknown;
/**
 * Counts with queryAll, which gives 0 where getAll would throw when no box is ticked.
 */
const ticked = () => screen.queryAllByLabelText('checked icon').length;

freshScreensEachTest();

describe('FavouriteSelection', () => {
  // Children is pressed twice, on and off again, and so is stored as false; Oral is never pressed
  // and gets no key at all.
  test('one screen per group; the last Done stores the map, with false for an untick', async () => {
    await openFavourites(
      clientWith(entry('Guidelines', ['Adults', 'Children']), entry('Drugs', ['Oral', 'IV'])),
    );
    expect(screen.getByText('Choose your guidelines.')).toBeTruthy();
    expect(screen.getAllByLabelText('unchecked icon')).toHaveLength(2);
    await press('Adults');
    await press('Children');
    await press('Children');
    expect(ticked()).toBe(1);
    const [adults, children] = screen.getAllByRole('checkbox');
    expect(adults).toBeChecked();
    expect(children).not.toBeChecked();
    await press('Done');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ screenCount: 1 });
    expect(screen.queryByTestId('SelectionBackBar.back')).toBeNull();
    // The first Done only moves on to the Drugs screen. The choices made so far are carried along
    // unstored until the last group is done.
    expect(await storedMap()).toBeNull();

    await press('IV');
    await press('Done');
    expect(focusedPath()).toEqual(['Home']);
    expect(await storedMap()).toEqual({
      Guidelines: { Adults: true, Children: false },
      Drugs: { IV: true },
    });
    expect(await ClientAsyncStorage.getItem(FAVOURITES_SET_PATH, 7)).toBe('true');
  });

  // One box is ticked before any press, for the stored Children. The arrow then leads Home without
  // Done.
  test('opened with a back arrow, it starts from the stored map', async () => {
    await ClientAsyncStorage.setItem(
      FAVOURITES_PATH,
      JSON.stringify({ Guidelines: { Children: true } }),
      7,
    );
    await openFavourites(clientWith(entry('Guidelines', ['Adults', 'Children'])), {
      showBack: true,
    });
    expect(screen.getByTestId('SelectionBackBar.back')).toBeTruthy();
    expect(ticked()).toBe(1);
    await pressAndSettle(screen.getByTestId('SelectionBackBar.back'));
    expect(focusedPath()).toEqual(['Home']);
  });

  // Neither entry makes a group: Guidelines has one section, and Hidden has two but favourites is
  // false. Done must still lead Home and leave the stored map as it was, even for a title this
  // client lacks.
  test('an entry of one section is no group: an empty screen whose Done keeps the map', async () => {
    await ClientAsyncStorage.setItem(FAVOURITES_PATH, JSON.stringify({ Old: { A: true } }), 7);
    await openFavourites(
      clientWith(
        entry('Guidelines', ['Adults']),
        entry('Hidden', ['A', 'B'], { favourites: false }),
      ),
    );
    expect(screen.queryByText('Choose your guidelines.')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await press('Done');
    expect(focusedPath()).toEqual(['Home']);
    expect(await storedMap()).toEqual({ Old: { A: true } });
  });

  // Guidelines is still a group here with one row to show: both of its sections count towards the
  // two it needs, Archive included.
  test('only sections shown in favourites are rows', async () => {
    await openFavourites(
      clientWith({
        ...entry('Guidelines', ['Adults']),
        initial_screen: [
          { title: 'Adults', show_in_favourites: true },
          { title: 'Archive', show_in_favourites: false },
        ],
      }),
    );
    expect(screen.getByText('Adults')).toBeTruthy();
    expect(screen.queryByText('Archive')).toBeNull();
  });

  test('a failed save shows a danger toast and stays for a retry', async () => {
    await openFavourites(clientWith(entry('Guidelines', ['Adults', 'Children'])));
    await press('Adults');
    // Set up only after the screen is open and Adults is ticked, so that the one rejected write is
    // the one Done makes.
    const write = jest
      .spyOn(ClientAsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await press('Done');
    // The danger toast showed it; the clock that the press ran out has hidden it again.
    const toast = screen.getByTestId('Toast.dangerTouchableContainer', {
      includeHiddenElements: true,
    });
    expect(
      within(toast).getByText('Sorry, something went wrong.', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(focusedPath()).toEqual(['ClientSettings', 'FavouriteSelection']);
    expect(errorLocations()).toContain(
      '[FavouriteSelection] -> Done press failed: handleDonePress() ',
    );
    write.mockRestore();
    // Adults is not pressed again: the tick outlived the failed save, and the retry stores it.
    await press('Done');
    expect(focusedPath()).toEqual(['Home']);
    expect(await storedMap()).toEqual({ Guidelines: { Adults: true } });
  });
});
