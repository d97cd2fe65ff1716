// Lets plain Node (tsx) load app modules that a bundler would otherwise prepare: pictures become
// their file names, as Metro's asset records would stand for them, and the two Expo modules that
// the translations reach through (the device language and the app config) answer as on a device
// with English and no app config. Import this before any app module.
import Module from 'node:module';

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;

const STUBS: Record<string, unknown> = {
  'expo-localization': { getLocales: () => [{ languageTag: 'en', languageCode: 'en' }] },
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
};

const moduleInternals = Module as unknown as {
  _load: Load;
  _extensions: Record<string, (module: { exports: unknown }, filename: string) => void>;
};

const load = moduleInternals._load;
moduleInternals._load = function loadWithStubs(request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(STUBS, request)) return STUBS[request];
  return load.call(this, request, parent, isMain);
};

moduleInternals._extensions['.png'] = (module, filename) => {
  module.exports = { uri: filename };
};
