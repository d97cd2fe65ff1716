import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as otaUpdates from '@/platform/otaUpdates/standIn';
import { otaUpdatesStandIn } from '@/platform/otaUpdates/standIn';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { emitAppState } from '@/test/appStateEvents';
import { renderInStack } from '@/test/renderInStack';
import { toggleStatus } from '@/services/storage/betaTesterStatus';
import { CodePushProvider, useCodePush } from './CodePushProvider';
import { NavFns, navigationContainerEvents, navigationRef } from '@/shell/navigation/NavFns';

const { iosProduction, iosStaging } = BUILD_SETTINGS.DEPLOYMENT_KEYS;

function Home() {
  return <Text>Home screen</Text>;
}

function Updating() {
  const { deploymentKey } = useCodePush();
  return <Text>Updating with {deploymentKey}</Text>;
}

function renderApp() {
  return renderInStack({
    screens: [
      { name: 'Home', component: Home },
      { name: 'CodePushUpdating', component: Updating },
    ],
    providers: CodePushProvider,
    navigationRef,
    // The stack is rendered without `AppNavigationContainer`, so its mounted and ready events are
    // reported by hand here, and the unmounted one after each test.
    onReady: () => {
      navigationContainerEvents.mounted();
      navigationContainerEvents.ready();
    },
  });
}

/**
 * The optional chaining gives undefined while the container has no root state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

const update = (deploymentKey: string) => ({
  label: `v2-${deploymentKey}`,
  appVersion: '1.0.0',
  description: '',
  isMandatory: false,
  packageSize: 1000,
  deploymentKey,
});

describe('CodePushProvider', () => {
  afterEach(() => {
    navigationContainerEvents.unmounted();
    jest.restoreAllMocks();
  });

  test('checks the production key after the ready notice and stays put without an update', async () => {
    const check = jest.spyOn(otaUpdates, 'checkForUpdate');
    renderApp();
    await waitFor(() => expect(otaUpdatesStandIn.checkedKeys).toEqual([iosProduction]));
    expect(otaUpdatesStandIn.readyNotices).toBe(1);
    // Looked at once the provider has had the answer, not merely asked for it.
    await act(() => check.mock.results[0].value);
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(routeNames()).toEqual(['Home']);
  });

  test('an available update opens the update screen once, with the key it was found for', async () => {
    otaUpdatesStandIn.publish(update(iosProduction));
    // The spy still calls the real `navigate`, so the calls can be counted while the routes really
    // change.
    const navigate = jest.spyOn(NavFns, 'navigate');
    renderApp();
    expect(await screen.findByText(`Updating with ${iosProduction}`)).toBeTruthy();
    // A second check that finds the same update returns to the open screen instead of stacking one.
    await act(async () => emitAppState('active'));
    // One call comes from the start check and one from the return to the foreground. Two calls
    // with only two routes show that the second request reused the open screen.
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(otaUpdatesStandIn.checkedKeys).toHaveLength(2);
    expect(routeNames()).toEqual(['Home', 'CodePushUpdating']);
  });

  test('a beta tester gets the staging key at the next return to the foreground', async () => {
    renderApp();
    // Waiting for the start check first matters: toggled earlier, the status might already be on
    // when that check reads it, and the first key would be the staging one.
    await waitFor(() => expect(otaUpdatesStandIn.checkedKeys).toEqual([iosProduction]));
    // Toggling alone starts no check, since the provider reads the status anew at the beginning of
    // each one.
    await toggleStatus();
    otaUpdatesStandIn.publish(update(iosStaging));
    // Going to the background checks nothing, as the listener acts on "active" alone; hence two
    // recorded keys and not three.
    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    expect(await screen.findByText(`Updating with ${iosStaging}`)).toBeTruthy();
    expect(otaUpdatesStandIn.checkedKeys).toEqual([iosProduction, iosStaging]);
  });
});
