// Typing in the search tab of the web app in Chromium, with the large generated client stored:
// each keystroke of three queries, from its keydown to the last change of the page (the
// results list goes on drawing rows in batches after the first frame), beside the floor: a bare
// virtualised list with the results list's window settings, drawing the texts of the same
// results as plain rows of the same size, typed into the same way in the same page.
//
// The floor, the keystroke timer and the app run in one benchmark build of the web app (from
// bench/browser/coldStartEntry.ts, in dist/web-bench). Run alone with
// `npx tsx bench/cases/searchKeystrokes.ts`.
import type { Browser, Page } from 'playwright-core';

import { LARGE_CLIENT_ID, LARGE_CLIENT_TEAM_CATEGORIES } from '../../demo/fixtures/largeClient';
import { startDemoServer, type DemoServer } from '../../demo/server/server';
import { launchChromium } from '../../e2e/chromium';
import { byTestId, onboardChosenListing, openLocationList } from '../../e2e/firstUseRoad';
import { demoBuildSettings } from '../../scripts/demoBuildSettings';
import { serveWeb, type WebServer } from '../../scripts/serveWeb';
import { BENCH_WEB_ROOT, exportBenchBuild } from '../browser/exportBenchBuild';
import type { KeystrokeTime } from '../browser/keystrokeTimer';
import type { FloorLayout } from '../browser/searchListFloor';
import type { BenchCase } from '../benchCase';
import { runAloneWhenStarted } from '../runCaseAlone';

// The globals and test id of bench/browser: kept as literals, so that Node never loads the
// page's modules.
const TIMER = 'window.__tessarineKeystrokeTimer';
const FLOOR = 'window.__tessarineSearchListFloor';
const FLOOR_INPUT = 'SearchListFloor.input';
const FLOOR_LIST = 'SearchListFloor.list';
const FLOOR_ROW = 'SearchListFloor.row';
const APP_INPUT = 'ClientSearch.input';
const APP_LIST = 'SearchResultsList';
const APP_ROW_PREFIX = 'SearchResultsList.result.';

// A drug name stem, a word of the generated texts and a genus, typed one letter at a time.
const QUERIES = ['meropenem', 'stewardship', 'klebsiella'];
const KEYSTROKES = QUERIES.flatMap((query) =>
  Array.from({ length: query.length }, (_, n) => query.slice(0, n + 1)),
);
// How long the page must stay unchanged, before the timer also waits for an idle callback:
// longer than the pause before each batch of rows (50 ms) and a few frames.
const QUIET_MS = 300;
const SETTLE_TIMEOUT_MS = 30_000;
// The large client's first download and formatting take a while on a loaded machine.
const STORE_TIMEOUT_MS = 300_000;
const TARGET_RATIO = 1.5;

async function storeLargeClient(page: Page, url: string): Promise<void> {
  page.setDefaultTimeout(STORE_TIMEOUT_MS);
  await page.goto(url, { waitUntil: 'load' });
  const list = await openLocationList(page);
  await byTestId(list, `ChooseLocation.row.${LARGE_CLIENT_ID}`).click();
  await onboardChosenListing(page, LARGE_CLIENT_ID);
  for (const category of LARGE_CLIENT_TEAM_CATEGORIES) {
    await page.getByText(category.teams?.[0]?.name ?? '', { exact: true }).click();
  }
  await byTestId(page, 'Dashboard').getByText('Search resources', { exact: true }).waitFor();
  page.setDefaultTimeout(60_000);
}

/** Presses the key and waits for the page to settle; how long it took to its first and last change. */
async function timedKey(page: Page, key: string): Promise<KeystrokeTime> {
  await page.evaluate(`${TIMER}.arm()`);
  await page.keyboard.press(key);
  return page.evaluate<KeystrokeTime>(`${TIMER}.settled(${QUIET_MS}, ${SETTLE_TIMEOUT_MS})`);
}

/**
 * Types each query into the field, a letter at a time, emptying the field after each;
 * `afterFirst` runs once the first letter has settled.
 */
async function typeQueries(
  page: Page,
  inputTestId: string,
  into: KeystrokeTimes,
  afterFirst?: () => Promise<void>,
): Promise<void> {
  const input = byTestId(page, inputTestId);
  await input.click();
  let at = 0;
  for (const query of QUERIES) {
    for (const letter of query) {
      const time = await timedKey(page, letter);
      const typed = await input.inputValue();
      if (typed !== KEYSTROKES[at])
        throw new Error(`The field holds "${typed}", not "${KEYSTROKES[at]}".`);
      (into.last[at] ??= []).push(time.ms);
      (into.first[at] ??= []).push(time.firstMs);
      if (at++ === 0) await afterFirst?.();
    }
    await page.keyboard.press('ControlOrMeta+a');
    await timedKey(page, 'Backspace');
    if ((await input.inputValue()) !== '') throw new Error('The field was not emptied.');
  }
}

/** The elements under the list, and how many of them are result rows. */
async function drawnCounts(page: Page, listSelector: string, rowSelector: string) {
  return page.evaluate(
    ([list, row]) => {
      const element = document.querySelector(list);
      return {
        elements: element?.querySelectorAll('*').length ?? 0,
        rows: element?.querySelectorAll(row).length ?? 0,
      };
    },
    [listSelector, rowSelector] as const,
  );
}

let demo: DemoServer | undefined;
let web: WebServer | undefined;
let browser: Browser | undefined;
let page: Page | undefined;
let layout: FloorLayout | undefined;
const drawn: Record<'app' | 'floor', { elements: number; rows: number }> = {
  app: { elements: 0, rows: 0 },
  floor: { elements: 0, rows: 0 },
};
/** Per keystroke, the milliseconds of each run to the first and to the last change. */
interface KeystrokeTimes {
  first: number[][];
  last: number[][];
}
const appTimes: KeystrokeTimes = { first: [], last: [] };
const floorTimes: KeystrokeTimes = { first: [], last: [] };

