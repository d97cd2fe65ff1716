import type { IncomingHttpHeaders } from 'node:http';

export const CORS_ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
export const CORS_ALLOWED_HEADERS = 'Authorization, x-auth-mode, Content-Type, Accept';

/** The origins of the web build's pages when it is served on this machine on `port`. */
export function webBuildOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/**
 * Whether a web page made the request: browsers name the page's origin on every cross-origin
 * and every non-GET request, and say where any request of theirs came from ("none": the user
 * typed the address).
 */
export function isFromWebPage(headers: IncomingHttpHeaders): boolean {
  const site = headers['sec-fetch-site'];
  return headers.origin !== undefined || (site !== undefined && site !== 'none');
}

/**
 * Headers that let the browser build, served from another port, call the demo server and show
 * its pictures (the web build runs cross-origin isolated for SQLite). Only the web build's own
 * origins are let in: a page of any other site gets no access to the answers, nor to this
 * machine's private network.
 */
export function corsHeaders(
  requestHeaders: IncomingHttpHeaders,
  allowedOrigins: ReadonlySet<string>,
): Record<string, string> {
  const headers: Record<string, string> = {
    'cross-origin-resource-policy': 'cross-origin',
    vary: 'Origin',
  };
  const { origin } = requestHeaders;
  if (origin === undefined || !allowedOrigins.has(origin)) return headers;
  headers['access-control-allow-origin'] = origin;
  headers['access-control-allow-methods'] = CORS_ALLOWED_METHODS;
  headers['access-control-allow-headers'] = CORS_ALLOWED_HEADERS;
  headers['access-control-expose-headers'] = 'Content-Length';
  headers['access-control-max-age'] = '600';
  if (requestHeaders['access-control-request-private-network'] === 'true') {
    headers['access-control-allow-private-network'] = 'true';
  }
  return headers;
}
