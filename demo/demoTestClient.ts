// Shared by the demo server's tests: plain node:http requests as the app sends them (the jest
// preset replaces the global fetch with a mock).
import { request as httpRequest, type Agent, type IncomingHttpHeaders } from 'node:http';

import { readBuildSettings } from '../buildSettings.config';
import { DEMO_SESSION_TOKEN } from './demoSession';
import type { DemoServer } from './server';

const credential = readBuildSettings({}).CONTENT_SERVER_CREDENTIAL;
export const BASIC_AUTH = `Basic ${Buffer.from(credential).toString('base64')}`;

/** The headers the app sends with a session token (useUserAuth). */
export function sessionHeaders(token = DEMO_SESSION_TOKEN): Record<string, string> {
  return {
    authorization: `Bearer ${token}`,
    'x-auth-mode': 'auth',
    'content-type': 'application/json',
  };
}

export interface RequestOptions {
  method?: string;
  /** Default: the Basic credential. */
  headers?: Record<string, string>;
  body?: string;
  /** Give up after this long, as the app's client does. */
  timeoutMs?: number;
  agent?: Agent;
  /** Sent as the request target exactly as written, in place of the path. */
  rawTarget?: string;
}

/** What arrived, even when the connection broke half-way. */
export interface RawResponse {
  status?: number;
  headers?: IncomingHttpHeaders;
  received: Buffer;
  error?: Error;
}

export interface TestResponse {
  status: number;
  headers: IncomingHttpHeaders;
  text(): string;
  json<T = any>(): T;
}

function urlOf(server: Pick<DemoServer, 'url'>, path: string): string {
  return path.startsWith('http') ? path : server.url + path;
}

export function sendRaw(
  server: Pick<DemoServer, 'url'>,
  path: string,
  options: RequestOptions = {},
): Promise<RawResponse> {
  return new Promise((resolve) => {
    const result: RawResponse = { received: Buffer.alloc(0) };
    const chunks: Buffer[] = [];
    let done = false;
    const finish = (error?: Error) => {
      if (done) return;
      done = true;
      result.received = Buffer.concat(chunks);
      if (error) result.error = error;
      resolve(result);
    };
    const url = new URL(urlOf(server, path));
    const req = httpRequest({
      host: url.hostname,
      port: url.port,
      path: options.rawTarget ?? url.pathname + url.search,
      method: options.method ?? 'GET',
      headers: options.headers ?? { authorization: BASIC_AUTH },
      agent: options.agent,
    });
    if (options.timeoutMs !== undefined) {
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('timed out')));
    }
    req.on('error', finish);
    req.on('response', (res) => {
      result.status = res.statusCode;
      result.headers = res.headers;
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => finish());
      res.on('error', finish);
    });
    req.end(options.body);
  });
}

/** A request that must complete; a broken connection rejects. */
export async function request(
  server: Pick<DemoServer, 'url'>,
  path: string,
  options: RequestOptions = {},
): Promise<TestResponse> {
  const raw = await sendRaw(server, path, options);
  if (raw.error || raw.status === undefined || !raw.headers) {
    throw raw.error ?? new Error('No answer.');
  }
  const text = raw.received.toString('utf8');
  return {
    status: raw.status,
    headers: raw.headers,
    text: () => text,
    json: () => JSON.parse(text),
  };
}
