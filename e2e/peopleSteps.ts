// Steps of the people walks: the local directory and the chooser of a new conversation, reached
// through the community's landing, the conversation they open, and the keyboard's way through.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { shown } from './discussionsSteps';
import { byTestId } from './firstUseRoad';
import type { DemoServer } from './harness';

/** The community tab, then one of the landing's cards. */
export async function openFromConnect(page: Page, card: string): Promise<void> {
  await byTestId(page, 'ClientTabs.TessarineCommunity').click();
  await shown(page, 'Connect').getByText(card, { exact: true }).click();
}

/** Waits until the browser tab is titled `title`, as the conversation's route names it. */
export async function pageTitled(page: Page, title: string): Promise<void> {
  await page
    .waitForFunction((wanted) => document.title === wanted, `${title} - Tessarine`)
    .catch(async () => assert.fail(`the page is titled "${await page.title()}", not "${title}"`));
}

/** The recipients of every conversation the app asked the demo server to open, oldest first. */
export const conversationsAsked = (demo: DemoServer) =>
  demo.requests
    .filter(({ method, path }) => method === 'POST' && path === '/api/private_messages')
    .map(({ body }) => (JSON.parse(body) as { recipient_ids: string[] }).recipient_ids);

/** The demo community's id of the member with this name. */
export function memberId(demo: DemoServer, name: string): string {
  const pages = [1, 2, 3].flatMap((page) =>
    demo.community.directoryPage(demo.community.memberById(1)!, page),
  );
  const found = pages.find((user) => user.name === name);
  assert.ok(found, `${name} is in the directory`);
  return String(found.id);
}

/** The focused element, as a person would describe it. */
export function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'nothing';
    const name = element.getAttribute('aria-label') ?? element.innerText.trim().slice(0, 40);
    const kind = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${kind} "${name}"`;
  });
}

/** Presses Tab until `target` has the focus; every stop on the way must be on the screen shown. */
export async function tabTo(page: Page, target: Locator, maxStops = 40): Promise<void> {
  const element = await target.elementHandle();
  assert.ok(element, `${target} is on the screen`);
  for (let stop = 0; stop < maxStops; stop += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((wanted) => {
      const active = document.activeElement as HTMLElement | null;
      if (!active) return { reached: false, hidden: false };
      const hidden = active.closest('[inert], [aria-hidden="true"]') !== null;
      return { reached: active === wanted, hidden };
    }, element);
    if (where.hidden)
      assert.fail(`a hidden Tab stop before ${target}: ${await describeFocus(page)}`);
    if (where.reached) return;
  }
  assert.fail(`${target} not reached in ${maxStops} Tab stops`);
}
