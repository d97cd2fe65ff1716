// A cold start of the web app in Chromium with the large generated client stored: from the page's
// navigation start to the dashboard drawn. Its floor is what any start with that client must do:
// the same page's start to its start screen with nothing stored, plus the client's text read the
// fastest way the browser offers (a file of the origin's private file system), JSON.parse of it,
// and formatClient of the result. Every figure is taken in the page (performance.now() from the
// navigation start); the table's times also hold the benchmark driver's round trips.
//
// The data path of the floor runs through the app's own formatting module, which a benchmark build
// of the web app (from its own entry, bench/browser/coldStartEntry.ts, in dist/web-bench) exposes
// to the page; the app's own builds leave that module out. The client is stored once, through the
// first-use road. Each start opens the app in a new page of its browser profile, the one before
// closed, as a user opens it again (a reload would first wait for the page it replaces to let go
// of the storage). The empty start runs in a second profile that has never stored a client,
// started the same way, so that both start with the same caches. Both profiles are kept on disk,
// as a user's browser keeps them: in a profile kept in memory (a fresh context of a launched
// browser), each read of the database file's pages is a round trip to the browser's own process,
// which makes the row read about three times slower than on disk.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { LARGE_CLIENT_ID, LARGE_CLIENT_TEAM_CATEGORIES } from '../../demo/fixtures/largeClient';
import { startDemoServer, type DemoServer } from '../../demo/server/server';
import { launchChromiumProfile } from '../../e2e/chromium';
import { byTestId, onboardChosenListing, openLocationList } from '../../e2e/firstUseRoad';
import { demoBuildSettings } from '../../scripts/demoBuildSettings';
import { serveWeb, type WebServer } from '../../scripts/serveWeb';
import { BENCH_WEB_ROOT, exportBenchBuild } from '../browser/exportBenchBuild';
import type { ColdStartFloor } from '../browser/coldStartFloor';
import { ratioAgainstTarget, type BenchCase } from '../benchCase';

const FLOOR_GLOBAL = '__tessarineColdStartFloor';
const DRAWN_GLOBAL = '__tessarineScreenDrawnAt';
// The large client's first download and formatting take a while on a loaded machine.
const STORE_TIMEOUT_MS = 300_000;

// Kept as text: the runner's compiler would wrap named functions in a helper the page lacks.
// A screen counts as drawn at the first frame that shows it with the given text: the dashboard
// with its search field, the start screen with its first choice.
const drawnRecorder = (testId: string, text: string) => `(() => {
  const observer = new MutationObserver(() => {
    const screen = document.querySelector('[data-testid="${testId}"]');
    if (!screen || !(screen.textContent ?? '').includes(${JSON.stringify(text)})) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.${DRAWN_GLOBAL} = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

let demo: DemoServer | undefined;
let web: WebServer | undefined;
/** A browser profile and the page the app was last started in. */
interface Profile {
  context: BrowserContext;
  page: Page;
}

let stored: Profile | undefined;
let empty: Profile | undefined;
const coldStarts: number[] = [];
const emptyStarts: number[] = [];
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

/**
 * Closes the profile's page and starts the app in a new one: the in-page time from its
 * navigation start to its screen drawn.
 */
async function startUntilDrawn(profile: Profile): Promise<number> {
  await profile.page.close();
  profile.page = await profile.context.newPage();
  await profile.page.goto(web!.url, { waitUntil: 'commit' });
  await profile.page.waitForFunction(`window.${DRAWN_GLOBAL} !== undefined`, undefined, {
    polling: 'raf',
  });
  return profile.page.evaluate<number>(`window.${DRAWN_GLOBAL}`);
}

async function floor(): Promise<void> {
  floors.push(
    (await stored!.page.evaluate(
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
const medianOf = (key: keyof ColdStartFloor) => median(floors.map((run) => run[key]));

export const coldStartDashboardCases: BenchCase[] = [
  {
    name: 'cold start to dashboard (Chromium, large client stored)',
    baseline: 'floor: empty start to start screen',
    async setup({ largeClientOptions, tempDir }) {
      await exportBenchBuild(FLOOR_GLOBAL, 'the floor measurement');
      demo = await startDemoServer({ port: 0, largeClient: largeClientOptions });
      web = await serveWeb({
        root: BENCH_WEB_ROOT,
        port: 0,
        settings: demoBuildSettings(demo.url),
      });
      demo.allowWebPort(web.port);
      const openProfile = async (name: string): Promise<Profile> => {
        const folder = mkdtempSync(path.join(tempDir, `${name}-profile-`));
        const context = await launchChromiumProfile(folder, { width: 412, height: 915 });
        return { context, page: context.pages()[0] ?? (await context.newPage()) };
      };
      stored = await openProfile('stored');
      await storeLargeClient(stored.page, web.url);
      await stored.context.addInitScript({
        content: drawnRecorder('Dashboard', 'Search resources'),
      });
      empty = await openProfile('empty');
      await empty.context.addInitScript({ content: drawnRecorder('Splash', 'Browse Guidance') });
      await empty.page.goto(web.url, { waitUntil: 'load' });
      await empty.page.waitForFunction(`window.${DRAWN_GLOBAL} !== undefined`);
    },
    tasks: () => ({
      'floor: empty start to start screen': async () => {
        emptyStarts.push(await startUntilDrawn(empty!));
      },
      'floor: file read + JSON.parse + formatClient': floor,
      'page load to dashboard drawn': async () => {
        coldStarts.push(await startUntilDrawn(stored!));
      },
    }),
    report({ smoke }) {
      const emptyStart = median(emptyStarts);
      const data = medianOf('totalMs');
      const start = median(coldStarts);
      return [
        `in the page, navigation start to dashboard drawn: median ${ms(start)}, ` +
          `mean ${ms(mean(coldStarts))} over ${coldStarts.length} starts`,
        `in the page, floor: median ${ms(emptyStart + data)}: the empty start to the start screen ` +
          `${ms(emptyStart)} (over ${emptyStarts.length} starts), and of ` +
          `${((floors[0]?.length ?? 0) / 1e6).toFixed(1)} M characters the file read ` +
          `${ms(medianOf('readMs'))}, JSON.parse ${ms(medianOf('parseMs'))}, ` +
          `formatClient ${ms(medianOf('formatMs'))} (over ${floors.length} runs)`,
        `in the page, the same text read from the app's database row: ` +
          `median ${ms(medianOf('sqliteReadMs'))}`,
        `cold start / floor: ${ratioAgainstTarget(start / (emptyStart + data), 1.3, smoke)}`,
      ];
    },
    async teardown() {
      await Promise.all([stored?.context.close(), empty?.context.close()]);
      await Promise.all([web?.close(), demo?.close()]);
      stored = empty = undefined;
      coldStarts.length = emptyStarts.length = floors.length = 0;
    },
  },
];
