/*
 * Checks that current icon names pass unchanged, old prefixed names lose the prefix or follow a
 * rename, and unknown or inherited names give the help icon.
 */
import { ioniconName } from './ioniconName';

describe('ioniconName', () => {
  test.each([
    ['chevron-forward', 'chevron-forward'],
    ['md-bookmarks', 'bookmarks'],
    ['md-search', 'search'],
    ['ios-cloud-offline-outline', 'cloud-offline-outline'],
    ['md-close-circle', 'close-circle'],
    ['ios-arrow-forward', 'chevron-forward'],
    ['md-more', 'ellipsis-vertical'],
    ['md-no-such-icon', 'help-circle-outline'],
    ['toString', 'help-circle-outline'],
  ])('%s draws %s', (name, expected) => {
    expect(ioniconName(name)).toBe(expected);
  });
});
