// A reachability service that tests switch on and off; App/test/setup.ts puts it in place of
// App/platform/reachability.
import type { Reachability, ReachabilityListener } from '@/platform/reachability/types';

export type { Reachability, ReachabilityListener } from '@/platform/reachability/types';

const ONLINE: Reachability = { isConnected: true, type: 'wifi' };
const OFFLINE: Reachability = { isConnected: false, type: 'none' };

let current: Reachability = ONLINE;
const listeners = new Set<ReachabilityListener>();

export async function getReachability(): Promise<Reachability> {
  return { ...current };
}

/** Like NetInfo with a known status: the listener hears it at once, then every change. */
export function subscribeReachability(listener: ReachabilityListener): () => void {
  listeners.add(listener);
  listener({ ...current });
  return () => listeners.delete(listener);
}

/** Like NetInfo, tells the listeners only when something changed. */
export function setReachability(next: Reachability): void {
  if (next.isConnected === current.isConnected && next.type === current.type) return;
  current = { ...next };
  for (const listener of [...listeners]) listener({ ...current });
}

export const goOffline = (): void => setReachability(OFFLINE);
export const goOnline = (): void => setReachability(ONLINE);

export function listenerCount(): number {
  return listeners.size;
}

/** Online on wifi, nobody listening. */
export function resetReachability(): void {
  current = ONLINE;
  listeners.clear();
}
