/** Values fixed when the app is built (see .env.example); none of them is a user setting. */
export interface FirebaseAppCredentials {
  clientId: string;
  appId: string;
  apiKey: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId: string;
  projectId: string;
}

export interface IdentityProviderCredentials {
  /** Application (client) id at the identity provider. */
  clientId: string;
  /** Tenant domain, e.g. "tenant.example-idp.com", or a full origin for a local endpoint. */
  domain: string;
}

export interface DeploymentKeys {
  androidStaging: string;
  androidProduction: string;
  iosStaging: string;
  iosProduction: string;
}

export interface BuildSettings {
  ROOT_URL: string;
  QA_URL: string;
  /** The content server's Basic credential, "user:password". */
  CONTENT_SERVER_CREDENTIAL: string;
  IDENTITY_PROVIDER: IdentityProviderCredentials;
  FIREBASE_QA_CREDENTIALS: FirebaseAppCredentials;
  SENTRY_DSN: string;
  DEPLOYMENT_KEYS: DeploymentKeys;
  /** https address of the over-the-air update service; empty: updates are off. */
  UPDATES_URL: string;
  /** Path of the PEM certificate that every over-the-air update must be signed with. */
  UPDATES_CODE_SIGNING_CERTIFICATE: string;
  ASP_REQUEST_WEBHOOK_URL: string;
  LOCATION_REQUEST_WEBHOOK_URL: string;
  IOS_STORE_APP_ID: string;
  STORE_PAGE_URL: string;
  SUPPORT_EMAIL: string;
  COMMUNITY_PAGE_URL: string;
  DEV_TUNNEL_HOST_SUFFIX: string;
  /** Five lower-case letters; typed exactly in the location search, it lists the admin entries. */
  HIDDEN_MODE_ACCESS_CODE: string;
  MAKER_LEGAL_LINE: string;
  /**
   * Browser build: the address of the demo server's realtime database ("http://127.0.0.1:PORT
   * /realtime"), which it then reads in place of its in-memory stand-in; empty: the stand-in.
   * https, or http to this machine only, as the custom token travels with every request.
   */
  REALTIME_DATABASE_URL: string;
}
