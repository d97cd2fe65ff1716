/*
 * Checks the decision whether to ask the user for favourites, in two layers. The first is a pure
 * look through the home and navigation sections for an entry that offers them; the second adds the
 * stored mark that a choice was made. Storage is prepared with the real `writeFavourites`, so both
 * sides agree on the key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { favouriteSelectedNeeded } from './favouriteSelectedNeeded';
import { writeFavourites } from './favouritesStorage';
import { hasFavouritesEnabled, type FavouritesSources } from './hasFavouritesEnabled';

const getItem = AsyncStorage.getItem as jest.Mock;

/**
 * One offering entry is enough; the first entry has no flag at all.
 */
const offering = [{ data: [{ title: 'Pathogens' }, { title: 'Guidelines', favourites: true }] }];

describe('hasFavouritesEnabled', () => {
  // Only the boolean true counts, so the text "true" gives false, and missing or null lists count
  // as empty.
  test.each<[string, FavouritesSources | undefined, boolean]>([
    ['nothing given', undefined, false],
    ['an entry of the home screen offers them', { homescreen: offering }, true],
    ['an entry of the navigation offers them', { navigation: offering, homescreen: [] }, true],
    ['no entry offers them', { homescreen: [{ data: [{ favourites: false }, {}] }] }, false],
    ['favourites as the text "true"', { navigation: [{ data: [{ favourites: 'true' }] }] }, false],
    [
      'sections without data and null lists',
      { homescreen: [{}, { data: null }], navigation: null },
      false,
    ],
  ])('%s: %p', (_case, sources, expected) => {
    expect(hasFavouritesEnabled(sources)).toBe(expected);
  });
});

describe('favouriteSelectedNeeded', () => {
  test('asks until favourites were saved for that client', async () => {
    expect(await favouriteSelectedNeeded({ clientId: 7, homescreen: offering })).toBe(true);
    // An empty map is a choice too: the mark decides, not the content.
    await writeFavourites(7, {});
    expect(await favouriteSelectedNeeded({ clientId: 7, homescreen: offering })).toBe(false);
    // The mark belongs to client 7, so client 8 is still asked.
    expect(await favouriteSelectedNeeded({ clientId: 8, navigation: offering })).toBe(true);
  });

  test('without a client id it asks for the stored active client, and asks when there is none', async () => {
    expect(await favouriteSelectedNeeded({ homescreen: offering })).toBe(true);
    await ClientAsyncStorage.setActiveClientId('7');
    await writeFavourites(7, {});
    expect(await favouriteSelectedNeeded({ homescreen: offering })).toBe(false);
  });

  test('a client that offers no favourites is never asked, and storage is not read', async () => {
    expect(await favouriteSelectedNeeded({ clientId: 7, homescreen: [{ data: [{}] }] })).toBe(
      false,
    );
    // With no argument both section lists are missing, so the answer is false before any read.
    expect(await favouriteSelectedNeeded()).toBe(false);
    expect(getItem).not.toHaveBeenCalled();
  });

  test('a failed read is printed and does not ask', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An unreadable mark leaves the question open, and the answer is then false, so a storage
    // failure does not bring up the prompt.
    getItem.mockImplementationOnce(() => Promise.reject(new Error('storage is gone')));
    expect(await favouriteSelectedNeeded({ clientId: 7, homescreen: offering })).toBe(false);
    expect(log).toHaveBeenCalledWith(
      'Checking whether favourites are to be chosen failed:',
      'Error: storage is gone',
    );
    log.mockRestore();
  });
});
