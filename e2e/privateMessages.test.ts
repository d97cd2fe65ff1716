/*
 * Walks through the private messages in the browser against the demo server: once by pointer at
 * each of three screen settings, and once by keyboard. Both walks pass the first-use screens,
 * restart signed in, archive a conversation, then open another, send a message and look at its
 * participants. The pointer walk also has a colleague answer through the server while the
 * conversation is open. Steps build on each other, so their order matters, and the accessibility
 * findings gathered on the way are judged last.
 */
import assert from 'node:assert/strict';

import { restartSignedIn } from './bookmarksSteps';
import { communityShot, lookAt, NARROW } from './communityDoorsSteps';
import { animationsEnded, shown } from './discussionsSteps';
import { byTestId, walkFirstUse } from './firstUseRoad';
import { appTest, type AppTestOptions } from './harness';
import { colleagueWrites, dragRowOpen, openPrivateMessages, tabTo } from './privateMessagesSteps';

/**
 * Must be the topic behind the row `private-1`, because the colleague's reply is posted to this
 * topic and awaited in the conversation opened from that row.
 */
const COLLEAGUE_TOPIC = 9001;

const privateMessagesWalk = (size: string, options: AppTestOptions = {}) =>
  appTest(
    `private messages (${size}): a row archived, a message sent and a colleague's reply, live`,
    async ({ page, open, demo }, t) => {
      const failures: string[] = [];
      // `replace` with a string changes the first space only, which is enough here: "large text"
      // gives "large-text-private-01-list".
      const look = (step: string) =>
        lookAt(
          page,
          `${size.replace(' ', '-')}-private-${step}`,
          (text) => t.diagnostic(text),
          failures,
        );

      await open();
      await walkFirstUse(page);
      await restartSignedIn(page, demo);
      const list = await openPrivateMessages(page);
      await list.locator('[data-testid^="PrivateMessageItem.private-"]').first().waitFor();
      await look('01-list');

      // A drag to the right does nothing.
      const colleagueRow = byTestId(list, 'PrivateMessageItem.private-1');
      const restingX = (await colleagueRow.boundingBox())?.x;
      // The negative distance starts 40 px inside the left edge and moves right in ten steps of 12
      // px. `dragRowOpen` throws if the row has no box, so the comparison below cannot pass on two
      // missing positions.
      await dragRowOpen(page, colleagueRow, -120);
      assert.equal((await colleagueRow.boundingBox())?.x, restingX, 'the row stays put');
      // `count` does not wait. It can be trusted to notice a conversation opened by the release
      // because `dragRowOpen` pauses 400 ms after letting go.
      assert.equal(await byTestId(page, 'PrivateMessagePost').count(), 0, 'and opens nothing');

      // The newest conversation, which has no messages yet: dragged open, archived.
      const items = list.locator('[data-testid^="PrivateMessageItem.private-"]');
      // `items` is a locator and is looked up afresh on each count, so the number before has to be
      // kept now.
      const before = await items.count();
      const newest = byTestId(list, 'PrivateMessageItem.private-6');
      await dragRowOpen(page, newest);
      await look('02-row-open');
      // The button is not looked up through its row, so it is the disappearance of `private-6`
      // that proves the right conversation was archived.
      await shown(list, 'HiddenItemWithActions.archive').first().click();
      await newest.waitFor({ state: 'detached' });
      assert.equal(await items.count(), before - 1);
      const archives = demo.requests.filter(
        (r) => r.method === 'PUT' && r.path === '/api/private_messages/archive',
      );
      // The row leaving the list would not show that the server was told; exactly one archive
      // request does.
      assert.equal(archives.length, 1);
      await look('03-archived');

      // The colleague's conversation.
      await byTestId(list, 'PrivateMessageItem.private-1').click();
      const chat = shown(page, 'PrivateMessagePost');
      await chat.locator('[data-testid^="ChatBubble."]').first().waitFor();
      await look('04-conversation');

      const composer = chat.getByPlaceholder('Write message...');
      await composer.fill('Ward 4 has two beds free tonight.');
      await byTestId(chat, 'PrivateMessagePost.send').click();
      await shown(chat, 'ChatBubble.own')
        .getByText('Ward 4 has two beds free tonight.', { exact: true })
        .waitFor();
      assert.equal(await composer.inputValue(), '');
      await look('05-sent');

      // Posted straight to the server, not through the page. The reply must therefore appear in
      // the open conversation without a click or reload.
      await colleagueWrites(demo, COLLEAGUE_TOPIC, 'Thanks, I will send the patient up.');
      await shown(chat, 'ChatBubble.other')
        .getByText('Thanks, I will send the patient up.', { exact: true })
        .waitFor();
      await look('06-reply');

      await page.getByRole('button', { name: 'Participants', exact: true }).click();
      await page.getByTestId('Participant').first().waitFor();
      // The first participant can be in the page while the panel is still moving; the pause and
      // the wait for animations keep the picture from showing it half open.
      await page.waitForTimeout(500);
      await animationsEnded(page);
      // The participant cards are the thread's own (their grey lines are checked with the thread).
      await communityShot(page, `${size.replace(' ', '-')}-private-07-participants`);
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      assert.deepEqual(failures, []);
    },
    { timeout: 180_000, ...options },
  );

