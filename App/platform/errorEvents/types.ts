// Shapes shared by every implementation of the error-event service.

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface ErrorEventsOptions {
  /** Without a DSN nothing is sent. */
  dsn: string;
  environment?: string;
  tracesSampleRate?: number;
  debug?: boolean;
  /** Out-of-memory (watchdog termination) tracking on iOS. */
  enableWatchdogTerminationTracking?: boolean;
  /** Rewrites each navigation transaction just before it is sent. */
  beforeNavigationTransaction?: (transaction: NavigationTransaction) => NavigationTransaction;
}

export interface NavigationTransaction {
  name: string;
  tags: Record<string, string>;
}

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: SeverityLevel;
  type?: string;
  data?: Record<string, unknown>;
}
