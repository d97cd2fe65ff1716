import { useReachability } from './useIsOnline';

/**
 * Follows the live reachability status: true only while it reports connected, so false before
 * its first report too. For actions that must not start without a connection.
 */
export function useIsConnected(): boolean {
  return useReachability().isConnected === true;
}
