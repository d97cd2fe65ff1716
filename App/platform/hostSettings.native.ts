import type { BuildSettings } from '../services/buildSettings.types';

/** Phones take their settings from the build alone. */
export function readHostSettings(): Partial<BuildSettings> {
  return {};
}
