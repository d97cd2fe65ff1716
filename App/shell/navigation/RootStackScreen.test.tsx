import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { loadAppFonts } from '@/components/theme/appFonts';
import { AuthContext, type AuthState } from '@/services/auth/AuthContext';
import { translations } from '@/services/translations/translations';
import { MessagesContextProvider } from '@/stores/messages/MessagesContext';
import { RootStackScreen } from './RootStackScreen';

const SIGNED_OUT: AuthState = { uid: '', token: '', isAuthenticated: false };
const SIGNED_IN: AuthState = { uid: 'u1', token: 'id-token', isAuthenticated: true };

beforeAll(loadAppFonts);
// The navigators animate with timers: fake ones let each test run them to the end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
  translations.setLanguage('en');
});

const navigation = createNavigationContainerRef();

function Tree({ auth, children }: { auth: AuthState; children?: ReactNode }) {
  return (
    <AuthContext.Provider value={auth}>
      <MessagesContextProvider>
        <NavigationContainer ref={navigation}>
          <RootStackScreen />
        </NavigationContainer>
        {children}
      </MessagesContextProvider>
    </AuthContext.Provider>
  );
}

/** The route names each mounted navigator registered, root first. */
function registered(): string[][] {
  const names: string[][] = [];
  let state = navigation.getRootState() as
    { routeNames: string[]; routes: { state?: unknown }[]; index: number } | undefined;
  while (state) {
    names.push(state.routeNames);
    state = state.routes[state.index]?.state as typeof state;
  }
  return names;
}

describe('RootStackScreen', () => {
  test('signed out without a client: the Auth stack, then "App" once the user signs in', async () => {
    render(<Tree auth={SIGNED_OUT} />);
    expect(await screen.findByTestId('Auth.empty')).toBeTruthy();
    expect(registered()).toEqual([['Auth', 'CodePushUpdating']]);

    screen.rerender(<Tree auth={SIGNED_IN} />);
    expect(await screen.findByText('Dashboard')).toBeTruthy();
    expect(registered().slice(0, 2)).toEqual([
      ['App', 'CodePushUpdating'],
      ['ClientTabs', 'ClientSettings'],
    ]);
  });

  test('a signed-in user without a client gets the dashboard, search and community tabs', async () => {
    render(<Tree auth={SIGNED_IN} />);
    expect(await screen.findByText('Dashboard')).toBeTruthy();
    expect(registered()[2]).toEqual(['DashboardStack', 'Search', 'TessarineCommunity']);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.getByText('Connect')).toBeTruthy();
  });

  test('tab labels follow a change of language at the next draw', async () => {
    render(<Tree auth={SIGNED_IN} />);
    await screen.findByText('Dashboard');
    translations.setLanguage('fr');
    await act(async () => fireEvent.press(screen.getByText('Search')));
    expect(screen.getByText('Tableau de bord')).toBeTruthy();
    expect(screen.getByText('Rechercher')).toBeTruthy();
  });
});
