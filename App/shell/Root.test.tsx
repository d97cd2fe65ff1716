/*
 * Renders the real root over platform fakes and checks when its start-up gate opens and where a
 * found update leads. The loading screen serves as the sign that the gate is open, so the first
 * tests either wait for it or prove it absent while one start-up step is held. The update tests
 * hold the check's answer and fake container readiness, which lets them take both orders in which
 * the two can finish. Both orders must end in the same screen views and a single restart.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import * as firebaseApps from '@/platform/firebaseApps/standIn';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import * as otaUpdates from '@/platform/otaUpdates/standIn';
import { otaUpdatesStandIn } from '@/platform/otaUpdates/standIn';
import { QA_APP_NAME } from '@/services/logging/FirebaseServices';
import * as StorageManager from '@/services/staticContent/StorageManager';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { deferred } from '@/test/deferred';
import { restartCount } from '@/test/fakeAppRestart';
import { navigationContainerEvents, navigationRef } from './navigation/NavFns';
import { AUTH_TABLE } from './navigation/navigationTree';
import { registeredRoutes } from './navigation/tableNavigators';
import Root from './Root';

describe('Root', () => {
  // The spies sit on module objects shared by all tests here; one left behind, such as an
  // `isReady` stuck at false, would change the next test.
  afterEach(() => jest.restoreAllMocks());

  test('opens once its start-up steps are done, with the QA app and analytics started', async () => {
    render(<Root />);
    expect(await screen.findByTestId('AppLoadingScreen')).toBeTruthy();
    expect(firebaseApps.getApps().map((app) => app.name)).toContain(QA_APP_NAME);
    expect(firebaseAnalyticsStandIn.collectionEnabled).toBe(true);
    // 300000 ms is a session timeout of five minutes.
    expect(firebaseAnalyticsStandIn.sessionTimeoutMs).toBe(300000);
  });

  // Each row pairs a name for the title with a function that makes one start-up step wait on the
  // given promise. The spy is installed when the test body calls that function, not while the
  // table is built.
  test.each([
    [
      'the cached translations',
      (hold: Promise<void>) =>
        jest.spyOn(StorageManager, 'loadCachedTranslations').mockReturnValue(hold),
    ],
    [
      'the QA Firebase app',
      (hold: Promise<void>) =>
        jest
          .spyOn(firebaseApps, 'initializeApp')
          .mockReturnValue(hold.then(() => ({ name: QA_APP_NAME, options: null }))),
    ],
  ])('draws nothing while %s are not ready', async (_name, holdBack) => {
    const gate = deferred();
    holdBack(gate.promise);
    render(<Root />);
    // An empty async act lets effects and promises that are already settled run. The absence
    // checked next is then due to the held step and not to looking too early.
    await act(async () => {});
    expect(screen.queryByTestId('AppLoadingScreen')).toBeNull();
    await act(async () => gate.resolve());
    expect(await screen.findByTestId('AppLoadingScreen')).toBeTruthy();
  });

  // A failed QA app must count as finished too: if the rejection left `firebaseReady` false, the
  // gate would stay shut and this search would time out.
  test('a QA app that fails to start still opens the gate', async () => {
    jest.spyOn(firebaseApps, 'initializeApp').mockRejectedValue(new Error('bad QA settings'));
    render(<Root />);
    expect(await screen.findByTestId('AppLoadingScreen')).toBeTruthy();
  });

  describe('an update found at start opens the update screen', () => {
    const update = {
      label: 'v2',
      appVersion: '1.0.0',
      description: '',
      isMandatory: false,
      packageSize: 2000,
      deploymentKey: BUILD_SETTINGS.DEPLOYMENT_KEYS.iosProduction,
    };

    // The check is held until the test answers it, so each order is taken on purpose.
    function holdTheCheck() {
      const answer = deferred();
      // The comma expression waits for the test's answer, drops its value and resolves to a fresh
      // copy of `update`.
      const check = jest
        .spyOn(otaUpdates, 'checkForUpdate')
        .mockImplementation(async () => (await answer.promise, { ...update }));
      return {
        asked: () => waitFor(() => expect(check).toHaveBeenCalledTimes(1)),
        // Resolving inside act lets the navigation or state change that follows the answer be
        // applied before the test goes on.
        answer: () => act(async () => answer.resolve()),
      };
    }

    // The screen the "Auth" stack opens on: its first built one ("Auth" while it has none).
    const AUTH_OPENING =
      registeredRoutes(
        AUTH_TABLE.routes({
          loadedClientCache: true,
          hasClient: false,
          clientId: null,
          isAuthenticated: false,
          hasUnreadMessages: false,
          unreadMessagesCount: 0,
        }),
      )[0]?.name ?? 'Auth';

    // The whole list is compared, so a missing view, an extra one or another order fails.
    // `waitFor` retries until all three views are in, and the restart is counted only after that.
    async function expectUpdateScreenThenRestart() {
      // Once the client cache is loaded the "Auth" stack shows (no client, signed out); the
      // update screen opens over it, installs at once and restarts the app, then goes back.
      await waitFor(() =>
        expect(firebaseAnalyticsStandIn.screenViews.map((view) => view.screen_name)).toEqual([
          AUTH_OPENING,
          'CodePushUpdating',
          AUTH_OPENING,
        ]),
      );
      expect(restartCount()).toBe(1);
    }

    test('when the check answers before the container is ready', async () => {
      otaUpdatesStandIn.publish(update);
      const check = holdTheCheck();
      // The container really mounts, but with `ready` emptied and `isReady` false NavFns takes it
      // for unready and keeps the update request waiting.
      const ready = jest.spyOn(navigationContainerEvents, 'ready').mockImplementation(() => {});
      const isReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
      render(<Root />);
      await check.asked();
      // The container's own ready call has to be spent on the empty mock first, so that the call
      // made by hand below is the one that releases the request.
      await waitFor(() => expect(ready).toHaveBeenCalled());
      await check.answer();
      expect(screen.queryByTestId('CodePushUpdating')).toBeNull();

      // Both mocks go before the event is sent: the real `ready` must run, since it is what takes
      // the waiting request and dispatches it.
      isReady.mockRestore();
      ready.mockRestore();
      act(() => navigationContainerEvents.ready());
      await expectUpdateScreenThenRestart();
    });

    test('when the container is ready before the check answers', async () => {
      otaUpdatesStandIn.publish(update);
      const check = holdTheCheck();
      render(<Root />);
      await check.asked();
      // Here readiness comes first, so the request made after the answer is dispatched at once and
      // does not wait in NavFns.
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      expect(screen.queryByTestId('CodePushUpdating')).toBeNull();
      await check.answer();
      await expectUpdateScreenThenRestart();
    });
  });
});
