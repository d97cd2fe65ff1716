// Over-the-air updates in the browser: a page reload already runs the newest logic, so the stand-in answers.
// A page can offer updates before the app starts (browser tests do: there is no update server).
import { otaUpdatesStandIn } from './standIn';
import type { RemoteUpdate } from './types';

export type * from './types';
export { checkForUpdate, getRunningUpdateMetadata, notifyReady, sync } from './standIn';

declare global {
  var __TESSARINE_PUBLISHED_UPDATES__: RemoteUpdate[] | undefined;
}

for (const update of globalThis.__TESSARINE_PUBLISHED_UPDATES__ ?? []) {
  otaUpdatesStandIn.publish(update);
}
