import type { BuildSettings } from './types';

declare global {
  // Set by the page that serves the browser build (scripts/serveWeb.ts), e.g. to point the app
  // at a demo server started on a free port.
  var __TESSARINE_BUILD_SETTINGS__: Partial<BuildSettings> | undefined;
}

/** Browser: settings that the serving page lays over the built-in ones. */
export function readHostSettings(): Partial<BuildSettings> {
  const value = globalThis.__TESSARINE_BUILD_SETTINGS__;
  return value && typeof value === 'object' ? value : {};
}
