/*
 * Checks, on one nested state, that the focused route is found at the deepest level and that the
 * copy meant for storage loses its parameters. Neither check needs a mounted navigator.
 */
import type { NavigationState } from '@react-navigation/native';

import { deepestRouteName } from './deepestRouteName';
import { navigationStateForStorage } from './navigationStateForStorage';

/**
 * `index` 1 picks `App`, and the nested `index` 0 picks `ClientTabs`, where the focused path ends.
 * The unfocused route, the focused one and the nested one each carry parameters, so dropping them
 * along the focused path alone would fail.
 */
const state = {
  index: 1,
  key: 'root',
  routeNames: ['Auth', 'App'],
  routes: [
    { key: 'auth-1', name: 'Auth', params: { code: '123456' } },
    {
      key: 'app-1',
      name: 'App',
      params: { token: 'secret-session-token' },
      state: {
        index: 0,
        routes: [{ key: 'tabs-1', name: 'ClientTabs', params: { sourceDataId: 7 } }],
      },
    },
  ],
  stale: false,
  type: 'stack',
} as unknown as NavigationState;

describe('navigation state', () => {
  test('the deepest focused route is found through nested states', () => {
    expect(deepestRouteName(state)).toBe('ClientTabs');
    expect(deepestRouteName(undefined)).toBeUndefined();
  });

  test('what is stored keeps names, keys and nesting, and drops every parameter', () => {
    const stored = navigationStateForStorage(state);
    expect(stored).toEqual({
      index: 1,
      routes: [
        { key: 'auth-1', name: 'Auth' },
        {
          key: 'app-1',
          name: 'App',
          state: { index: 0, routes: [{ key: 'tabs-1', name: 'ClientTabs' }] },
        },
      ],
    });
    expect(JSON.stringify(stored)).not.toMatch(/secret|123456/);
  });
});
