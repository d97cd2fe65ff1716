import type { BuildSettings } from './types';

/** Phones take their settings from the build alone. */
export function readHostSettings(): Partial<BuildSettings> {
  return {};
}
