// What bundles get in place of some modules that libraries import: parts that do no work in the
// app (web-only, server-only or development-only code) and whole libraries of which one function
// is used. Each saving shows in `npm run bench:bundle`; the size budget of the Android bundle
// (scripts/bundleBudget.json) keeps them.
const path = require('node:path');

/** @typedef {{ type: 'empty' } | { type: 'sourceFile', filePath: string }} Substitute */

/** @type {Substitute} */
const EMPTY = { type: 'empty' };
/** @type {(file: string) => Substitute} */
const sourceFile = (file) => ({ type: 'sourceFile', filePath: file });
const inPackage = (origin, name) =>
  origin.includes(`${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`);

/**
 * Sentry core's instrumentation of AI and MCP server SDKs (paths in its build folder), which a
 * phone app never loads. Only core's index imports them, to re-export them.
 */
const SENTRY_SERVER_INSTRUMENTATION = [
  'tracing/openai/index.js',
  'tracing/anthropic-ai/index.js',
  'tracing/google-genai/index.js',
  'tracing/langchain/index.js',
  'tracing/langgraph/index.js',
  'tracing/vercel-ai/index.js',
  'tracing/vercel-ai/utils.js',
  'integrations/mcp-server/index.js',
];

/**
 * Browser-only parts of Sentry's web SDKs that the phone SDK builds on: router instrumentation of
 * web routers, the browser's JS self-profiling, page-load tracing, web workers, feature-flag
 * vendors, offline storage in IndexedDB. Each package's index (build folder, file) imports them
 * only to re-export them, and the phone SDK uses none of those exports.
 */
const SENTRY_WEB_ONLY = {
  '@sentry/react': {
    index: 'build/esm/index.js',
    files: [
      'reactrouter.js',
      'reactrouterv3.js',
      'reactrouterv6.js',
      'reactrouterv7.js',
      'tanstackrouter.js',
    ],
  },
  '@sentry/browser': {
    index: 'build/npm/esm/prod/index.js',
    files: [
      'profiling/index.js',
      'profiling/integration.js',
      'tracing/browserTracingIntegration.js',
      'tracing/reportPageLoaded.js',
      'integrations/webWorker.js',
      'integrations/reportingobserver.js',
      'integrations/contextlines.js',
      'integrations/featureFlags/launchdarkly/integration.js',
      'integrations/featureFlags/openfeature/integration.js',
      'integrations/featureFlags/statsig/integration.js',
      'integrations/featureFlags/unleash/integration.js',
      'integrations/featureFlags/growthbook/integration.js',
      'transports/offline.js',
      'diagnose-sdk.js',
    ],
  },
};

const isIndexOf = (origin, name, index) =>
  origin.endsWith(
    `${path.sep}node_modules${path.sep}${[...name.split('/'), ...index.split('/')].join(path.sep)}`,
  );

/**
 * The resolution to use instead of Metro's own, or undefined for Metro's own.
 * @param {string} moduleName
 * @param {{ originModulePath: string, platform: string | null, dev: boolean }} context
 * @returns {Substitute | undefined}
 */
function substituteFor(moduleName, { originModulePath, platform, dev }) {
  // The zoomable image viewer imports `debounce` from the root of lodash, which is all of lodash.
  if (
    moduleName === 'lodash' &&
    inPackage(originModulePath, '@openspacelabs/react-native-zoomable-view')
  ) {
    return sourceFile(require.resolve('./zoomableViewLodash'));
  }
  // Two modules of the HTML renderer import `omit` and `pick` from the root of ramda: all of it.
  if (moduleName === 'ramda' && inPackage(originModulePath, '@native-html/render')) {
    return sourceFile(require.resolve('./nativeHtmlRamda'));
  }
  // Expo's runtime installs a standard URL on phones (browsers have their own); Firestore's
  // polyfill would replace it with a second copy of the same standard.
  if (moduleName === 'react-native-url-polyfill/auto') return EMPTY;
  // Sentry's feedback form for web pages draws with the DOM; the phone SDK has its own widget.
  if (moduleName === '@sentry-internal/feedback' && platform !== 'web') {
    return sourceFile(require.resolve('./sentryWebFeedback'));
  }
  if (
    inPackage(originModulePath, '@sentry/core') &&
    SENTRY_SERVER_INSTRUMENTATION.some((file) => moduleName === `./${file}`)
  ) {
    return EMPTY;
  }
  if (
    platform !== 'web' &&
    Object.entries(SENTRY_WEB_ONLY).some(
      ([name, { index, files }]) =>
        isIndexOf(originModulePath, name, index) &&
        files.some((file) => moduleName === `./${file}`),
    )
  ) {
    return EMPTY;
  }
  // The chat view zooms its image messages with this viewer; the app's chat draws its own
  // bubbles of plain text and never an image message.
  if (
    moduleName === 'react-native-zoom-reanimated' &&
    inPackage(originModulePath, 'react-native-gifted-chat')
  ) {
    return EMPTY;
  }
  // The client of Expo's development tools, which expo-sqlite loads only in development.
  if (moduleName === 'expo/devtools' && !dev) return EMPTY;
  return undefined;
}

module.exports = { substituteFor, SENTRY_SERVER_INSTRUMENTATION, SENTRY_WEB_ONLY };
