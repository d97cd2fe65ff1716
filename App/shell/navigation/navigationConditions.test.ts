/*
 * Checks what is decided from the navigation conditions: the root stack's name, the tabs a client
 * keeps and when the messages badge shows. The root and badge rules are called directly, while the
 * tab rules are reached through the real tab table and visibleTabs, so a tab listed there without
 * its condition fails here too.
 */
import { CLIENT_TABS_TABLE } from './navigationTree';
import { rootStackName, unreadBadge } from './navigationConditions';
import { visibleTabs } from './tableNavigators';
import { NO_CLIENT, withClient } from '@/test/testConditions';

describe('the root stack', () => {
  test.each([
    [false, false, 'Auth'],
    [false, true, 'App'],
    [true, false, 'App'],
    [true, true, 'App'],
  ])('client %s, signed in %s: %s', (hasClient, isAuthenticated, name) => {
    expect(rootStackName({ hasClient, isAuthenticated })).toBe(name);
  });
});

describe('the tabs by client', () => {
  const ALL = [
    'DashboardStack',
    'ClientBookmarks',
    'Search',
    'Notifications',
    'TessarineCommunity',
  ];
  // Client 5910 rules out matching by prefix: its id begins with 591, yet it keeps all five tabs.
  // An id stored as text has to count like the number. Without a client the bookmarks tab goes but
  // the community tab stays, for the two rules treat a missing id differently.
  test.each([
    ['client 494', withClient(494), ['DashboardStack', 'Search', 'Notifications']],
    ['client 494 stored as text', withClient('494'), ['DashboardStack', 'Search', 'Notifications']],
    [
      'client 591',
      withClient(591),
      ['DashboardStack', 'ClientBookmarks', 'Search', 'Notifications'],
    ],
    ['client 5910', withClient(5910), ALL],
    ['client 402', withClient(402), ALL],
    [
      'a signed-in user without a client',
      { ...NO_CLIENT, isAuthenticated: true },
      ['DashboardStack', 'Search', 'TessarineCommunity'],
    ],
  ])('%s', (_name, conditions, tabs) => {
    expect(visibleTabs(CLIENT_TABS_TABLE.tabs(), conditions).map((tab) => tab.name)).toEqual(tabs);
  });
});

describe('the messages badge', () => {
  test.each([
    [true, 3, 3],
    [false, 0, undefined],
    // The count alone does not show: only unread messages do.
    [false, 3, undefined],
  ])('unread %s, count %s: badge %s', (hasUnreadMessages, unreadMessagesCount, badge) => {
    expect(unreadBadge({ ...withClient(7), hasUnreadMessages, unreadMessagesCount })).toBe(badge);
  });

  test('belongs to the messages tab alone', () => {
    const conditions = { ...withClient(7), hasUnreadMessages: true, unreadMessagesCount: 3 };
    // The optional call gives undefined for a tab that has no badge function, so the filter below
    // drops it just like a badge that is not due.
    const badges = CLIENT_TABS_TABLE.tabs().map((tab) => [tab.name, tab.badge?.(conditions)]);
    expect(badges.filter(([, badge]) => badge !== undefined)).toEqual([['Notifications', 3]]);
  });
});
