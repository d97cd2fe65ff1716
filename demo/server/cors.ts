import type { IncomingHttpHeaders } from 'node:http';

export const CORS_ALLOWED_METHODS = 'GET, POST, DELETE, OPTIONS';
export const CORS_ALLOWED_HEADERS = 'Authorization, x-auth-mode, Content-Type, Accept';

/**
 * Headers that let the browser build, served from another port, call the demo server and show
 * its pictures (the web build runs cross-origin isolated for SQLite).
 */
export function corsHeaders(requestHeaders: IncomingHttpHeaders): Record<string, string> {
  const headers: Record<string, string> = {
    'access-control-allow-origin': requestHeaders.origin ?? '*',
    'access-control-allow-methods': CORS_ALLOWED_METHODS,
    'access-control-allow-headers': CORS_ALLOWED_HEADERS,
    'access-control-expose-headers': 'Content-Length',
    'access-control-max-age': '600',
    'cross-origin-resource-policy': 'cross-origin',
    vary: 'Origin',
  };
  if (requestHeaders['access-control-request-private-network'] === 'true') {
    headers['access-control-allow-private-network'] = 'true';
  }
  return headers;
}