/** Types the first letter into the search tab, and reads where its list and rows stand. */
async function measureLayout(thePage: Page): Promise<FloorLayout> {
  await byTestId(thePage, APP_INPUT).click();
  await timedKey(thePage, QUERIES[0][0]);
  drawn.app = await drawnCounts(
    thePage,
    `[data-testid="${APP_LIST}"]`,
    `[data-testid^="${APP_ROW_PREFIX}"]`,
  );
  const box = async (selector: string) => {
    const found = await thePage.locator(selector).first().boundingBox();
    if (!found) throw new Error(`${selector} is not drawn.`);
    return found;
  };
  const list = await box(`[data-testid="${APP_LIST}"]`);
  const row = await box(`[data-testid^="${APP_ROW_PREFIX}"]`);
  const input = await box(`[data-testid="${APP_INPUT}"]`);
  await timedKey(thePage, 'Backspace');
  return {
    listTop: list.y,
    listHeight: list.height,
    width: list.width,
    rowHeight: row.height,
    inputHeight: input.height,
  };
}

async function typeInApp(): Promise<void> {
  await typeQueries(page!, APP_INPUT, appTimes);
}

async function typeInFloor(): Promise<void> {
  await page!.evaluate(`${FLOOR}.mount(${JSON.stringify(layout)})`);
  try {
    await typeQueries(page!, FLOOR_INPUT, floorTimes, async () => {
      drawn.floor = await drawnCounts(
        page!,
        `[data-testid="${FLOOR_LIST}"]`,
        `[data-testid="${FLOOR_ROW}"]`,
      );
    });
  } finally {
    await page!.evaluate(`${FLOOR}.unmount()`);
  }
}

/** The median of the runs, the first one left out as a warm-up when there are more. */
const median = (runs: readonly number[] = []) => {
  const sorted = (runs.length > 1 ? runs.slice(1) : runs).slice().sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor((sorted.length - 1) / 2)];
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

function report(): string[] {
  const rows = KEYSTROKES.map((typed, at) => ({
    typed,
    app: median(appTimes.last[at]),
    floor: median(floorTimes.last[at]),
    appFirst: median(appTimes.first[at]),
    floorFirst: median(floorTimes.first[at]),
  }));
  type Row = (typeof rows)[number];
  const ratio = (of: readonly Row[], app: 'app' | 'appFirst', floor: 'floor' | 'floorFirst') => {
    const [appSum, floorSum] = [app, floor].map((key) =>
      of.reduce((total, row) => total + row[key], 0),
    );
    return `${ms(appSum)} / ${ms(floorSum)} = ${(appSum / floorSum).toFixed(2)}x`;
  };
  const firstLetters = rows.filter((row) => row.typed.length === 1);
  return [
    `${KEYSTROKES.length} keystrokes per run (${QUERIES.join(', ')}), ` +
      `${Math.max(0, (appTimes.last[0]?.length ?? 0) - 1)} runs counted after a warm-up; ` +
      'medians from the keydown to the first / to the last change of the page',
    `the results list is ${layout?.listHeight.toFixed(0)} px tall, its rows ` +
      `${layout?.rowHeight.toFixed(0)} px; after "${QUERIES[0][0]}" it holds ` +
      `${drawn.app.elements} elements (${drawn.app.rows} rows), ` +
      `the bare list ${drawn.floor.elements} (${drawn.floor.rows} rows)`,
    ...rows.map(
      (row) =>
        `  "${row.typed}": search tab ${ms(row.appFirst)} / ${ms(row.app)}, ` +
        `bare list ${ms(row.floorFirst)} / ${ms(row.floor)}` +
        (row.floor > 0 ? `, ${(row.app / row.floor).toFixed(2)}x` : ''),
    ),
    `first letters, to the last change: search tab / bare list ` +
      ratio(firstLetters, 'app', 'floor'),
    `every keystroke, to the first change: search tab / bare list ` +
      ratio(rows, 'appFirst', 'floorFirst'),
    `every keystroke, to the last change: search tab / bare virtualised list ` +
      `${ratio(rows, 'app', 'floor')} (target within ${TARGET_RATIO}x)`,
  ];
}

export const searchKeystrokeCases: BenchCase[] = [
  {
    name: 'search per keystroke (Chromium, large client stored)',
    baseline: 'bare virtualised list: three queries typed',
    async setup({ largeClientOptions }) {
      await exportBenchBuild('__tessarineSearchListFloor', 'the search-list floor');
      demo = await startDemoServer({ port: 0, largeClient: largeClientOptions });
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
      await byTestId(page, 'Dashboard').getByRole('search').click();
      await byTestId(page, APP_INPUT).waitFor();
      // The tab builds its index once it opens: the first letter waits until it finds something.
      await byTestId(page, APP_INPUT).fill(QUERIES[0][0]);
      await byTestId(page, APP_LIST).waitFor({ timeout: STORE_TIMEOUT_MS });
      await byTestId(page, APP_INPUT).fill('');
      await byTestId(page, APP_LIST).waitFor({ state: 'detached' });
      layout = await measureLayout(page);
      await page.evaluate(`${FLOOR}.prepare(${LARGE_CLIENT_ID})`);
    },
    tasks: () => ({
      'search tab: three queries typed': typeInApp,
      'bare virtualised list: three queries typed': typeInFloor,
    }),
    report,
    async teardown() {
      await browser?.close();
      await Promise.all([web?.close(), demo?.close()]);
    },
  },
];

runAloneWhenStarted(module, searchKeystrokeCases[0], 3);
