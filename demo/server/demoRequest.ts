import type { IncomingHttpHeaders } from 'node:http';

/** A request as the route handlers see it: parsed address, headers and the whole body. */
export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

/** The show_draft flag, as the app sets it while drafts preview is on. */
export function wantsDraft(request: DemoRequest): boolean {
  return request.query.get('show_draft') === 'true';
}

/** The token of an "Authorization: Bearer ..." header; empty when there is none. */
export function bearerToken(request: DemoRequest): string {
  const [scheme = '', value = ''] = String(request.headers.authorization ?? '')
    .trim()
    .split(/\s+/, 2);
  return scheme.toLowerCase() === 'bearer' ? value : '';
}
