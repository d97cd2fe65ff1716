import { readBuildSettings } from '../../../buildSettings.config';
import { readAppConfigExtra } from '@/platform/appConfig';
import { readHostSettings } from '@/platform/hostSettings';
import type { BuildSettings } from '@/platform/hostSettings/types';

export type { BuildSettings } from '@/platform/hostSettings/types';

function isBuildSettings(value: unknown): value is BuildSettings {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BuildSettings).ROOT_URL === 'string' &&
    typeof (value as BuildSettings).QA_URL === 'string'
  );
}

function loadBuildSettings(): BuildSettings {
  const fromConfig: unknown = readAppConfigExtra()?.buildSettings;
  // Without an app config (plain Node tools), the environment defaults apply.
  const base = isBuildSettings(fromConfig) ? fromConfig : readBuildSettings({});
  return { ...base, ...readHostSettings() };
}

/** Every build setting of the app, read once at load. */
export const BUILD_SETTINGS: Readonly<BuildSettings> = Object.freeze(loadBuildSettings());
