import type { IncomingHttpHeaders } from 'node:http';

/** One request as the demo server received it, for tests to check what a client sent. */
export interface RequestRecord {
  method: string;
  path: string;
  /** Query parameters; a repeated name keeps its last value. */
  query: Record<string, string>;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** The request body as text; empty for requests without one. */
  body: string;
  receivedAt: number;
}
