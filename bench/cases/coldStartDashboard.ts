// A cold start of the web app in Chromium with the large generated client stored: from the page's
// navigation start to the dashboard drawn, beside the floor of the same page reading the stored
// client row from its SQLite, JSON.parse of its text and formatClient of the result.
//
// The floor runs through the app's own database and formatting modules, which a benchmark build
// of the web app (from its own entry, bench/browser/coldStartEntry.ts, in dist/web-bench) exposes
// to the page; the app's own builds leave that module out. The client is stored once, through the
// first-use road.
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Browser, Page } from 'playwright-core';

import { LARGE_CLIENT_ID, LARGE_CLIENT_TEAM_CATEGORIES } from '../../demo/fixtures/largeClient';
import { startDemoServer, type DemoServer } from '../../demo/server/server';
import { launchChromium } from '../../e2e/chromium';
import { BENCH_ENTRY_VARIABLE } from '../../metro/benchEntry';
import { byTestId, onboardChosenListing, openLocationList } from '../../e2e/firstUseRoad';
import { demoBuildSettings } from '../../scripts/demoBuildSettings';
import { serveWeb, type WebServer } from '../../scripts/serveWeb';
import type { ColdStartFloor } from '../browser/coldStartFloor';
import type { BenchCase } from '../benchCase';

const REPO_ROOT = path.resolve(__dirname, '../..');
const BENCH_WEB_ROOT = path.join(REPO_ROOT, 'dist', 'web-bench');
const FLOOR_GLOBAL = '__tessarineColdStartFloor';
const DRAWN_GLOBAL = '__tessarineDashboardDrawnAt';
// The large client's first download and formatting take a while on a loaded machine.
const STORE_TIMEOUT_MS = 300_000;

// Kept as text: the runner's compiler would wrap named functions in a helper the page lacks.
// The dashboard counts as drawn at the first frame that shows it with its search field.
const DRAWN_RECORDER = `(() => {
  const observer = new MutationObserver(() => {
    const dashboard = document.querySelector('[data-testid="Dashboard"]');
    if (!dashboard || !(dashboard.textContent ?? '').includes('Search resources')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.${DRAWN_GLOBAL} = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function exportBenchBuild(): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web-bench'];
  try {
    await promisify(execFile)('npx', args, {
      cwd: REPO_ROOT,
      env: { ...process.env, [BENCH_ENTRY_VARIABLE]: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`npx ${args.join(' ')} failed:\n${stdout}${stderr}`);
  }
  const scripts = path.join(BENCH_WEB_ROOT, '_expo', 'static', 'js', 'web');
  const hooked = readdirSync(scripts).some((name) =>
    readFileSync(path.join(scripts, name), 'utf8').includes(FLOOR_GLOBAL),
  );
  if (!hooked) throw new Error(`The build in ${BENCH_WEB_ROOT} lacks the floor measurement.`);
}

let demo: DemoServer | undefined;
let web: WebServer | undefined;
let browser: Browser | undefined;
let page: Page | undefined;
const coldStarts: number[] = [];
const floors: ColdStartFloor[] = [];

async function storeLargeClient(thePage: Page, url: string): Promise<void> {
  thePage.setDefaultTimeout(STORE_TIMEOUT_MS);
  await thePage.goto(url, { waitUntil: 'load' });
  const list = await openLocationList(thePage);
  await byTestId(list, `ChooseLocation.row.${LARGE_CLIENT_ID}`).click();
  await onboardChosenListing(thePage, LARGE_CLIENT_ID);
  for (const category of LARGE_CLIENT_TEAM_CATEGORIES) {
    await thePage.getByText(category.teams?.[0]?.name ?? '', { exact: true }).click();
  }
  await byTestId(thePage, 'Dashboard').getByText('Search resources', { exact: true }).waitFor();
  thePage.setDefaultTimeout(60_000);
}

async function coldStart(): Promise<void> {
  await page!.reload({ waitUntil: 'commit' });
  await page!.waitForFunction(`window.${DRAWN_GLOBAL} !== undefined`, undefined, {
    polling: 'raf',
  });
  coldStarts.push(await page!.evaluate<number>(`window.${DRAWN_GLOBAL}`));
}

async function floor(): Promise<void> {
  floors.push(
    (await page!.evaluate(
      ([name, id]) => (globalThis as unknown as Record<string, (id: number) => unknown>)[name](id),
      [FLOOR_GLOBAL, LARGE_CLIENT_ID] as const,
    )) as ColdStartFloor,
  );
}

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor((sorted.length - 1) / 2)];
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

export const coldStartDashboardCases: BenchCase[] = [
  {
    name: 'cold start to dashboard (Chromium, large client stored)',
    baseline: 'floor: stored row + JSON.parse + formatClient',
    async setup() {
      await exportBenchBuild();
      demo = await startDemoServer({ port: 0, largeClient: true });
      web = await serveWeb({
        root: BENCH_WEB_ROOT,
        port: 0,
        settings: demoBuildSettings(demo.url),
      });
      demo.allowWebPort(web.port);
      browser = await launchChromium();
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      page = await context.newPage();
      await storeLargeClient(page, web.url);
      await context.addInitScript({ content: DRAWN_RECORDER });
    },
    tasks: () => ({
      'page load to dashboard drawn': coldStart,
      'floor: stored row + JSON.parse + formatClient': floor,
    }),
    report() {
      const totals = floors.map((run) => run.totalMs);
      const ratio = median(coldStarts) / median(totals);
      return [
        `in the page, navigation start to dashboard drawn: median ${ms(median(coldStarts))}, ` +
          `mean ${ms(mean(coldStarts))} over ${coldStarts.length} starts`,
        `in the page, floor: median ${ms(median(totals))} (read ${ms(median(floors.map((run) => run.readMs)))}, ` +
          `JSON.parse ${ms(median(floors.map((run) => run.parseMs)))}, ` +
          `formatClient ${ms(median(floors.map((run) => run.formatMs)))}) of ` +
          `${((floors[0]?.length ?? 0) / 1e6).toFixed(1)} M characters, over ${floors.length} runs`,
        `cold start / floor: ${ratio.toFixed(2)}x (target within 1.5x)`,
      ];
    },
    async teardown() {
      await browser?.close();
      await Promise.all([web?.close(), demo?.close()]);
    },
  },
];
