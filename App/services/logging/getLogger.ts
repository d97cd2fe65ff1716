// The one logger every module uses: failures go to analytics (crash record and "ERROR" event)
// and to the error-event service; info lines go to the error-event service only.
import { captureException, captureMessage } from '@/platform/errorEvents';
import { Analytics } from './Analytics';

export interface Logger {
  /** `location` names where it failed, e.g. "[ClientManager] -> Creating a client failed: setClient() ". */
  error(location: string, error: unknown): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
  info(message: string): void;
  warn(message: string): void;
}

/** What the error-event service captures: a wrapped `error`, else the message, else the value. */
function capturedValue(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) {
    const { error: inner, message } = error as { error?: unknown; message?: unknown };
    if (inner !== undefined && inner !== null) return inner;
    if (message !== undefined && message !== null) return message;
  }
  return error;
}

export function getLogger(): Logger {
  return {
    error(location, error) {
      void Analytics.catchError(location, error);
      captureException(capturedValue(error));
    },
    logEvent(name, params) {
      void Analytics.logEvent(name, params);
    },
    info(message) {
      captureMessage(message);
    },
    warn() {},
  };
}
