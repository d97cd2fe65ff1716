/*
 * Runs the same cases against the real reachability module, on top of a mocked NetInfo, and
 * against the jest fake, so that the two cannot drift apart unnoticed. Each service comes with its
 * own drive function that changes the status. Two further tests cover what only the real module
 * does: translating NetInfo's state and configuring its probe.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import * as fake from '@/test/fakeReachability';
import type { Reachability } from './types';

// NetInfo as the phone reports it, so that the real module can be driven like the stand-in.
const mockNetInfo = {
  state: undefined as unknown as NetInfoState,
  listeners: new Set<(state: NetInfoState) => void>(),
  configure: jest.fn(),
};
// The factory runs when NetInfo is first required, which has to be after `mockNetInfo` is
// initialised, because it reads `configure` at once.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: mockNetInfo.configure,
    fetch: async () => mockNetInfo.state,
    addEventListener: (listener: (state: NetInfoState) => void) => {
      mockNetInfo.listeners.add(listener);
      // Calling the new listener straight away supplies the first "wifi" entry that the
      // subscription test expects.
      listener(mockNetInfo.state);
      return () => mockNetInfo.listeners.delete(listener);
    },
  },
}));

const WIFI = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: null,
  details: { ssid: null },
};
beforeEach(() => {
  // `configure` is not reset here: it is called while the real module loads, and the last test
  // reads that call.
  mockNetInfo.state = WIFI as unknown as NetInfoState;
  mockNetInfo.listeners.clear();
});

const real: typeof import('@/platform/reachability') =
  jest.requireActual('@/platform/reachability');

function driveNetInfo(next: Reachability): void {
  mockNetInfo.state = { ...mockNetInfo.state, ...next, details: null } as NetInfoState;
  mockNetInfo.listeners.forEach((listener) => listener(mockNetInfo.state));
}

describe.each([
  ['NetInfo', real, driveNetInfo],
  ['the jest stand-in', fake, fake.setReachability],
] as const)('reachability through %s', (_name, service, drive) => {
  it('answers the one-shot query with the connected flag and the type', async () => {
    drive({ isConnected: false, type: 'none' });
    expect(await service.getReachability()).toEqual({ isConnected: false, type: 'none' });
  });

  it('tells a subscriber the current status, then each change, until it unsubscribes', () => {
    const heard: Reachability[] = [];
    const unsubscribe = service.subscribeReachability((status) => heard.push(status));
    drive({ isConnected: false, type: 'none' });
    drive({ isConnected: true, type: 'cellular' });
    unsubscribe();
    // Sent after unsubscribing, so it must not appear as a fourth entry below.
    drive({ isConnected: false, type: 'none' });

    expect(heard).toEqual([
      { isConnected: true, type: 'wifi' },
      { isConnected: false, type: 'none' },
      { isConnected: true, type: 'cellular' },
    ]);
  });
});

// Only `isConnected: false` turns "unknown" into "none"; null means not known yet and passes
// through unchanged.
it('reads a known loss of connection of an unknown kind as "none"; a status not known stays so', async () => {
  driveNetInfo({ isConnected: false, type: 'unknown' });
  expect(await real.getReachability()).toEqual({ isConnected: false, type: 'none' });
  driveNetInfo({ isConnected: null, type: 'unknown' });
  expect(await real.getReachability()).toEqual({ isConnected: null, type: 'unknown' });
});

it("switches NetInfo's internet probe off", () => {
  const [configuration] = mockNetInfo.configure.mock.calls[0];
  expect(configuration.reachabilityShouldRun()).toBe(false);
});
