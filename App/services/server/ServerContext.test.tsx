/*
 * Renders a probe that prints the server state as JSON and hands the actions to the test, then
 * takes the provider through its mount, a change of address and a reset. A stored address is
 * written before rendering, because the provider reads it in its mount effect only. That read is
 * asynchronous, so the first render shows the not-ready state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { QA_URL, ROOT_URL } from './serverOrigins';
import {
  ServerContextProvider,
  useServer,
  useServerActions,
  type ServerActions,
} from './ServerContext';

/**
 * Set by an effect of `Probe`, so it can be used only after a render.
 */
let actions: ServerActions;

function Probe() {
  const serverActions = useServerActions();
  useEffect(() => {
    actions = serverActions;
  }, [serverActions]);
  return <Text testID="server.state">{JSON.stringify(useServer())}</Text>;
}

const shown = () => JSON.parse(screen.getByTestId('server.state').props.children);
const TUNNEL_ORIGIN = `https://dev-7${BUILD_SETTINGS.DEV_TUNNEL_HOST_SUFFIX}`;

test('outside its provider the server is not ready and the actions do nothing', () => {
  render(<Probe />);
  // The default context value has empty actions, so this call neither throws nor changes the
  // state.
  act(() => actions.setURL(QA_URL));
  expect(shown()).toEqual({ currentURL: '', isQA: false, isReady: false });
});

// The address is kept as stored, so a trailing "/" stays and makes the exact comparison with the
// QA origin fail.
test.each<[string, string | null, string, boolean]>([
  ['no stored server', null, ROOT_URL, false],
  ['the QA origin', QA_URL, QA_URL, true],
  ['the QA origin with a trailing "/"', `${QA_URL}/`, `${QA_URL}/`, false],
  ['a developer-tunnel host', TUNNEL_ORIGIN, TUNNEL_ORIGIN, true],
])('with %s it reads the origin once at mount', async (_case, stored, currentURL, isQA) => {
  if (stored !== null) await AsyncStorage.setItem('SERVER_URL', stored);
  render(
    <ServerContextProvider>
      <Probe />
    </ServerContextProvider>,
  );
  expect(shown()).toEqual({ currentURL: '', isQA: false, isReady: false });
  await waitFor(() => expect(shown()).toEqual({ currentURL, isQA, isReady: true }));

  // A later write takes effect only at the next start.
  await AsyncStorage.setItem('SERVER_URL', 'https://other.example.org');
  expect(shown().currentURL).toBe(currentURL);
});

test('setURL applies the QA rule and resetURL returns to not ready', async () => {
  render(
    <ServerContextProvider>
      <Probe />
    </ServerContextProvider>,
  );
  // A read still pending would later overwrite the address that `setURL` sets below.
  await waitFor(() => expect(shown().isReady).toBe(true));

  act(() => actions.setURL(QA_URL));
  expect(shown()).toEqual({ currentURL: QA_URL, isQA: true, isReady: true });
  act(() => actions.setURL(ROOT_URL));
  expect(shown()).toEqual({ currentURL: ROOT_URL, isQA: false, isReady: true });
  act(() => actions.resetURL());
  expect(shown()).toEqual({ currentURL: '', isQA: false, isReady: false });
});
