// Steps of the settings walk: screenshots of their own, the demo hospital's client downloads held
// back while the update screen shows its progress, and the update checks the demo server saw.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page, Route } from 'playwright-core';

import { SAMPLE_LOCATION_ID } from '../demo/fixtures/sampleLocation';
import { byTestId } from './firstUseRoad';
import { OUTPUT_DIR, type DemoServer } from './harness';

/** Saves what the page shows to e2e/output/settings-<step>.png, for a person to look at. */
export async function settingsShot(page: Page, step: string): Promise<void> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT_DIR, `settings-${step}.png`) });
}

const UPDATE_CHECK_PATH = `/clients/${SAMPLE_LOCATION_ID}/update.json`;

/** How many update checks of the demo hospital the demo server has received so far. */
export function updateChecks(demo: DemoServer): number {
  return demo.requests.filter(
    (request) => request.method === 'GET' && request.path === UPDATE_CHECK_PATH,
  ).length;
}

/** Waits until the demo server has received `count` update checks, looking every 50 ms. */
export async function waitForUpdateChecks(demo: DemoServer, count: number, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (updateChecks(demo) < count) {
    if (Date.now() > deadline) {
      throw new Error(`${updateChecks(demo)} update checks within ${timeoutMs} ms, not ${count}.`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Holds every download of the demo hospital's client until `release` is called; `held` settles
 * once one was asked for and its answer is held.
 */
export async function holdClientDownloads(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  const pattern = new RegExp(`/clients/${SAMPLE_LOCATION_ID}\\.json(\\?|$)`);
  const answers: Promise<void>[] = [];
  const handler = async (route: Route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const answered = (async () => {
      const response = await route.fetch();
      arrived();
      await released;
      // A request the page gave up meanwhile (a deferral, a restart) takes no answer.
      await route.fulfill({ response }).catch(() => undefined);
    })();
    answers.push(answered);
    return answered;
  };
  await page.route(pattern, handler);
  return {
    held,
    /** Lets the held answers go, and the later downloads pass untouched. */
    async release() {
      await page.unroute(pattern, handler);
      release();
      await Promise.all(answers);
    },
  };
}

/** Waits until the update screen's bottom area (Defer, or Done) is no longer see-through. */
export async function waitForBottomArea(page: Page): Promise<void> {
  const bottom = byTestId(page, 'Updating.bottom');
  await bottom.waitFor();
  await page.waitForFunction(
    (element) => element !== null && getComputedStyle(element).opacity === '1',
    await bottom.elementHandle(),
  );
}

/** Whether a tap on the middle of `under` reaches `over`: `under` is hidden behind it. */
async function covers(over: Locator, under: Locator): Promise<boolean> {
  const box = await under.boundingBox();
  if (!box) return true;
  const overElement = await over.elementHandle();
  return under.page().evaluate(
    ({ x, y, element }) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && element !== null && element.contains(top);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, element: overElement },
  );
}

/** Waits, looking every 100 ms while a screen slides in, until `over` hides `under`. */
export async function waitForCovered(over: Locator, under: Locator, timeoutMs = 5_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await covers(over, under))) {
    if (Date.now() > deadline) throw new Error(`${under} is not hidden behind ${over}.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
