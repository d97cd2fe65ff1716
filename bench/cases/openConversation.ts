// Opening the demo's conversation of 1,000 messages in the web app in Chromium, signed in as the
// demo clinician: from the move into the conversation to the last change inside the chat screen
// (the listener's first delivery, the chat view's first layout and its batches of bubbles),
// beside the floor: a bare inverted virtualised list that hears the same topic through the same
// realtime database and draws the same messages' texts as plain rows as tall as the bubbles,
// laid over the app where the chat's list stands. A smoke run opens a conversation of 5.
//
// Both run in the benchmark's web build (bench/browser/conversationFloor.tsx). Run alone with
// `npx tsx bench/cases/openConversation.ts [runs]`.
import type { Page } from 'playwright-core';

import { LONG_CONVERSATION_TOPIC_ID } from '../../demo/fixtures/community/longConversation';
import { byTestId } from '../../e2e/firstUseRoad';
import { openPrivateMessages } from '../../e2e/privateMessagesSteps';
import { exportBenchBuild } from '../browser/exportBenchBuild';
import { openSignedInBenchPage, type SignedInBenchPage } from '../browser/signedInBenchPage';
import type { ConversationLayout, DrawTime } from '../browser/conversationFloor';
import type { BenchCase, BenchContext } from '../benchCase';
import { runAloneWhenStarted } from '../runCaseAlone';

// The page's global and ids, as literals, so that Node never loads the page's modules.
const FLOOR = 'window.__tessarineConversationFloor';
const CHAT = '[data-testid="PrivateMessagePost"]';
const BUBBLE = '[data-testid^="ChatBubble."]';
const FLOOR_HOLDER = '#ConversationFloor';
const FLOOR_ROW = '[data-testid="ConversationFloor.row"]';

const SMOKE_TOPIC_ID = 9001;
const TITLE = 'Tobias Marrowby';
const QUIET_MS = 300;
const SETTLE_TIMEOUT_MS = 60_000;
const TARGET_RATIO = 1.5;

let session: SignedInBenchPage | undefined;
let page: Page | undefined;
let topicId = LONG_CONVERSATION_TOPIC_ID;
let layout: ConversationLayout | undefined;
const times: Record<'app' | 'floor', number[]> = { app: [], floor: [] };
const drawn: Record<'app' | 'floor', number> = { app: 0, floor: 0 };

const settled = (thePage: Page) =>
  thePage.evaluate<DrawTime>(`${FLOOR}.settled(${QUIET_MS}, ${SETTLE_TIMEOUT_MS})`);

/** Opens the conversation, waits until the chat screen has settled; its drawing time. */
async function openInApp(): Promise<number> {
  const thePage = page!;
  await thePage.evaluate(
    `${FLOOR}.arm(${JSON.stringify(CHAT)}); ${FLOOR}.open(${topicId}, ${JSON.stringify(TITLE)})`,
  );
  const time = await settled(thePage);
  drawn.app = await thePage.locator(`${CHAT} ${BUBBLE}`).count();
  if (drawn.app === 0) throw new Error('The conversation drew no message.');
  return time.ms;
}

async function closeInApp(): Promise<void> {
  if ((await page!.locator(CHAT).count()) === 0) return;
  await page!.evaluate(`${FLOOR}.back()`);
  await page!.locator(CHAT).waitFor({ state: 'detached' });
}

async function drawFloor(): Promise<number> {
  const thePage = page!;
  await thePage.evaluate(
    `${FLOOR}.arm(${JSON.stringify(FLOOR_HOLDER)}); ` +
      `${FLOOR}.mount(${JSON.stringify(layout)}, ${topicId})`,
  );
  const time = await settled(thePage);
  drawn.floor = await thePage.locator(FLOOR_ROW).count();
  return time.ms;
}

/** Where the chat's list stands and how tall a bubble row is, read from an opened conversation. */
async function measureLayout(thePage: Page): Promise<ConversationLayout> {
  await openInApp();
  const chat = await thePage.locator(CHAT).boundingBox();
  const composer = await thePage.getByPlaceholder('Write message...').boundingBox();
  const bubbles = thePage.locator(`${CHAT} ${BUBBLE}`);
  const count = Math.min(await bubbles.count(), 10);
  let heights = 0;
  for (let n = 0; n < count; n += 1) heights += (await bubbles.nth(n).boundingBox())?.height ?? 0;
  if (!chat || !composer || count === 0) throw new Error('The conversation is not drawn.');
  await closeInApp();
  return {
    listTop: chat.y,
    listHeight: composer.y - chat.y,
    width: chat.width,
    // A bubble and the gap under it.
    rowHeight: Math.round(heights / count) + 10,
  };
}

const median = (runs: readonly number[]) => {
  const sorted = (runs.length > 1 ? runs.slice(1) : runs).slice().sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor((sorted.length - 1) / 2)];
};

function report({ smoke }: Pick<BenchContext, 'smoke'>): string[] {
  const app = median(times.app);
  const floor = median(times.floor);
  const ratio = app / floor;
  return [
    `topic ${topicId}: ${Math.max(0, times.app.length - 1)} runs counted after a warm-up; ` +
      'medians from the move into the conversation / the mount to the last change inside it',
    `the chat's list is ${layout?.listHeight.toFixed(0)} px tall, rows of ` +
      `${layout?.rowHeight} px; drawn: ${drawn.app} bubbles, the bare list ${drawn.floor} rows`,
    `opening the conversation / bare inverted list: ${app.toFixed(0)} ms / ${floor.toFixed(0)} ms ` +
      `= ${ratio.toFixed(2)}x (target within ${TARGET_RATIO}x` +
      (smoke ? '; not judged in a smoke run)' : `: ${ratio <= TARGET_RATIO ? 'holds' : 'missed'})`),
  ];
}

export const openConversationCases: BenchCase[] = [
  {
    name: 'open a conversation (Chromium, 1,000 messages)',
    baseline: 'bare inverted list: drawn',
    async setup({ smoke }) {
      topicId = smoke ? SMOKE_TOPIC_ID : LONG_CONVERSATION_TOPIC_ID;
      times.app = [];
      times.floor = [];
      await exportBenchBuild('__tessarineConversationFloor', 'the conversation floor');
      session = await openSignedInBenchPage();
      page = session.page;
      await openPrivateMessages(page);
      await byTestId(page, 'PrivateMessageItem.private-1').waitFor();
      layout = await measureLayout(page);
    },
    tasks: () => ({
      'conversation: opened': {
        beforeEach: closeInApp,
        fn: async () => void times.app.push(await openInApp()),
      },
      'bare inverted list: drawn': {
        beforeEach: async () => {
          await closeInApp();
          await page!.evaluate(`${FLOOR}.unmount()`);
        },
        fn: async () => void times.floor.push(await drawFloor()),
      },
    }),
    report,
    async teardown() {
      await page?.evaluate(`${FLOOR}.unmount()`).catch(() => undefined);
      await session?.close();
    },
  },
];

runAloneWhenStarted(module, openConversationCases[0], 3);
