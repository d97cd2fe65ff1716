/*
 * Checks what becomes of a navigation request made before, during and after the container's life.
 * Each test loads its own copy of the module, replaces the ref's `isReady` and `dispatch`, and
 * plays the container's events by hand. The dispatched actions are then the only evidence of what
 * was carried out.
 */
import { CommonActions } from '@react-navigation/native';

type NavFnsModule = typeof import('./NavFns');

// Each test takes a fresh module: "before the first container" is a state of the app's lifetime.
function freshNavFns() {
  let module!: NavFnsModule;
  // `isolateModules` runs its callback synchronously, so `module` is set before the next statement
  // uses it.
  jest.isolateModules(() => {
    module = jest.requireActual<NavFnsModule>('./NavFns');
  });
  let ready = false;
  jest.spyOn(module.navigationRef, 'isReady').mockImplementation(() => ready);
  const dispatch = jest.spyOn(module.navigationRef, 'dispatch').mockImplementation(() => {});
  const events = module.navigationContainerEvents;
  return {
    ...module,
    dispatch,
    becomeReady() {
      // The flag turns before the event, so code run by the ready event already sees `isReady`
      // answer true.
      ready = true;
      events.ready();
    },
    unmount() {
      ready = false;
      events.unmounted();
    },
    navigatedTo: () =>
      dispatch.mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name),
  };
}

describe('NavFns.navigate', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['before the container mounts', false],
    ['while it is mounted but not ready', true],
  ])('asked for %s, the latest request is carried out once it is ready', (_when, mountFirst) => {
    const nav = freshNavFns();
    if (mountFirst) nav.navigationContainerEvents.mounted();
    nav.NavFns.navigate('Auth');
    // This request replaces the one for "Auth", so a single dispatch with the "App" action is
    // expected below, not two in order.
    nav.NavFns.navigate('App', { screen: 'Settings' });
    expect(nav.dispatch).not.toHaveBeenCalled();

    // In the mounted-first case this reports the mount a second time, which must not lose the
    // waiting request.
    nav.navigationContainerEvents.mounted();
    nav.becomeReady();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(nav.dispatch.mock.calls[0][0]).toEqual(
      CommonActions.navigate('App', { screen: 'Settings' }, { pop: true }),
    );
  });

  test('navigates at once when ready, and a later ready notice replays nothing', () => {
    const nav = freshNavFns();
    nav.navigationContainerEvents.mounted();
    nav.becomeReady();
    nav.NavFns.navigate('CodePushUpdating');
    // A request kept after being carried out would be dispatched again here and the list would
    // hold the name twice.
    nav.navigationContainerEvents.ready();
    expect(nav.navigatedTo()).toEqual(['CodePushUpdating']);
  });

  test('after the container unmounted, requests are dropped, also for the next container', () => {
    const nav = freshNavFns();
    nav.navigationContainerEvents.mounted();
    nav.becomeReady();
    nav.unmount();
    // With the first container gone, this request must not wait for the second one, whose ready
    // event below would otherwise dispatch it.
    nav.NavFns.navigate('CodePushUpdating');

    nav.navigationContainerEvents.mounted();
    nav.becomeReady();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});
