// Reads the build settings from the environment when the app config is evaluated.
// Every default points at the local demo server (demo/), so a plain checkout runs as is.

const DEMO_SERVER_PORT = 8085;
// Where `npm start` serves the web build, unless that port is taken (Metro's default too).
const DEFAULT_WEB_PORT = 8081;
const demoOrigin = `http://127.0.0.1:${DEMO_SERVER_PORT}`;

/** @type {(env: Record<string, string | undefined>, name: string, fallback: string) => string} */
const text = (env, name, fallback) => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

/**
 * The location search lists the admin entries for this code, and a test entry for any text that
 * begins with a number: letters only keep the two apart. The message leaves the value out.
 * @type {(code: string) => string}
 */
const accessCode = (code) => {
  if (!/^[a-z]{5}$/.test(code)) {
    throw new Error('TESSARINE_HIDDEN_MODE_ACCESS_CODE must be five lower-case letters.');
  }
  return code;
};

/**
 * The realtime database that the browser build reads instead of its in-memory stand-in: the
 * custom token travels with every request, so only https or plain http to this machine.
 * @type {(url: string) => string}
 */
const realtimeDatabaseUrl = (url) => {
  const loopback = /^http:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?(\/|$)/i;
  if (url !== '' && !/^https:\/\//i.test(url) && !loopback.test(url)) {
    throw new Error(
      'TESSARINE_REALTIME_DATABASE_URL must be an https:// address, or http:// to this machine.',
    );
  }
  return url.replace(/\/+$/, '');
};

/**
 * @param {Record<string, string | undefined>} env
 * @returns {import('./App/platform/hostSettings/types').BuildSettings}
 */
function readBuildSettings(env) {
  return {
    ROOT_URL: text(env, 'TESSARINE_ROOT_URL', demoOrigin),
    QA_URL: text(env, 'TESSARINE_QA_URL', `http://localhost:${DEMO_SERVER_PORT}`),
    CONTENT_SERVER_CREDENTIAL: text(
      env,
      'TESSARINE_CONTENT_SERVER_CREDENTIAL',
      'demo:demo-password',
    ),
    IDENTITY_PROVIDER: {
      clientId: text(env, 'TESSARINE_IDP_CLIENT_ID', 'demo-client-id'),
      domain: text(env, 'TESSARINE_IDP_DOMAIN', `${demoOrigin}/idp`),
    },
    FIREBASE_QA_CREDENTIALS: {
      clientId: text(env, 'TESSARINE_FIREBASE_QA_CLIENT_ID', 'demo-qa-client-id'),
      appId: text(env, 'TESSARINE_FIREBASE_QA_APP_ID', '1:000000000000:web:demo'),
      apiKey: text(env, 'TESSARINE_FIREBASE_QA_API_KEY', 'demo-qa-api-key'),
      databaseURL: text(env, 'TESSARINE_FIREBASE_QA_DATABASE_URL', 'https://demo-qa.invalid'),
      storageBucket: text(env, 'TESSARINE_FIREBASE_QA_STORAGE_BUCKET', 'demo-qa.invalid'),
      messagingSenderId: text(env, 'TESSARINE_FIREBASE_QA_MESSAGING_SENDER_ID', '000000000000'),
      projectId: text(env, 'TESSARINE_FIREBASE_QA_PROJECT_ID', 'demo-qa'),
    },
    SENTRY_DSN: text(env, 'TESSARINE_SENTRY_DSN', ''),
    DEPLOYMENT_KEYS: {
      androidStaging: text(env, 'TESSARINE_OTA_ANDROID_STAGING_KEY', 'android-staging'),
      androidProduction: text(env, 'TESSARINE_OTA_ANDROID_PRODUCTION_KEY', 'android-production'),
      iosStaging: text(env, 'TESSARINE_OTA_IOS_STAGING_KEY', 'ios-staging'),
      iosProduction: text(env, 'TESSARINE_OTA_IOS_PRODUCTION_KEY', 'ios-production'),
    },
    UPDATES_URL: text(env, 'TESSARINE_UPDATES_URL', ''),
    UPDATES_CODE_SIGNING_CERTIFICATE: text(env, 'TESSARINE_UPDATES_CODE_SIGNING_CERTIFICATE', ''),
    ASP_REQUEST_WEBHOOK_URL: text(
      env,
      'TESSARINE_ASP_REQUEST_WEBHOOK_URL',
      `${demoOrigin}/hooks/asp`,
    ),
    LOCATION_REQUEST_WEBHOOK_URL: text(
      env,
      'TESSARINE_LOCATION_REQUEST_WEBHOOK_URL',
      `${demoOrigin}/hooks/location`,
    ),
    IOS_STORE_APP_ID: text(env, 'TESSARINE_IOS_STORE_APP_ID', '0000000000'),
    STORE_PAGE_URL: text(env, 'TESSARINE_STORE_PAGE_URL', `${demoOrigin}/store`),
    SUPPORT_EMAIL: text(env, 'TESSARINE_SUPPORT_EMAIL', 'support@tessarine.invalid'),
    COMMUNITY_PAGE_URL: text(env, 'TESSARINE_COMMUNITY_PAGE_URL', `${demoOrigin}/community`),
    DEV_TUNNEL_HOST_SUFFIX: text(env, 'TESSARINE_DEV_TUNNEL_HOST_SUFFIX', '.tunnel.invalid'),
    HIDDEN_MODE_ACCESS_CODE: accessCode(text(env, 'TESSARINE_HIDDEN_MODE_ACCESS_CODE', 'vorbz')),
    MAKER_LEGAL_LINE: text(env, 'TESSARINE_MAKER_LEGAL_LINE', 'Tessarine Demo Ltd.'),
    REALTIME_DATABASE_URL: realtimeDatabaseUrl(text(env, 'TESSARINE_REALTIME_DATABASE_URL', '')),
  };
}

/**
 * The expo-updates configuration. Over-the-air updates replace the app's logic, so they are only
 * switched on with an https update address and a code-signing certificate: every update must then
 * carry a valid signature. Without both, the build runs only the logic it was built with.
 * @param {Record<string, string | undefined>} env
 * @returns {import('expo/config').ExpoConfig['updates']}
 */
function readUpdatesConfig(env) {
  const { UPDATES_URL, UPDATES_CODE_SIGNING_CERTIFICATE } = readBuildSettings(env);
  if (!UPDATES_URL && !UPDATES_CODE_SIGNING_CERTIFICATE) return { enabled: false };
  if (!/^https:\/\//i.test(UPDATES_URL)) {
    throw new Error('TESSARINE_UPDATES_URL must be an https:// address.');
  }
  if (!UPDATES_CODE_SIGNING_CERTIFICATE) {
    throw new Error(
      'TESSARINE_UPDATES_CODE_SIGNING_CERTIFICATE (the path of the PEM certificate) is required with TESSARINE_UPDATES_URL.',
    );
  }
  return {
    enabled: true,
    url: UPDATES_URL,
    // The app asks for updates itself (at start and on each return to the foreground).
    checkAutomatically: 'NEVER',
    codeSigningCertificate: UPDATES_CODE_SIGNING_CERTIFICATE,
    codeSigningMetadata: {
      alg: 'rsa-v1_5-sha256',
      keyid: text(env, 'TESSARINE_UPDATES_CODE_SIGNING_KEY_ID', 'main'),
    },
  };
}

module.exports = {
  DEFAULT_WEB_PORT,
  DEMO_SERVER_PORT,
  readBuildSettings,
  readUpdatesConfig,
  realtimeDatabaseUrl,
};
