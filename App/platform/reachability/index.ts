// Network reachability on phones and in the browser through NetInfo; jest uses the controllable
// stand-in of App/test/fakeReachability.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Reachability, ReachabilityListener } from './types';

export type * from './types';

// Only the connected flag is used: NetInfo's own internet probe (a request to a Google address
// every few seconds) is switched off before anyone listens.
NetInfo.configure({ reachabilityShouldRun: () => false });

// A desktop browser that knows it is offline still reports its connection kind as "unknown",
// which screens read as "not known yet": a known loss of connection is "none".
function toReachability(state: NetInfoState): Reachability {
  const type = state.isConnected === false && state.type === 'unknown' ? 'none' : state.type;
  return { isConnected: state.isConnected, type };
}

export async function getReachability(): Promise<Reachability> {
  return toReachability(await NetInfo.fetch());
}

/** The listener hears the current status soon after subscribing, then every change. */
export function subscribeReachability(listener: ReachabilityListener): () => void {
  return NetInfo.addEventListener((state) => listener(toReachability(state)));
}
