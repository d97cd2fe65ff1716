/*
 * Runs documentTitle over a table of options and routes and compares the whole string, so both the
 * order in which title sources are tried and the joining with the app's name are pinned.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each([
    [
      'an untitled onboarding notice',
      { title: '' },
      { name: 'TermsOfUse' },
      'Terms of Use - Tessarine',
    ],
    [
      'a hidden header',
      { headerShown: false },
      { name: 'TrustedContent' },
      'Resources You Can Trust - Tessarine',
    ],
    [
      'a titled screen',
      { title: 'Admin Access' },
      { name: 'TestLocation' },
      'Admin Access - Tessarine',
    ],
    [
      'a list opened with a title',
      {},
      { name: 'NestedList', params: { title: 'Sepsis' } },
      'Sepsis - Tessarine',
    ],
    [
      'a list opened without one',
      {},
      { name: 'NestedList', params: { target: 3 } },
      'Content - Tessarine',
    ],
    ['a tab whose stack is not set yet', {}, { name: 'Search' }, 'Search - Tessarine'],
    ['the start screen', {}, { name: 'Splash' }, 'Tessarine'],
    ['a name of Object’s prototype', {}, { name: 'constructor' }, 'Tessarine'],
    ['no route yet', undefined, undefined, 'Tessarine'],
  ])('%s', (_case, options, route, title) => {
    // For NestedList with `{ title: 'Sepsis' }` the empty options give nothing, so the parameter
    // wins over the route table's 'Content'. 'constructor' has no entry of its own there, so the
    // app's name stands alone.
    expect(documentTitle(options, route)).toBe(title);
  });
});
