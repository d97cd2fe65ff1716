// Steps of the discussions walk: signed in through the forum's sign-in, into "Discussions" through
// the community's landing, lists scrolled as a person scrolls them, and what the demo server was
// asked.
import type { Locator, Page } from 'playwright-core';

import { DEMO_IDENTITY_CODE } from '../demo/server/identityTokens';
import { sendSignInCode, typeCode } from './communityDoorsSteps';
import { byTestId } from './firstUseRoad';
import { FIRST_SCREEN, type DemoServer } from './harness';

/** The one element with this test id that the user can see (hidden panes and screens stay mounted). */
export const shown = (page: Page | Locator, id: string) =>
  byTestId(page, id).filter({ visible: true });

/** From the start screen through the forum's sign-in with the demo's code, to the app's tabs. */
export async function signInThroughForum(page: Page, email: string): Promise<void> {
  const splash = page.locator(FIRST_SCREEN);
  await splash.getByText('Discussion Forum', { exact: true }).waitFor();
  await byTestId(page, 'Splash.discussionForum').click();
  await byTestId(page, 'DiscussionForum.signIn').click();
  await sendSignInCode(page, email);
  await typeCode(page, DEMO_IDENTITY_CODE);
  await byTestId(page, 'ClientTabs.TessarineCommunity').waitFor();
}

/** The community tab, then the landing's "Discussions" card. */
export async function openDiscussions(page: Page): Promise<Locator> {
  await byTestId(page, 'ClientTabs.TessarineCommunity').click();
  await shown(page, 'Connect').getByText('Discussions', { exact: true }).click();
  const header = shown(page, 'GenericHeader.title');
  await header.getByText('Discussions', { exact: true }).waitFor();
  return page.locator('body');
}

/**
 * Scrolls the list with the mouse wheel down to its end, as a person does, then holds still
 * until the browser's scroll has ended.
 */
export async function scrollToListEnd(list: Locator): Promise<void> {
  await list.hover();
  for (let turn = 0; turn < 40; turn += 1) {
    const atEnd = await list.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    );
    if (atEnd) break;
    await list.page().mouse.wheel(0, 600);
    await list.page().waitForTimeout(50);
  }
  await list.page().waitForTimeout(400);
}

/** The queries of the GET requests (not the browser's preflights) for `path`, oldest first. */
export const queriesOf = (demo: DemoServer, path: string) =>
  demo.requests
    .filter((request) => request.method === 'GET' && request.path === path)
    .map(({ query }) => query);

/** Waits until the demo server has taken `count` requests for `path`. */
export async function requestsArrived(demo: DemoServer, path: string, count: number) {
  const deadline = Date.now() + 10_000;
  while (queriesOf(demo, path).length < count) {
    if (Date.now() > deadline) {
      throw new Error(`${path} was asked for ${queriesOf(demo, path).length} times, not ${count}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the page's animations (a sheet fading in) have ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}
