/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { serveWeb, type WebServer } from './serveWeb';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

// node:http sends the path as written; fetch would fold "/../" away before it left.
function get(server: WebServer, rawPath: string, method = 'GET'): Promise<Reply> {
  // An answer of any status resolves, 404 and 500 included; only a failed connection rejects.
  // Tests can therefore check refusals as plain replies.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path: rawPath, method }, (res) => {
      // Chunks stay buffers until the end, so a multi-byte character split between two of them
      // still decodes correctly.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Its one script has a src and defer, which lets the settings test tell the injected inline script
 * from the page's own.
 */
const INDEX_HTML =
  '<!DOCTYPE html><html><head><title>T</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
/**
 * Written only to files beside the build folder, so finding it in a body proves that a request got
 * out.
 */
const SECRET = 'outside-the-build';
/**
 * 32 hex digits, the length the server's hashed-name pattern asks for; index-1.js has too few and
 * counts as unhashed.
 */
const HASH = '8c9d2f0e4b1a6c3d5e7f9a0b1c2d3e4f';

/**
 * The build sits one level down in `dir`, which leaves room for files next to it that must stay
 * unreachable.
 */
let dir: string;
let root: string;
const servers: WebServer[] = [];

/**
 * Passes no port, so each server gets a free one. It is listed as soon as it listens, so afterEach
 * closes it even when an assertion fails.
 */
async function start(settings?: Parameters<typeof serveWeb>[0]['settings']): Promise<WebServer> {
  const server = await serveWeb({ root, settings });
  servers.push(server);
  return server;
}

// Built once and shared, so a test must not change these files; one that has to delete something
// makes its own folder.
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'serve-web-'));
  root = path.join(dir, 'web');
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(root, '_expo/static/js/web/index-1.js'), 'console.log(1);');
  writeFileSync(path.join(root, 'assets/sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(path.join(root, 'assets/icon.png'), 'png');
  writeFileSync(path.join(root, 'assets/font.ttf'), 'ttf');
  writeFileSync(path.join(root, 'assets/data.bin'), 'bin');
  writeFileSync(path.join(root, 'metadata.json'), '{}');
  writeFileSync(path.join(root, `assets/CheckBox.${HASH}.png`), 'png');
  writeFileSync(path.join(root, `_expo/static/js/web/index-${HASH}.js`), 'console.log(2);');
  // Beside the build, where a request must never reach.
  writeFileSync(path.join(dir, 'package.json'), SECRET);
  // The name begins like the root's: a prefix check without the trailing separator would take
  // web-other for a path inside web.
  mkdirSync(path.join(dir, 'web-other'));
  writeFileSync(path.join(dir, 'web-other/secret.txt'), SECRET);
});

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is carried into the next
  // test. Closing a server that a test already closed returns the same promise again.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('serveWeb', () => {
  // "/" resolves to the root folder and is answered through the index page, the others by
  // extension; .bin is not in the table and gets the fallback type.
  test.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/index-1.js', 'text/javascript; charset=utf-8'],
    ['/assets/sqlite.wasm', 'application/wasm'],
    ['/assets/icon.png', 'image/png'],
    ['/assets/font.ttf', 'font/ttf'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/assets/data.bin', 'application/octet-stream'],
  ])('serves %s as %s, cross-origin isolated', async (file, type) => {
    const server = await start();
    const reply = await get(server, file);
    expect(reply.status).toBe(200);
    expect(reply.headers).toMatchObject({
      'content-type': type,
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'credentialless',
      'cross-origin-resource-policy': 'same-origin',
    });
  });

  test.each([
    // Named after their contents: kept a year and used without asking again, offline too.
    [`/assets/CheckBox.${HASH}.png`, 'public, max-age=31536000, immutable'],
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    // The page and the files named otherwise are asked for afresh.
    ['/', 'no-cache'],
    ['/locations/north', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/assets/icon.png', 'no-cache'],
    ['/_expo/static/js/web/index-1.js', 'no-cache'],
    ['/missing.js', 'no-cache'],
  ])('answers %s with Cache-Control %s', async (file, cacheControl) => {
    const server = await start();
    // /missing.js is a 404, yet it has the header too: the server sets no-cache on each answer
    // unless the caller overrides it.
    expect((await get(server, file)).headers['cache-control']).toBe(cacheControl);
  });

  test('serves files byte for byte, and HEAD without a body', async () => {
    const server = await start();
    const wasm = await get(server, '/assets/sqlite.wasm');
    expect(wasm.headers['content-length']).toBe('4');
    expect((await get(server, '/')).body).toBe(INDEX_HTML);
    const head = await get(server, '/assets/icon.png', 'HEAD');
    // A HEAD answer still gives the length of the body it leaves out: 3 bytes for "png".
    expect([head.status, head.headers['content-length'], head.body]).toEqual([200, '3', '']);
    expect((await get(server, '/', 'POST')).status).toBe(405);
  });

  // /assets is a real folder but not a file, and has no extension, so it counts as an app route
  // like the other two.
  test.each(['/locations/north/onboarding', '/settings/', '/assets'])(
    'answers the app route %s with index.html',
    async (route) => {
      const server = await start();
      const reply = await get(server, route);
      expect([reply.status, reply.body]).toEqual([200, INDEX_HTML]);
      expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
    },
  );

  // An extension marks a path as a file. Answering with the page instead would hand HTML to a
  // script or wasm loader.
  test.each(['/missing.js', '/assets/missing.wasm', '/_expo/static/js/web/index-2.js'])(
    'answers the missing file %s with 404',
    async (file) => {
      expect((await start().then((server) => get(server, file))).status).toBe(404);
    },
  );

  // The encoded forms matter because the server decodes before it resolves: %2e%2e%2f becomes
  // "../" only then. /_expo/../../ goes down one folder and up two, ending beside the build.
  test.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E%2Fpackage.json',
    '/..%2fpackage.json',
    '/_expo/../../package.json',
    '/../web-other/secret.txt',
    '/%2e%2e%2fweb-other%2fsecret.txt',
  ])('refuses %s, which leaves the build folder', async (rawPath) => {
    const reply = await get(await start(), rawPath);
    // The targets exist, so 403 rather than 404 shows the path was refused before a file was
    // looked up.
    expect(reply.status).toBe(403);
    expect(reply.body).not.toContain(SECRET);
  });

  // The two fail in different places, hence a range: %zz cannot be decoded and gives 400, while
  // %00 decodes to a NUL character and gives 403.
  test.each(['/%zz', '/%00index.html'])('refuses the malformed path %s', async (rawPath) => {
    const reply = await get(await start(), rawPath);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
  });

  test('puts the settings in a script that runs first and cannot be broken out of', async () => {
    const settings = {
      ROOT_URL: 'http://127.0.0.1:4100',
      MAKER_LEGAL_LINE: '</script><script>globalThis.hacked = true</script> & \u2028 <!--',
      IDENTITY_PROVIDER: { clientId: 'c', domain: 'http://127.0.0.1:4100/idp' },
    };
    const server = await start(settings);
    // Three ways to the same page: the root folder, the index file by name, and a route without an
    // extension.
    for (const route of ['/', '/index.html', '/a/route']) {
      const { body } = await get(server, route);
      // The lazy match stops at the first closing tag, as a browser does. An unescaped "</script>"
      // in the settings would cut the first script short and add further matches.
      const scripts = [...body.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
      // Exactly one script more than the page had, closed where it should be, before the bundle.
      expect(scripts.map((match) => match[1])).toEqual([
        '',
        ' src="/_expo/static/js/web/index-1.js" defer',
      ]);
      // The sandbox is the script's global object. Comparing all of it shows that the settings
      // come back unchanged after escaping and that `hacked` was never set.
      const sandbox: { __TESSARINE_BUILD_SETTINGS__?: unknown; hacked?: boolean } = {};
      runInNewContext(scripts[0][2], sandbox);
      expect(sandbox).toEqual({ __TESSARINE_BUILD_SETTINGS__: settings });
    }
  });

  test('close() ends idle connections, and a taken port is refused', async () => {
    const server = await start();
    // This connection sends no request, so it would stay open unless close() destroyed it.
    const socket = connect(server.port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    // Listened for before close() is called, so the event cannot pass unnoticed.
    const ended = new Promise((resolve) => socket.once('close', resolve));
    try {
      await server.close();
      await ended;
    } finally {
      // Runs after a failure too, so that no open socket keeps the test process alive.
      socket.destroy();
    }
    const other = await start();
    await expect(serveWeb({ root, port: other.port })).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
  });

  test('a failure answers 500 without its reason, which stays in the console', async () => {
    // A folder of its own, because the page has to vanish after the start and the shared build is
    // needed by other tests.
    const gone = path.join(dir, 'web-gone');
    mkdirSync(gone);
    writeFileSync(path.join(gone, 'index.html'), INDEX_HTML);
    const server = await serveWeb({ root: gone });
    servers.push(server);
    // The server checks for index.html only when it starts and reads it anew for each request, so
    // this makes the next read fail with ENOENT.
    rmSync(path.join(gone, 'index.html'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const reply = await get(server, '/');
      expect(reply.status).toBe(500);
      // The ENOENT message holds the full path of the file, so neither part of that path may show
      // up in the answer.
      expect(reply.body).not.toContain(dir);
      expect(reply.body).not.toContain('index.html');
      expect(logged).toHaveBeenCalledWith(
        expect.any(String),
        expect.objectContaining({ code: 'ENOENT' }),
      );
    } finally {
      logged.mockRestore();
    }
  });

  test('refuses to start without a build', async () => {
    // web-other exists but has no index.html. The check comes before listening, so there is no
    // server to close here.
    await expect(serveWeb({ root: path.join(dir, 'web-other') })).rejects.toThrow(
      /npm run build:web/,
    );
  });
});
