import { useEffect, useState } from 'react';

import { subscribeReachability, type Reachability } from '@/platform/reachability';

/** Until the platform reports, the connection type is unknown, which counts as online. */
const NOT_YET_KNOWN: Reachability = { isConnected: null, type: 'unknown' };

export function isOnline({ isConnected, type }: Reachability): boolean {
  return isConnected === true || type === 'unknown';
}

/** The live reachability status; `isConnected` is null until the platform reports. */
export function useReachability(): Reachability {
  const [reachability, setReachability] = useState<Reachability>(NOT_YET_KNOWN);
  useEffect(() => subscribeReachability(setReachability), []);
  return reachability;
}

/** Follows the live reachability status: connected, or of an unknown connection type. */
export function useIsOnline(): boolean {
  return isOnline(useReachability());
}
