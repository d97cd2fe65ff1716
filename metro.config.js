// Learn more https://docs.expo.dev/guides/customizing-metro
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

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

// EXPO_PUBLIC_ variables are inlined when a file is transformed, but they are not part of the
// transform cache's key: the benchmark build (EXPO_PUBLIC_BENCH_HOOKS, see index.ts) keeps its own.
config.cacheVersion = `${config.cacheVersion ?? ''}|bench-hooks:${process.env.EXPO_PUBLIC_BENCH_HOOKS ?? ''}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  substituteFor(moduleName, {
    originModulePath: context.originModulePath,
    platform,
    dev: context.dev,
  }) ?? (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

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
