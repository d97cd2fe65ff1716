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
