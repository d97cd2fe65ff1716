// Steps of the thread walk: from the dashboard to a channel's topics, the reply bar's editor and
// toolbar as a person uses them, posts that another clinician sends through the community's API,
// and what the demo server holds and was asked.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { communityHeaders, request } from '../demo/fixtures/demoTestClient';
import { openDiscussions, shown } from './discussionsSteps';
import { byTestId } from './firstUseRoad';
import type { DemoServer } from './harness';

/** The community tab's discussions, the channels pane, and the channel's topics. */
export async function openChannelTopics(page: Page, channel: string): Promise<Locator> {
  await openDiscussions(page);
  await byTestId(page, 'DiscussionFilters.CHANNELS').click();
  await shown(page, 'DiscussionChannels.list').getByText(channel, { exact: true }).click();
  const topics = shown(page, 'Topics.list');
  await byTestId(topics, 'TopicItem').first().waitFor();
  return topics;
}

/** The thread on the screen, once its posts have come. */
export async function openedThread(page: Page): Promise<Locator> {
  const list = shown(page, 'Post.list');
  await list.locator('[data-testid^="MesageItem."]').first().waitFor();
  return list;
}

/** The card of the post with this id. */
export const postCard = (page: Page, id: number | string) => shown(page, `MesageItem.${id}`);

/** A post that a member sends through the community's API, as their own app would. */
export async function postAs(
  demo: DemoServer,
  email: string,
  topicId: number,
  content: string,
): Promise<void> {
  const answer = await request(demo, '/api/posts', {
    method: 'POST',
    headers: communityHeaders(email, demo),
    body: JSON.stringify({ content, topic_id: topicId }),
  });
  assert.ok(answer.status < 300, `the post was taken: ${answer.status} ${answer.text()}`);
}

interface HeldPost {
  _id: number;
  text: string;
  createdAt: string;
}

/** The topic's posts as the demo's realtime tree holds them, newest first. */
export function heldPosts(demo: DemoServer, topicId: number): HeldPost[] {
  const children = demo.community.realtime.read('default', ['topics', String(topicId), 'posts']);
  return Object.values((children ?? {}) as Record<string, HeldPost>).sort((a, b) =>
    b.createdAt.localeCompare(a.createdAt),
  );
}

/** The newest post of the topic, waiting until one holds `text`. */
export async function newestPost(
  demo: DemoServer,
  topicId: number,
  text: string | RegExp,
): Promise<HeldPost> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const [newest] = heldPosts(demo, topicId);
    const matches =
      newest && (typeof text === 'string' ? newest.text.includes(text) : text.test(newest.text));
    if (matches) return newest;
    if (Date.now() > deadline) assert.fail(`no post holding ${String(text)}: ${newest?.text}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The bodies of the POST requests that reached `path`, oldest first. */
export const postedBodies = (demo: DemoServer, path: string) =>
  demo.requests
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The reply bar's editor and its toolbar button for `action`. */
export const replyEditor = (page: Page) => shown(page, 'NewPost.editor');
export const replyTool = (page: Page, action: string) => shown(page, `NewPost.toolbar.${action}`);

/** Puts the caret at the end of the editor, as a click after its last word does. */
export async function caretToEnd(editor: Locator): Promise<void> {
  await editor.click();
  await editor.press('Control+End');
}

/** Waits until the toggle reads `on`. */
export async function toggleReads(card: Locator, testId: string, on: boolean): Promise<void> {
  await byTestId(card, testId)
    .and(card.page().locator(`[aria-checked="${on}"]`))
    .waitFor();
}

/** Presses Tab until `target` has the focus, twenty stops at most. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  const element = await target.elementHandle();
  assert.ok(element, 'the target is on the screen');
  for (let stop = 0; stop < 20; stop += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((wanted) => document.activeElement === wanted, element)) return;
  }
  assert.fail('the target is not reached with Tab');
}
