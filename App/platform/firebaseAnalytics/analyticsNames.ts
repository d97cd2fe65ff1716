// Firebase analytics drops names that are not letters, digits and "_", that do not start with a
// letter, or that use its reserved prefixes: callers' names ("Opened Settings", "list.open") are
// cleaned here, in one place, instead of in every caller.

const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

/** Longest event and parameter names. */
export const EVENT_NAME_LENGTH = 40;
/** Longest user-property names. */
export const USER_PROPERTY_NAME_LENGTH = 24;

export function cleanAnalyticsName(name: string, maxLength: number = EVENT_NAME_LENGTH): string {
  let cleaned = name.trim().replace(/[^A-Za-z0-9_]+/g, '_');
  const lower = cleaned.toLowerCase();
  if (!/^[A-Za-z]/.test(cleaned) || RESERVED_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    cleaned = `app_${cleaned}`;
  }
  return cleaned.slice(0, maxLength);
}
