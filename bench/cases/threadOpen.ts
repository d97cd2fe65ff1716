// Opening the demo community's thread of 1,000 posts in the web app in Chromium, signed in: from
// the move to the thread screen to the first frame whose cards cover its list, beside the floor:
// a bare list with the thread list's settings, fed by the same realtime listener, drawing each
// post's author, date and text as plain rows where the thread's list stands. Both read the
// posts from the demo server's realtime stream each time, as the screen does when it opens.
//
// The floor and the timing run in the benchmark build of the web app (bench/browser, in
// dist/web-bench). Run alone with `npx tsx bench/cases/threadOpen.ts [runs]`.
import type { Page } from 'playwright-core';

import {
  LONG_THREAD_POST_COUNT,
  LONG_THREAD_TITLE,
  LONG_THREAD_TOPIC_ID,
} from '../../demo/fixtures/community/longThread';
import { exportBenchBuild } from '../browser/exportBenchBuild';
import { openSignedInBenchPage, type SignedInBenchPage } from '../browser/signedInBenchPage';
import type { ScreenfulTime, ThreadListLayout } from '../browser/threadListFloor';
import { ratioAgainstTarget, type BenchCase, type BenchContext } from '../benchCase';
import { runAloneWhenStarted } from '../runCaseAlone';

// The page global of bench/browser, kept as a literal, so that Node never loads the page's modules.
const FLOOR = 'window.__tessarineThreadListFloor';
const TARGET_RATIO = 1.5;

let session: SignedInBenchPage | undefined;
let page: Page | undefined;
let layout: ThreadListLayout | undefined;
const appTimes: ScreenfulTime[] = [];
const floorTimes: ScreenfulTime[] = [];

const openApp = () =>
  page!.evaluate<ScreenfulTime>(
    `${FLOOR}.openApp(${LONG_THREAD_TOPIC_ID}, ${JSON.stringify(LONG_THREAD_TITLE)})`,
  );
const closeApp = () => page!.evaluate(`${FLOOR}.closeApp()`);

/** Opens the thread once, and reads where its list stands. */
async function measureLayout(thePage: Page): Promise<ThreadListLayout> {
  await openApp();
  const box = await thePage.locator('[data-testid="Post.list"]').boundingBox();
  await closeApp();
  if (!box) throw new Error('The thread list is not drawn.');
  return { top: box.y, height: box.height, width: box.width };
}

async function openInApp(): Promise<void> {
  appTimes.push(await openApp());
  await closeApp();
}

async function openFloor(): Promise<void> {
  floorTimes.push(
    await page!.evaluate<ScreenfulTime>(
      `${FLOOR}.openFloor(${LONG_THREAD_TOPIC_ID}, ${JSON.stringify(layout)})`,
    ),
  );
  await page!.evaluate(`${FLOOR}.closeFloor()`);
}

/** The median of the runs, the first one left out as a warm-up when there are more. */
const median = (runs: readonly number[]) => {
  const sorted = (runs.length > 1 ? runs.slice(1) : runs).slice().sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor((sorted.length - 1) / 2)];
};

function report({ smoke }: Pick<BenchContext, 'smoke'>): string[] {
  const app = median(appTimes.map((time) => time.ms));
  const screen = median(appTimes.map((time) => time.screenMs ?? NaN));
  const floor = median(floorTimes.map((time) => time.ms));
  const rows = (times: ScreenfulTime[]) => times.at(-1)?.rows ?? 0;
  return [
    `${LONG_THREAD_POST_COUNT} posts, ${Math.max(0, appTimes.length - 1)} runs counted after a ` +
      `warm-up; in-page medians from the move to the first frame with the list covered ` +
      `(${layout?.height.toFixed(0)} px tall): thread screen ${app.toFixed(0)} ms ` +
      `(${rows(appTimes)} cards drawn), bare list ${floor.toFixed(0)} ms (${rows(floorTimes)} rows)`,
    `of the thread screen's time, ${screen.toFixed(0)} ms went to opening the screen (the move, ` +
      `its header, before any post came) and ${(app - screen).toFixed(0)} ms ` +
      `from there to its list and reply bar (the bare list: ${floor.toFixed(0)} ms in all)`,
    `thread screen / bare list: ${ratioAgainstTarget(app / floor, TARGET_RATIO, smoke)}`,
  ];
}

export const threadOpenCases: BenchCase[] = [
  {
    name: 'opening the 1,000-post thread (Chromium, signed in)',
    baseline: 'bare list: thread opened',
    async setup() {
      appTimes.length = 0;
      floorTimes.length = 0;
      await exportBenchBuild('__tessarineThreadListFloor', 'the thread-list floor');
      session = await openSignedInBenchPage();
      page = session.page;
      layout = await measureLayout(page);
    },
    tasks: () => ({
      'thread screen: thread opened': openInApp,
      'bare list: thread opened': openFloor,
    }),
    report,
    async teardown() {
      await session?.close();
    },
  },
];

runAloneWhenStarted(module, threadOpenCases[0], 5);
