// Steps of the private-message walk: into "Private Messages" through the community's landing, a
// row dragged open as a finger drags it, and a colleague who answers through the REST API.
import type { Locator, Page } from 'playwright-core';

import { communityHeaders, request } from '../demo/fixtures/demoTestClient';
import { byTestId } from './firstUseRoad';
import type { DemoServer } from './harness';

/** The one element with this test id that the user can see (screens under a card stay mounted). */
const shown = (page: Page | Locator, id: string) => byTestId(page, id).filter({ visible: true });

export const COLLEAGUE = 'colleague@harbourview.invalid';

/** The community tab, then the landing's "Private Messages" card; answers the list. */
export async function openPrivateMessages(page: Page): Promise<Locator> {
  await byTestId(page, 'ClientTabs.TessarineCommunity').click();
  await shown(page, 'Connect').getByText('Private Messages', { exact: true }).first().click();
  const list = shown(page, 'PrivateMessages.list');
  await list.waitFor();
  return list;
}

/** Drags the row to the left (a negative distance: to the right) with the mouse, as a finger drags it, and lets go. */
export async function dragRowOpen(page: Page, row: Locator, distance = 120): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on the screen.');
  const y = box.y + box.height / 2;
  const startX = distance > 0 ? box.x + box.width - 40 : box.x + 40;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(startX - (distance * step) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** The colleague writes into the conversation, as their own app would. */
export async function colleagueWrites(
  demo: DemoServer,
  topicId: number,
  content: string,
): Promise<void> {
  const answer = await request(demo, '/api/posts', {
    method: 'POST',
    headers: communityHeaders(COLLEAGUE, demo),
    body: JSON.stringify({ content, topic_id: topicId }),
  });
  if (answer.status !== 200 && answer.status !== 201) {
    throw new Error(`The colleague's post answered ${answer.status}: ${answer.text()}`);
  }
}

const MAX_TAB_STOPS = 150;

/** Presses Tab until `target` has the focus; no stop on the way may be hidden. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  const element = await target.elementHandle();
  if (!element) throw new Error(`${target} is not on the screen.`);
  for (let stop = 0; stop < MAX_TAB_STOPS; stop += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((wanted) => {
      const active = document.activeElement as HTMLElement | null;
      if (!active) return { reached: false, hidden: false, at: '' };
      let hidden = active.closest('[inert], [aria-hidden="true"]') !== null;
      for (let node: HTMLElement | null = active; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0') hidden = true;
      }
      const at = active.getAttribute('aria-label') ?? active.innerText?.slice(0, 40) ?? '';
      return { reached: active === wanted, hidden, at };
    }, element);
    if (where.hidden) throw new Error(`A hidden Tab stop before ${target}: "${where.at}".`);
    if (where.reached) return;
  }
  throw new Error(`${target} not reached in ${MAX_TAB_STOPS} Tab stops.`);
}
