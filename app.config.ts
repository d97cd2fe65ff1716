/*
 * Builds the Expo config from fixed app details and from `process.env`, which supplies the update
 * and build settings each time the config is evaluated.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings, readUpdatesConfig } from './buildSettings.config';

/**
 * The spread comes first and is shallow: `ios` or `extra` below replaces an incoming one whole,
 * while keys not set here pass through.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tessarine',
  slug: 'tessarine',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.tessarine',
    supportsTablet: true,
    // Schemes the app asks the URL opener about before opening them.
    infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'tel', 'sms', 'message'] },
  },
  android: { package: 'app.tessarine' },
  web: { bundler: 'metro', output: 'single' },
  runtimeVersion: { policy: 'appVersion' },
  updates: readUpdatesConfig(process.env),
  plugins: ['expo-secure-store', 'expo-sqlite', '@react-native-community/datetimepicker'],
  extra: { buildSettings: readBuildSettings(process.env) },
});
