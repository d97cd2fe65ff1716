/*
 * Checks the storage functions one entry at a time and in batches, where a missing key reads as
 * null while a stored empty text stays a text.
 */
import {
  getAllKeys,
  getItem,
  getItems,
  removeItem,
  removeItems,
  setItem,
  setItems,
} from '@/platform/keyValueStorage';

describe('keyValueStorage', () => {
  it('round-trips single texts, including the empty one', async () => {
    expect(await getItem('VelantraV3::ACTIVE_CLIENT_ID')).toBeNull();
    await setItem('VelantraV3::ACTIVE_CLIENT_ID', '12');
    await setItem('CUSTOM_HOST', '');
    await setItem('VelantraV3::ACTIVE_CLIENT_ID', '13');

    expect(await getItem('VelantraV3::ACTIVE_CLIENT_ID')).toBe('13');
    expect(await getItem('CUSTOM_HOST')).toBe('');

    await removeItem('CUSTOM_HOST');
    // Removing a key that was never stored must resolve, not reject.
    await removeItem('never-stored');
    expect(await getItem('CUSTOM_HOST')).toBeNull();
    expect(await getAllKeys()).toEqual(['VelantraV3::ACTIVE_CLIENT_ID']);
  });

  it('reads, writes and removes several entries at once', async () => {
    await setItems([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
    // Answers follow the order of the keys asked for, not the order of writing.
    expect(await getItems(['c', 'missing', 'a'])).toEqual([
      ['c', '3'],
      ['missing', null],
      ['a', '1'],
    ]);

    await removeItems(['a', 'c']);
    expect(await getAllKeys()).toEqual(['b']);
    expect(await getItems([])).toEqual([]);
  });

  it('starts every test empty', async () => {
    // The tests above leave entries behind, so this passes only if storage is emptied between
    // tests.
    expect(await getAllKeys()).toEqual([]);
  });
});
