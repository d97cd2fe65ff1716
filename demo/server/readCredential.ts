import type { IncomingHttpHeaders } from 'node:http';

import { DEMO_SESSION_TOKEN } from './demoSession';

/**
 * What a request's Authorization header proves:
 * - "basic": the content server's Basic credential;
 * - "session": the demo session token, sent as the app sends it (Bearer with "x-auth-mode: auth");
 * - "refused-session": some other Bearer token in that form;
 * - "none": nothing valid (no header, a wrong password, a Bearer token without "x-auth-mode").
 */
export type Credential = 'basic' | 'session' | 'refused-session' | 'none';

export function readCredential(headers: IncomingHttpHeaders, basicCredential: string): Credential {
  const header = headers.authorization;
  if (!header) return 'none';
  const [scheme, value = ''] = header.trim().split(/\s+/, 2);
  switch (scheme.toLowerCase()) {
    case 'basic':
      return Buffer.from(value, 'base64').toString('utf8') === basicCredential ? 'basic' : 'none';
    case 'bearer':
      if (headers['x-auth-mode'] !== 'auth' || value === '') return 'none';
      return value === DEMO_SESSION_TOKEN ? 'session' : 'refused-session';
    default:
      return 'none';
  }
}
