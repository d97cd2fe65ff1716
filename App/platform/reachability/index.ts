// Network reachability on phones and in the browser through NetInfo; jest uses the controllable
// stand-in of App/test/fakeReachability.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Reachability, ReachabilityListener } from './types';

export type * from './types';

// Only the connected flag is used: NetInfo's own internet probe (a request to a Google address
// every few seconds) is switched off before anyone listens.
NetInfo.configure({ reachabilityShouldRun: () => false });

function toReachability(state: NetInfoState): Reachability {
  return { isConnected: state.isConnected, type: state.type };
}

export async function getReachability(): Promise<Reachability> {
  return toReachability(await NetInfo.fetch());
}

/** The listener hears the current status soon after subscribing, then every change. */
export function subscribeReachability(listener: ReachabilityListener): () => void {
  return NetInfo.addEventListener((state) => listener(toReachability(state)));
}
