// Shapes shared by every implementation of reachability.

export interface Reachability {
  /** null while the platform does not know yet. */
  isConnected: boolean | null;
  /** The connection kind as NetInfo names it: "wifi", "cellular", "none", "unknown", ... */
  type: string;
}

export type ReachabilityListener = (reachability: Reachability) => void;
