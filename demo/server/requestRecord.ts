import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { DemoRequest } from './demoRequest';

/**
 * One request as the demo server received it, for tests to check what a client sent. It holds no
 * secret: credentials and secret body fields are kept only as fingerprints (see `fingerprint`).
 */
export interface RequestRecord {
  method: string;
  path: string;
  /** Query parameters; a repeated name keeps its last value. */
  query: Record<string, string>;
  /** Header names in lower case, as Node gives them; without the credential headers. */
  headers: IncomingHttpHeaders;
  /** The Authorization header as its scheme and the fingerprint of the rest: "Bearer secret:1f...". */
  credential?: string;
  /**
   * The request body as text, empty for requests without one; in a JSON or form-encoded body,
   * secret fields (one-time codes, passwords, tokens) hold their fingerprints.
   */
  body: string;
  receivedAt: number;
}

export interface RequestRecorder {
  record(request: DemoRequest): RequestRecord;
  /**
   * What a secret reads as in the records. Keyed anew for each server, so a fingerprint tells
   * nothing about a secret (a one-time code, a password) to anyone but this process.
   */
  fingerprint(secret: string): string;
  /** What an Authorization header reads as in the records' `credential`. */
  credentialOf(authorization: string): string;
}

const CREDENTIAL_HEADERS = ['authorization', 'proxy-authorization', 'cookie'];
const SECRET_FIELDS = new Set([
  'otp',
  'code',
  'password',
  'client_secret',
  'token',
  'access_token',
  'id_token',
  'refresh_token',
  'session_key',
]);

/** A field name such as "refresh_token", or "user[password]" in a form. */
function isSecretField(name: string): boolean {
  const inner = /\[([^\]]*)\]$/.exec(name)?.[1] ?? name;
  return SECRET_FIELDS.has(inner.toLowerCase());
}

export function createRequestRecorder(): RequestRecorder {
  const key = randomBytes(32);
  const fingerprint = (secret: string) =>
    `secret:${createHmac('sha256', key).update(secret).digest('hex').slice(0, 16)}`;

  function redactValue(value: unknown, name?: string): unknown {
    if (name !== undefined && isSecretField(name) && value !== null && value !== undefined) {
      return fingerprint(typeof value === 'string' ? value : JSON.stringify(value));
    }
    if (Array.isArray(value)) return value.map((element) => redactValue(element));
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(
        Object.entries(value).map(([field, inner]) => [field, redactValue(inner, field)]),
      );
    }
    return value;
  }

  function redactBody(request: DemoRequest): string {
    const { body } = request;
    if (body === '') return body;
    const type = String(request.headers['content-type'] ?? '').toLowerCase();
    if (type.startsWith('application/x-www-form-urlencoded')) {
      const fields = new URLSearchParams(body);
      if (![...fields.keys()].some(isSecretField)) return body;
      for (const [name, value] of [...fields]) {
        if (isSecretField(name)) fields.set(name, fingerprint(value));
      }
      return fields.toString();
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return body;
    }
    const redacted = JSON.stringify(redactValue(parsed));
    return redacted === JSON.stringify(parsed) ? body : redacted;
  }

  function credentialOf(authorization: string): string {
    const [, scheme = '', rest = ''] = /^\s*(\S*)\s*([\s\S]*)$/.exec(authorization) ?? [];
    return rest === '' ? fingerprint(scheme) : `${scheme} ${fingerprint(rest)}`;
  }

  return {
    fingerprint,
    credentialOf,
    record(request) {
      const headers: IncomingHttpHeaders = { ...request.headers };
      for (const name of CREDENTIAL_HEADERS) delete headers[name];
      const record: RequestRecord = {
        method: request.method,
        path: request.path,
        query: Object.fromEntries(request.query),
        headers,
        body: redactBody(request),
        receivedAt: Date.now(),
      };
      const { authorization } = request.headers;
      if (authorization !== undefined) record.credential = credentialOf(authorization);
      return record;
    },
  };
}
