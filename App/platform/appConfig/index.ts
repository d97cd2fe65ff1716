import Constants from 'expo-constants';

/** The `extra` member of the app config the build was made with; undefined in plain Node tools. */
export function readAppConfigExtra(): Record<string, unknown> | undefined {
  return Constants.expoConfig?.extra;
}
