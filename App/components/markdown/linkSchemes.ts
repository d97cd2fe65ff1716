// Links in client content may only open the browser, the mail app, the dialler or messaging.
export const ALLOWED_LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel', 'sms'];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** True when the address names one of the allowed schemes; relative addresses name none. */
export function isAllowedLink(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  const scheme = SCHEME.exec(href.trim())?.[1];
  return scheme !== undefined && ALLOWED_LINK_SCHEMES.includes(scheme.toLowerCase());
}
