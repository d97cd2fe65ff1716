// fetch over node:http, for tests that run browser code against the demo server: jest's preset
// replaces the global fetch with one that never answers. It answers with a standard Response,
// whose body streams as the data arrive, and honours the abort signal.
import { request } from 'node:http';
import { Readable } from 'node:stream';

export const nodeFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const url = new URL(String(input));
    const signal = init.signal ?? undefined;
    const abortError = () => new DOMException('The operation was aborted.', 'AbortError');
    if (signal?.aborted) return reject(abortError());
    const req = request({
      host: url.hostname,
      port: url.port,
      path: url.pathname + url.search,
      method: init.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init.headers).entries()),
    });
    signal?.addEventListener('abort', () => req.destroy(abortError()), { once: true });
    req.on('error', reject);
    req.on('response', (res) => {
      const headers = new Headers();
      for (const [name, value] of Object.entries(res.headers)) {
        if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
      }
      const body = Readable.toWeb(res) as unknown as ReadableStream<Uint8Array>;
      resolve(new Response(body, { status: res.statusCode, headers }));
    });
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
