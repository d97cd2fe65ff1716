/*
 * Runs getTabConfig on small home screens and compares customTabs, once for entries that share a
 * title and once for input that holds no entries.
 */
import { getTabConfig, type TabConfigClient, type TabEntry } from './getTabConfig';

describe('getTabConfig', () => {
  test('keeps one entry per title, first place, last non-empty description', () => {
    const client: TabConfigClient<TabEntry & { icon?: string }> = {
      homescreen: [
        { data: [{ title: 'A', favourite_description: '', icon: 'first' }, { title: 'B' }] },
        { data: [{ title: 'A', favourite_description: 'Pick your wards', icon: 'second' }] },
        { data: [{ title: 'A', favourite_description: '' }] },
      ],
    };
    // The second A supplies the description but not its icon, and the third A's empty description
    // leaves the merged entry as it was.
    expect(getTabConfig(client).customTabs).toEqual([
      { title: 'A', favourite_description: 'Pick your wards', icon: 'first' },
      { title: 'B' },
    ]);
  });

  test.each([
    ['no argument', undefined],
    ['no homescreen', {}],
    ['a section without data', { homescreen: [{}] }],
  ])('%s gives no tabs', (_name, client) => {
    expect(getTabConfig(client).customTabs).toEqual([]);
  });
});
