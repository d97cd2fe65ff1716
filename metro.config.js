// Learn more https://docs.expo.dev/guides/customizing-metro
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { benchEntryFor } = require('./metro/benchEntry');
const { substituteFor } = require('./metro/substitutes');

// Expo's default config with Sentry's additions. Sentry's web session replay does nothing on a
// phone, and the browser build reports through a stand-in, so no bundle takes it.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// expo-sqlite's browser build loads its SQLite engine as a .wasm asset.
if (!config.resolver.assetExts.includes('wasm')) {
  config.resolver.assetExts.push('wasm');
}
// Large data the app reads at run time (the built-in hospital directories) ship beside the
// bundle as text assets, so that they do not weigh on the bundle that every start loads.
if (!config.resolver.assetExts.includes('txt')) {
  config.resolver.assetExts.push('txt');
}

// The cold-start benchmark's build starts from its own entry (metro/benchEntry.js).
const entryContext = {
  serverRoot: config.server.unstable_serverRoot ?? config.projectRoot,
  projectRoot: config.projectRoot,
  main: require('./package.json').main,
  env: process.env,
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  benchEntryFor(moduleName, { ...entryContext, originModulePath: context.originModulePath }) ??
  substituteFor(moduleName, {
    originModulePath: context.originModulePath,
    platform,
    dev: context.dev,
  }) ??
  (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

// SharedArrayBuffer, which expo-sqlite needs in the browser, requires cross-origin isolation.
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware;
  return (req, res, next) => {
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    inner(req, res, next);
  };
};

module.exports = config;
