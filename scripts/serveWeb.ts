import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import type { BuildSettings } from '../App/platform/hostSettings/types';

export interface ServeWebOptions {
  /** The folder of the web export (dist/web). */
  root: string;
  /** 0 or absent: a free port. */
  port?: number;
  /** Laid over the app's built-in settings by the page (see App/platform/hostSettings/index.ts). */
  settings?: Partial<BuildSettings>;
}

export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

// expo-sqlite needs SharedArrayBuffer, which needs cross-origin isolation. "credentialless" (as in
// metro.config.js) still lets the page load images from the content server without CORP headers.
const ISOLATION_HEADERS: Readonly<Record<string, string>> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
};

// The export names its bundles and assets after their contents ("CheckBox.<md5>.png",
// "index-<md5>.js"): such a file never changes, so the browser keeps it and uses it offline too.
// Everything else (the page, metadata.json) is asked for afresh each time.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

function cacheControlOf(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? IMMUTABLE : REVALIDATE;
}

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/** JSON that can sit inside an inline <script>: nothing in it can close the tag or break the line. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Puts the settings script before the page's first script, so it runs before the app bundle. */
export function injectSettings(html: string, settings: Partial<BuildSettings>): string {
  const tag = `<script>globalThis.__TESSARINE_BUILD_SETTINGS__ = ${scriptSafeJson(settings)};</script>`;
  const at = html.search(/<script[\s>]/i);
  if (at >= 0) return html.slice(0, at) + tag + html.slice(at);
  const headEnd = html.search(/<\/head>/i);
  if (headEnd >= 0) return html.slice(0, headEnd) + tag + html.slice(headEnd);
  return tag + html;
}

/** The file a request path names inside root, or null when it would leave root. */
function resolveInside(root: string, rawPath: string): string | null {
  const decoded = decodeURIComponent(rawPath);
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, `.${path.sep}${decoded}`);
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/** Serves a web export on 127.0.0.1 with the headers the app needs and optional settings. */
export async function serveWeb(options: ServeWebOptions): Promise<WebServer> {
  const root = path.resolve(options.root);
  const indexPath = path.join(root, 'index.html');
  if (!(await isFile(indexPath))) {
    throw new Error(`No web build in ${root} (index.html is missing): run \`npm run build:web\`.`);
  }

  const send = (
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    type: string,
    body: string | Buffer,
    extra: Record<string, string> = {},
  ) => {
    res.writeHead(status, {
      ...ISOLATION_HEADERS,
      'Cache-Control': REVALIDATE,
      ...extra,
      'Content-Type': type,
      'Content-Length': String(Buffer.byteLength(body)),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const sendIndex = async (req: IncomingMessage, res: ServerResponse) => {
    const html = await readFile(indexPath, 'utf8');
    const body = options.settings ? injectSettings(html, options.settings) : html;
    send(req, res, 200, CONTENT_TYPES['.html'], body);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const plain = 'text/plain; charset=utf-8';
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(req, res, 405, plain, 'Method not allowed\n', { Allow: 'GET, HEAD' });
      return;
    }
    // The raw path, not a parsed URL: URL parsing would quietly fold "/../" away.
    const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0];
    let filePath: string | null;
    try {
      filePath = resolveInside(root, rawPath);
    } catch {
      send(req, res, 400, plain, 'Bad request path\n');
      return;
    }
    if (filePath === null) {
      send(req, res, 403, plain, 'Forbidden\n');
      return;
    }
    if (filePath === root || filePath === indexPath) {
      await sendIndex(req, res);
    } else if (await isFile(filePath)) {
      send(req, res, 200, contentTypeOf(filePath), await readFile(filePath), {
        'Cache-Control': cacheControlOf(filePath),
      });
    } else if (filePath === path.join(root, 'favicon.ico')) {
      // Browsers ask for one even when the build has none; an empty answer keeps their logs clean.
      send(req, res, 204, plain, '');
    } else if (path.extname(filePath) === '') {
      // A route of the app, not a file: the app decides what to show.
      await sendIndex(req, res);
    } else {
      send(req, res, 404, plain, 'Not found\n');
    }
  };

  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // The reason stays in this console: an error's text names files of this machine.
      console.error(`[web] ${req.method} ${req.url} failed:`, error);
      if (res.headersSent) res.destroy();
      else send(req, res, 500, 'text/plain; charset=utf-8', 'Internal server error\n');
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address');

  let closing: Promise<void> | undefined;
  return {
    url: `http://${HOST}:${address.port}`,
    port: address.port,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
