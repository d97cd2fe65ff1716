// Lets plain Node (tsx) load app modules that a bundler would otherwise prepare: pictures become
// their file names, as Metro's asset records would stand for them, the two Expo modules that
// the translations reach through (the device language and the app config) answer as on a device
// with English and no app config, and a platform seam with a Node implementation (`node.ts`
// beside its `index.ts`, as jest's set-up picks too) loads that one: the browser one reaches
// react-native, whose Flow source Node cannot load. Import this before any app module.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
type Resolve = (request: string, parent: unknown, isMain: boolean, options?: unknown) => string;

const STUBS: Record<string, unknown> = {
  'expo-localization': { getLocales: () => [{ languageTag: 'en', languageCode: 'en' }] },
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
};

const moduleInternals = Module as unknown as {
  _load: Load;
  _resolveFilename: Resolve;
  _extensions: Record<string, (module: { exports: unknown }, filename: string) => void>;
};

const load = moduleInternals._load;
moduleInternals._load = function loadWithStubs(request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(STUBS, request)) return STUBS[request];
  return load.call(this, request, parent, isMain);
};

const PLATFORM_FOLDER = path.resolve(__dirname, '..', 'App', 'platform');
const resolve = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = function resolveNodeSeams(request, parent, isMain, options) {
  const resolved = resolve.call(this, request, parent, isMain, options);
  if (path.dirname(path.dirname(resolved)) !== PLATFORM_FOLDER) return resolved;
  if (!/^index\.tsx?$/.test(path.basename(resolved))) return resolved;
  const nodeSeam = path.join(path.dirname(resolved), 'node.ts');
  return existsSync(nodeSeam) ? nodeSeam : resolved;
};

moduleInternals._extensions['.png'] = (module, filename) => {
  module.exports = { uri: filename };
};
