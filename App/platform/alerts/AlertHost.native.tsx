// Phones draw alerts as system dialogs (alerts.native.ts): there is nothing to host.
import type { ReactElement } from 'react';

export function AlertHost(): ReactElement | null {
  return null;
}
