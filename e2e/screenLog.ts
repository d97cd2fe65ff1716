// Records, across reloads, which of the watched test identifiers appeared on each page load and
// in what order. Screens that show only briefly (the loading screen, an update that restarts the
// app) are caught as they are added, however fast the page moves on.
import type { BrowserContext, Page } from 'playwright-core';

const KEY = 'e2e.screenLog';

export interface SeenScreen {
  testId: string;
  text: string;
  /** The watched identifiers that were on screen, visibly, when this one appeared. */
  under: string[];
}

// Kept as text: the test runner's compiler would wrap named functions in a helper that the page
// does not have.
const RECORDER = `(({ key, watched }) => {
  const loads = JSON.parse(sessionStorage.getItem(key) ?? '[]');
  const seen = [];
  loads.push(seen);
  const save = () => sessionStorage.setItem(key, JSON.stringify(loads));
  const visible = (id) => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const look = (node) => {
    if (!(node instanceof Element)) return;
    for (const id of watched) {
      const selector = '[data-testid="' + id + '"]';
      const found = node.matches(selector) ? node : node.querySelector(selector);
      if (!found || seen.some((entry) => entry.testId === id)) continue;
      const under = watched.filter((other) => other !== id && visible(other));
      seen.push({ testId: id, text: found.innerText ?? '', under });
      save();
    }
  };
  save();
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(look);
  }).observe(document, { childList: true, subtree: true });
})`;

export async function recordScreens(context: BrowserContext, testIds: readonly string[]) {
  const args = JSON.stringify({ key: KEY, watched: testIds });
  await context.addInitScript({ content: `${RECORDER}(${args});` });
}

/** Per page load, oldest first, the watched screens in the order they appeared. */
export async function screensSeen(page: Page): Promise<SeenScreen[][]> {
  return page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]'), KEY);
}
