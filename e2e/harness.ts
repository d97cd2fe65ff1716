import { execFile } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test, type TestContext } from 'node:test';
import { promisify } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { BuildSettings } from '../App/platform/hostSettings/types';
import { startDemoServer, type DemoServer } from '../demo/server/server';
import { demoBuildSettings } from '../scripts/demoBuildSettings';
import { serveWeb, type WebServer } from '../scripts/serveWeb';
import { launchChromium } from './chromium';
import { OUTPUT_DIR } from './outputDir';

export { CHROMIUM_ARGS, findChromium, launchChromium } from './chromium';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const WEB_ROOT = path.join(REPO_ROOT, 'dist', 'web');
export { OUTPUT_DIR };
/** Without a stored client and signed out, the app opens the "Auth" stack on its start screen. */
export const FIRST_SCREEN = '[data-testid="Splash"]';

export interface Viewport {
  width: number;
  height: number;
}

// A phone's screen: the app is laid out for one.
const VIEWPORT: Viewport = { width: 412, height: 915 };
const ACTION_TIMEOUT_MS = 15_000;
const TEST_TIMEOUT_MS = 120_000;

export type { DemoServer };

let webExport: Promise<string> | undefined;

/** The web export in dist/web, exported once per run when it is missing. */
export function ensureWebExport(): Promise<string> {
  webExport ??= (async () => {
    if (existsSync(path.join(WEB_ROOT, 'index.html'))) return WEB_ROOT;
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'];
    try {
      await promisify(execFile)('npx', args, { cwd: REPO_ROOT, maxBuffer: 64 * 1024 * 1024 });
    } catch (error) {
      const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
      throw new Error(`npx ${args.join(' ')} failed:\n${stdout}${stderr}`);
    }
    return WEB_ROOT;
  })();
  return webExport;
}

export interface AppServers {
  demo: DemoServer;
  web: WebServer;
  /** What the served page lays over the app's built-in settings. */
  settings: BuildSettings;
  close(): Promise<void>;
}

/** A demo content server and the web build on free loopback ports, the app pointed at the first. */
export async function startAppServers(): Promise<AppServers> {
  const root = await ensureWebExport();
  const demo = await startDemoServer({ port: 0 });
  try {
    const settings = demoBuildSettings(demo.url);
    const web = await serveWeb({ root, port: 0, settings });
    demo.allowWebPort(web.port);
    return {
      demo,
      web,
      settings,
      async close() {
        await Promise.all([web.close(), demo.close()]);
      },
    };
  } catch (error) {
    await demo.close();
    throw error;
  }
}

let browser: Promise<Browser> | undefined;
// One browser per test file; each test gets its own context (own storage), so tests stay apart.
const sharedBrowser = () => (browser ??= launchChromium());

after(async () => {
  const launched = browser;
  browser = undefined;
  if (launched) await (await launched.catch(() => undefined))?.close();
});

export interface AppFixture {
  page: Page;
  context: BrowserContext;
  demo: DemoServer;
  web: WebServer;
  settings: BuildSettings;
  /** Everything the page logged as an error; reported, not failed on. */
  consoleErrors: string[];
  /** Uncaught errors in the page: any of them fails the test. */
  pageErrors: Error[];
  /** Opens a path of the served app and waits for the page to load. */
  open(pathname?: string): Promise<void>;
}

export function screenshotPath(testName: string): string {
  const slug = testName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return path.join(OUTPUT_DIR, `${slug || 'test'}.png`);
}

async function runAppTest(
  t: TestContext,
  name: string,
  body: (app: AppFixture, t: TestContext) => Promise<void>,
  options: AppTestOptions,
): Promise<void> {
  const servers = await startAppServers();
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const consoleErrors: string[] = [];
  const pageErrors: Error[] = [];

  let tornDown: Promise<void> | undefined;
  const tearDown = () =>
    (tornDown ??= (async () => {
      if (page && !page.isClosed()) {
        mkdirSync(OUTPUT_DIR, { recursive: true });
        await page
          .screenshot({ path: screenshotPath(name), fullPage: true })
          .catch((error: unknown) => t.diagnostic(`no screenshot: ${String(error)}`));
      }
      await context?.close().catch(() => undefined);
      await servers.close();
    })());
  // A test that runs out of time is abandoned by the runner: tear down now, which also makes the
  // body's pending browser calls fail.
  const onAbort = () => void tearDown();
  t.signal.addEventListener('abort', onAbort);

  let failure: unknown;
  try {
    context = await (
      await sharedBrowser()
    ).newContext({
      viewport: options.viewport ?? VIEWPORT,
      deviceScaleFactor: options.deviceScaleFactor,
    });
    context.setDefaultTimeout(ACTION_TIMEOUT_MS);
    const thePage = await context.newPage();
    page = thePage;
    if (options.defaultFontSize !== undefined) {
      await setDefaultFontSize(thePage, options.defaultFontSize);
    }
    thePage.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      consoleErrors.push(url ? `${message.text()} (${url})` : message.text());
    });
    thePage.on('pageerror', (error) => pageErrors.push(error));
    await body(
      {
        page: thePage,
        context,
        ...servers,
        consoleErrors,
        pageErrors,
        async open(pathname = '/') {
          await thePage.goto(new URL(pathname, servers.web.url).href, { waitUntil: 'load' });
        },
      },
      t,
    );
  } catch (error) {
    failure = error;
  } finally {
    t.signal.removeEventListener('abort', onAbort);
    await tearDown();
  }
  for (const text of consoleErrors) t.diagnostic(`console error: ${text}`);
  for (const error of pageErrors) t.diagnostic(`page error: ${error.stack ?? error.message}`);
  if (failure !== undefined) throw failure;
  if (pageErrors.length > 0) {
    throw new Error(
      `Uncaught error in the page: ${pageErrors.map((error) => error.message).join('; ')}`,
    );
  }
}

export interface AppTestOptions {
  /** Milliseconds; the default suits a walk of a few screens. */
  timeout?: number;
  /** Another phone's screen, in CSS pixels; a phone of 412 by 915 unless given. */
  viewport?: Viewport;
  /** Device pixels per CSS pixel: 2 with half the viewport is the browser zoomed to 200 %. */
  deviceScaleFactor?: number;
  /** The browser's default font size in pixels: 16 as usual, 32 for 200 % text. */
  defaultFontSize?: number;
}

/**
 * Sets the browser's default font size, as a reader who asks for larger text does (16 px is the
 * usual size, 32 px is 200 %). Takes effect for the pages loaded after it.
 */
export async function setDefaultFontSize(page: Page, px: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: px, fixed: Math.round((px * 13) / 16) },
  });
}

/**
 * A browser test against the web build and a fresh demo server. Its end state is saved to
 * e2e/output/<name>.png whether it passes or fails, so names must be unique across files.
 */
export function appTest(
  name: string,
  body: (app: AppFixture, t: TestContext) => Promise<void>,
  options: AppTestOptions = {},
): void {
  test(name, { timeout: options.timeout ?? TEST_TIMEOUT_MS }, (t) =>
    runAppTest(t, name, body, options),
  );
}