privateMessagesWalk('phone');
privateMessagesWalk('narrow', { viewport: NARROW });
privateMessagesWalk('large text', { defaultFontSize: 32 });

// After one click on the community tab everything goes through keys. This `tabTo` allows 150 stops
// and also rejects a stop whose element or ancestor has opacity 0.
appTest(
  'private messages by keyboard alone: a row archived, a conversation opened, a message sent, the participants',
  async ({ page, open, demo }, t) => {
    const failures: string[] = [];
    const look = (step: string) =>
      lookAt(page, `keyboard-private-${step}`, (text) => t.diagnostic(text), failures);
    await open();
    await walkFirstUse(page);
    await restartSignedIn(page, demo);
    await byTestId(page, 'ClientTabs.TessarineCommunity').click();
    const cards = byTestId(shown(page, 'Connect'), 'Connect.cards');
    // Where focusable elements nest, the inner one comes later in document order, so `last` takes
    // the innermost that holds the text.
    await tabTo(page, cards.locator('[tabindex="0"]', { hasText: 'Private Messages' }).last());
    await page.keyboard.press('Enter');
    const list = shown(page, 'PrivateMessages.list');
    await byTestId(list, 'PrivateMessageItem.private-5').waitFor();

    // The archive button of a row: reaching it opens the row, Enter archives.
    const archive = list.getByRole('button', { name: /^Archive Odile/ });
    // `tabTo` tests for hidden stops before it reports success, so the button must already count
    // as visible when the focus lands on it.
    await tabTo(page, archive);
    const row = byTestId(list, 'PrivateMessageItem.private-5');
    // The row slides open to show its focused button.
    await page.waitForFunction(
      (element) => (element?.getBoundingClientRect().x ?? 0) < 0,
      await row.elementHandle(),
    );
    // The condition above holds as soon as the row's left edge passes 0, early in the slide; the
    // pause lets the movement finish before the picture.
    await page.waitForTimeout(300);
    await look('01-archive-focused');
    await page.keyboard.press('Enter');
    await row.waitFor({ state: 'detached' });

    // The archived row is gone, and the focus may have gone with it. `tabTo` needs no known
    // starting point, just the target within its limit of stops.
    await tabTo(page, byTestId(list, 'PrivateMessageItem.private-1'));
    await page.keyboard.press('Enter');
    const chat = shown(page, 'PrivateMessagePost');
    await chat.locator('[data-testid^="ChatBubble."]').first().waitFor();
    const composer = chat.getByPlaceholder('Write message...');
    await tabTo(page, composer);
    await page.keyboard.type('Typed without a mouse.');
    await tabTo(page, byTestId(chat, 'PrivateMessagePost.send'));
    await page.keyboard.press('Enter');
    await shown(chat, 'ChatBubble.own')
      .getByText('Typed without a mouse.', { exact: true })
      .waitFor();
    await look('02-sent');

    await tabTo(page, page.getByRole('button', { name: 'Participants', exact: true }));
    await page.keyboard.press('Enter');
    await page.getByTestId('Participant').first().waitFor();
    // With the participants open, a stop in a part marked inert or aria-hidden on the way to
    // "Close" would fail the walk.
    await tabTo(page, page.getByRole('button', { name: 'Close', exact: true }));
    await page.keyboard.press('Enter');
    await page.getByTestId('Participant').first().waitFor({ state: 'detached' });
    assert.deepEqual(failures, []);
  },
  { timeout: 180_000 },
);
