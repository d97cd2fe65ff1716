// Firebase analytics without a project (browser and jest): what would be sent is kept in memory,
// with names cleaned as the phone wrapper cleans them.
import { cleanAnalyticsName, USER_PROPERTY_NAME_LENGTH } from './analyticsNames';
import type { AnalyticsParams, ScreenView } from './types';

/**
 * One mutable record holds everything the functions below write, and tests read it directly.
 * Turning collection off stops events and screen views, but user properties and the user id are
 * still stored.
 */
interface AnalyticsRecord {
  events: { name: string; params: AnalyticsParams }[];
  screenViews: ScreenView[];
  userProperties: Record<string, string>;
  userId: string | null;
  collectionEnabled: boolean;
  sessionTimeoutMs: number;
  appInstanceId: string;
}

/**
 * Builds new arrays and objects on each call. logEvent pushes into the array in place, so a shared
 * constant would carry old events past a reset.
 */
const fresh = (): AnalyticsRecord => ({
  events: [],
  screenViews: [],
  userProperties: {},
  userId: null,
  collectionEnabled: true,
  // Firebase's defaults: collection on, sessions end after 30 minutes.
  sessionTimeoutMs: 1_800_000,
  appInstanceId: 'a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5',
});

/** What analytics was given; events and screen views only while collection is enabled. */
export const firebaseAnalyticsStandIn: AnalyticsRecord & { reset(): void } = {
  ...fresh(),
  reset() {
    // Overwrites the fields of the same object, so modules that imported it see the reset. An
    // events array taken out earlier is left behind with its old contents.
    Object.assign(firebaseAnalyticsStandIn, fresh());
  },
};

/**
 * Two names that clean to the same key collapse into one, and the later value wins: "a.b" and "a
 * b" both end as a_b.
 */
function cleanParams(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [cleanAnalyticsName(key), value]),
  );
}

function putUserProperty(name: string, value: string | null): void {
  // Setting and clearing share this cleaning and the 24-character cut, so a property is removed by
  // the same raw name that set it.
  const key = cleanAnalyticsName(name, USER_PROPERTY_NAME_LENGTH);
  // Works on a copy and swaps it in, so an object read from the record earlier does not change.
  const properties = { ...firebaseAnalyticsStandIn.userProperties };
  if (value === null || value === '') delete properties[key];
  else properties[key] = value;
  firebaseAnalyticsStandIn.userProperties = properties;
}

export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  if (!firebaseAnalyticsStandIn.collectionEnabled) return;
  firebaseAnalyticsStandIn.events.push({
    name: cleanAnalyticsName(name),
    params: cleanParams(params),
  });
}

export async function logScreenView(view: ScreenView): Promise<void> {
  if (!firebaseAnalyticsStandIn.collectionEnabled) return;
  // Stores a copy, so a caller that later changes its view object does not alter the record.
  firebaseAnalyticsStandIn.screenViews.push({ ...view });
}

/** null or "" clears the property. */
export async function setUserProperty(name: string, value: string | null): Promise<void> {
  putUserProperty(name, value);
}

export async function setUserProperties(properties: Record<string, string | null>): Promise<void> {
  // Applied in entry order on top of what is stored; properties that are not named keep their
  // values.
  for (const [name, value] of Object.entries(properties)) putUserProperty(name, value);
}

export async function setUserId(id: string | null): Promise<void> {
  firebaseAnalyticsStandIn.userId = id;
}

export async function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  firebaseAnalyticsStandIn.collectionEnabled = enabled;
}

export async function setSessionTimeoutDuration(milliseconds: number): Promise<void> {
  firebaseAnalyticsStandIn.sessionTimeoutMs = milliseconds;
}

export async function getAppInstanceId(): Promise<string | null> {
  // The id itself is kept while collection is off, so the same one comes back when it is turned on
  // again.
  return firebaseAnalyticsStandIn.collectionEnabled ? firebaseAnalyticsStandIn.appInstanceId : null;
}
