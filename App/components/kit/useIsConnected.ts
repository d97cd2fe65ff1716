import { useEffect, useState } from 'react';

import { subscribeReachability } from '@/platform/reachability';

/**
 * Follows the live reachability status: true only while it reports connected, so false before
 * its first report too. For actions that must not start without a connection.
 */
export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(
    () => subscribeReachability(({ isConnected }) => setConnected(isConnected === true)),
    [],
  );
  return connected;
}
