// The app's analytics: events, user properties, the user id, screen views and the app-wide
// switch. Nothing here fails towards the caller except the three reads named below; each failure
// becomes a crash record and an "ERROR" event through `catchError`.
import type { AnalyticsParams, AnalyticsValue } from '@/platform/firebaseAnalytics';
import * as keyValueStorage from '@/platform/keyValueStorage';
import { resetApp } from '@/services/app/resetApp';
import { ClientAsyncStorage, type ClientId } from '@/services/storage/ClientAsyncStorage';
import { FirebaseServices } from './FirebaseServices';

export const ANALYTICS_ENABLED_KEY = 'ANALYTICS_ENABLED';
export const USER_ID_PATH = 'USER_ID';
export const ERROR_EVENT = 'ERROR';

const SESSION_TIMEOUT_MS = 300_000;
const USER_PROPERTY_NAME_LENGTH = 24;
const USER_PROPERTY_VALUE_LENGTH = 32;

export interface ClientInfo {
  clientId?: ClientId | null;
  clientName?: string | null;
}

export interface UserInfo {
  user_id?: string;
}

export type UserIdValue = string | number | null | undefined;

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  if (message !== undefined && message !== null) return String(message);
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Firebase takes texts, numbers and booleans; anything else goes as its JSON text. */
function toAnalyticsValue(value: unknown): AnalyticsValue {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function toAnalyticsParams(params: Record<string, unknown>): AnalyticsParams {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, toAnalyticsValue(value)]),
  );
}

/** The analytics of one run of the app: `Analytics` below is the app's. */
export function createAnalytics() {
  let clientInfo: ClientInfo = {};
  let userInfo: UserInfo = {};
  // The first read of the switch, or its failure, holds for the whole run.
  let enabledThisRun: Promise<boolean> | null = null;

  const readSwitch = async (): Promise<boolean> =>
    (await keyValueStorage.getItem(ANALYTICS_ENABLED_KEY)) !== 'false';

  const enabled = (): Promise<boolean> => {
    enabledThisRun ??= readSwitch();
    return enabledThisRun;
  };

  /** Runs a platform call that nobody waits for; its failure still reaches the crash records. */
  const start = (call: () => Promise<unknown> | void, location: string | null): void => {
    const report = (error: unknown) => {
      if (location !== null) void catchError(location, error);
    };
    try {
      Promise.resolve(call()).catch(report);
    } catch (error) {
      report(error);
    }
  };

  /** `failureLocation` null drops the failure: the "ERROR" event must not report itself. */
  const sendEvent = async (
    name: string,
    params: Record<string, unknown>,
    failureLocation: string | null,
  ): Promise<void> => {
    try {
      if (!(await enabled())) return;
      const merged = toAnalyticsParams({ ...params, ...clientInfo, ...userInfo });
      start(() => FirebaseServices.analytics.logEvent(name, merged), failureLocation);
    } catch (error) {
      if (failureLocation !== null) await catchError(failureLocation, error);
    }
  };

  async function catchError(location: string, error: unknown): Promise<void> {
    const errorMessage = messageOf(error);
    try {
      FirebaseServices.crashlytics.recordError(new Error(errorMessage));
    } catch {
      // Reporting stops here: a failing report is not reported again.
    }
    await sendEvent(ERROR_EVENT, { errorMessage, errorLocation: location }, null);
  }

  async function logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    await sendEvent(name, params, 'Analytics logEvent');
  }

  async function setUserProperty(name: unknown, value: unknown = ''): Promise<void> {
    const location = 'Analytics setUserProperty';
    try {
      if (!(await enabled())) return;
      const propertyName = String(name).toLowerCase().slice(0, USER_PROPERTY_NAME_LENGTH);
      const text =
        value === null || value === undefined
          ? ''
          : String(value).slice(0, USER_PROPERTY_VALUE_LENGTH);
      // An empty value clears the property.
      start(
        () => FirebaseServices.analytics.setUserProperty(propertyName, text === '' ? null : text),
        location,
      );
    } catch (error) {
      await catchError(location, error);
    }
  }

  /** The team properties: passed on unchanged, whatever the switch says. */
  function setUserProperties(properties: Record<string, string | null>): void {
    start(
      () => FirebaseServices.analytics.setUserProperties(properties),
      'Analytics setUserProperties',
    );
  }

  async function setClientInfo(
    clientId: ClientId | null,
    clientName: string | null,
  ): Promise<void> {
    try {
      // Set before the awaits, so events sent meanwhile already carry the new client.
      clientInfo = { clientId, clientName };
      await setUserProperty('client', clientName);
      await setUserProperty('client_id', clientId === null ? null : String(clientId));
    } catch (error) {
      await catchError('Analytics setClientInfo', error);
    }
  }

  async function storeUserId(idText: string, forClientId?: ClientId): Promise<void> {
    // Without an active client there is nobody to keep the id for.
    const clientId = forClientId ?? (await ClientAsyncStorage.getActiveClientId());
    if (!clientId) return;
    await ClientAsyncStorage.setItem(USER_ID_PATH, idText, clientId);
  }

  /** `forClientId`: the client the id belongs to, when it is not the active one (a sign-in). */
  async function setUserId(id: UserIdValue, forClientId?: ClientId): Promise<void> {
    const location = 'Analytics setUserId';
    try {
      const idText = id === null || id === undefined ? '' : String(id);
      if (idText === '') {
        // No id known: later events carry none and the platform forgets the old one.
        const { user_id: _dropped, ...rest } = userInfo;
        userInfo = rest;
        start(() => FirebaseServices.analytics.setUserId(null), location);
        await setUserProperty('user_id', null);
        return;
      }
      userInfo = { ...userInfo, user_id: idText };
      start(() => FirebaseServices.analytics.setUserId(idText), location);
      await setUserProperty('user_id', idText);
      start(() => storeUserId(idText, forClientId), location);
    } catch (error) {
      await catchError(location, error);
    }
  }

  /** The active client's stored id; a storage failure reaches the caller. */
  function getUserId(): Promise<string | null> {
    return ClientAsyncStorage.getItem(USER_ID_PATH);
  }

  /** Screen views go out whatever the switch says. */
  function setCurrentScreen(name: string): void {
    start(
      () => FirebaseServices.analytics.logScreenView({ screen_name: name, screen_class: name }),
      'Analytics setCurrentScreen',
    );
  }

  function initializeEventTracking(): void {
    const location = 'Analytics initializeEventTracking';
    start(() => FirebaseServices.analytics.setAnalyticsCollectionEnabled(true), location);
    start(() => FirebaseServices.analytics.setSessionTimeoutDuration(SESSION_TIMEOUT_MS), location);
  }

  /** Always read afresh; a storage failure reaches the caller. */
  async function getAnalyticsEnabledStatus(): Promise<boolean> {
    return readSwitch();
  }

  /** Stores the opposite of the switch, then restarts: the kept value only changes with a run. */
  async function toggleAnalyticsStatus(): Promise<void> {
    const wasEnabled = await readSwitch();
    await keyValueStorage.setItem(ANALYTICS_ENABLED_KEY, wasEnabled ? 'false' : 'true');
    resetApp();
  }

  return {
    logEvent,
    catchError,
    setUserProperty,
    setUserProperties,
    setClientInfo,
    setUserId,
    getUserId,
    setCurrentScreen,
    initializeEventTracking,
    getAnalyticsEnabledStatus,
    toggleAnalyticsStatus,
  };
}

export type AnalyticsService = ReturnType<typeof createAnalytics>;

export const Analytics: AnalyticsService = createAnalytics();
