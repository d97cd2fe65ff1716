import Constants from 'expo-constants';

import { readBuildSettings } from '../../buildSettings.config';
import { readHostSettings } from '../platform/hostSettings';
import type { BuildSettings } from './buildSettings.types';

export type { BuildSettings } from './buildSettings.types';

function isBuildSettings(value: unknown): value is BuildSettings {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BuildSettings).ROOT_URL === 'string' &&
    typeof (value as BuildSettings).QA_URL === 'string'
  );
}

function loadBuildSettings(): BuildSettings {
  const fromConfig: unknown = Constants.expoConfig?.extra?.buildSettings;
  // Without an app config (plain Node tools), the environment defaults apply.
  const base = isBuildSettings(fromConfig) ? fromConfig : readBuildSettings({});
  return { ...base, ...readHostSettings() };
}

/** Every build setting of the app, read once at load. */
export const BUILD_SETTINGS: Readonly<BuildSettings> = Object.freeze(loadBuildSettings());
