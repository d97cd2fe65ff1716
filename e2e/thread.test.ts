// A thread walked in the browser against the demo community: replies with formatting and a link,
// a colleague's posts arriving live, a quote, the toggles and the bookmarks pane, a hostile post,
// a content link, the back arrow's question and a new topic from the channel's sheet.
import assert from 'node:assert/strict';

import { SAMPLE_THREAD_TITLE } from '../demo/fixtures/community/communityPostBodies';
import { restartSignedIn } from './bookmarksSteps';
import {
  alertTitled,
  lookAt,
  NARROW,
  pressAlertButton,
  pressBack,
  toastShown,
} from './communityDoorsSteps';
import { animationsEnded, shown } from './discussionsSteps';
import { byTestId, walkFirstUse } from './firstUseRoad';
import { appTest, type AppTestOptions } from './harness';
import { assertTextsLaidOut } from './textLayout';
import {
  caretToEnd,
  newestPost,
  openChannelTopics,
  openedThread,
  postAs,
  postCard,
  postedBodies,
  replyEditor,
  replyTool,
  tabTo,
  toggleReads,
} from './threadSteps';

/**
 * The sender of the posts that reach the open thread from outside the page. The address ends in a
 * reserved domain that never resolves.
 */
const COLLEAGUE = 'colleague@harbourview.invalid';
/**
 * The thread is opened by its title, but posts are sent to it and looked up by this id, so both
 * have to mean the same topic.
 */
const SAMPLE_TOPIC = 202;
const CHANNEL = 'Antimicrobial Stewardship';
/**
 * The expected reply further down spells this address out again inside a regular expression;
 * change the two together.
 */
const GUIDANCE = 'https://guidance.example.org/sepsis';

/**
 * `name` goes into the test's title and the names of its steps, `layout` switches the text checks
 * on, and whatever else is set is handed to `appTest`.
 */
interface Condition extends AppTestOptions {
  name: string;
  /** Texts checked whole and apart at each step (small widths and large text). */
  layout: boolean;
}

/**
 * The first condition sets no viewport and so takes the harness's own. The last doubles the usual
 * browser text size of 16 px to 32 px at the same 320 px width, where texts are likeliest to
 * collide.
 */
const CONDITIONS: readonly Condition[] = [
  { name: '412px', layout: false },
  { name: '320px', viewport: NARROW, layout: true },
  {
    name: '320px-200-text',
    viewport: { width: 320, height: 568 },
    defaultFontSize: 32,
    layout: true,
  },
];

/**
 * The condition's options are spread after the timeout, so a condition could set a longer one than
 * these five minutes.
 */
const threadWalk = ({ name, layout, ...options }: Condition) =>
  appTest(
    `thread (${name}): replies, live posts, a quote, the toggles, a hostile post, a content link, the back arrow and a new topic`,
    async ({ page, context, open, demo }, t) => {
      // Findings are gathered over the whole walk and asserted at its end, so one run reports the
      // faults of every step it reached.
      const failures: string[] = [];
      // Call this only when the screen is at rest: it judges what is drawn at that moment. Each
      // call starts with a list of its own, so findings can be sorted before they join `failures`.
      const look = async (step: string) => {
        const found: string[] = [];
        await lookAt(page, `thread-${name}-${step}`, (text) => t.diagnostic(text), found);
        for (const finding of found) {
          if (isKnownTopicsFinding(finding)) t.diagnostic(`left to the topics' walk: ${finding}`);
          else failures.push(finding);
        }
        // Takes in the whole app, not just the current screen. A failed check is turned into an
        // entry of `failures`, so the walk goes on.
        if (layout) {
          await assertTextsLaidOut(page.locator('#root'), `${name}, ${step}`).catch(
            (error: unknown) =>
              failures.push(error instanceof Error ? error.message : String(error)),
          );
        }
      };
      // Listens before the app opens, so no dialog is missed. Once a listener is there, Playwright
      // leaves dialogs to it, and one left open would block the page; hence the dismissal.
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });

      await open();
      await walkFirstUse(page);
      await restartSignedIn(page, demo);

      // A channel's topics, and the sample thread among them.
      const topics = await openChannelTopics(page, CHANNEL);
      await look('01-topics');
      await topics.getByText(SAMPLE_THREAD_TITLE, { exact: true }).click();
      const thread = await openedThread(page);
      await shown(page, 'Post.shortTitle').getByText('Formatting samples: ...').waitFor();
      await look('02-thread');

      // A reply with bold text and a link, typed and formatted as a person does.
      const editor = replyEditor(page);
      await editor.click();
      await page.keyboard.type('Start with ');
      // Bold is switched on, one word is typed, and it is switched off again, so only that word
      // may end up between the tags.
      await replyTool(page, 'bold').click();
      await page.keyboard.type('cefazolin');
      await replyTool(page, 'bold').click();
      await page.keyboard.type(' and read ');
      await replyTool(page, 'link').click();
      const dialog = shown(page, 'InsertLink');
      await byTestId(dialog, 'InsertLink.linkTitle').fill('the guidance');
      await byTestId(dialog, 'InsertLink.address').fill(GUIDANCE);
      await animationsEnded(page);
      await look('03-insert-link');
      await byTestId(dialog, 'InsertLink.insert').click();
      await dialog.waitFor({ state: 'detached' });
      await look('04-reply-typed');
      await shown(page, 'NewPost.reply').click();
      await toastShown(page, 'Post created');
      // Read from the demo server, which shows what was really stored and gives the id by which
      // the card is found in the page.
      const reply = await newestPost(demo, SAMPLE_TOPIC, 'cefazolin');
      // Matches the whole stored text from start to end. Beside the bold word and the link, either
      // a plain or a non-breaking space will do, as editors may write both there.
      assert.match(
        reply.text,
        /^Start with <b>cefazolin<\/b>(&nbsp;| )and read(&nbsp;| )<a href="https:\/\/guidance\.example\.org\/sepsis">the guidance<\/a>$/,
      );
      const replyCard = postCard(page, reply._id);
      const bold = replyCard.getByText('cefazolin', { exact: true });
      await bold.waitFor();
      // The computed weight is a number in text form, such as "700" for bold; 600 and above counts
      // as bold.
      assert.ok(
        Number(await bold.evaluate((text) => getComputedStyle(text).fontWeight)) >= 600,
        'the bold part is drawn bold',
      );
      await byTestId(replyCard, 'Links.text').getByText(GUIDANCE).waitFor();
      assert.equal((await editor.innerText()).trim(), '', 'the editor is empty again');
      await look('05-reply-arrived');

      // A colleague's post arrives while the thread is open.
      await postAs(
        demo,
        COLLEAGUE,
        SAMPLE_TOPIC,
        '<div>Cefazolin suits most; check allergies.</div>',
      );
      const colleagues = await newestPost(demo, SAMPLE_TOPIC, 'check allergies');
      // The page has not been reloaded since the post was sent, so the card can only appear if the
      // open thread takes in new posts by itself.
      const colleagueCard = postCard(page, colleagues._id);
      await colleagueCard.getByText('Cefazolin suits most; check allergies.').waitFor();
      await look('06-colleague-live');

      // Quote it and reply below the quote.
      await colleagueCard.getByRole('button', { name: 'Quote' }).click();
      await editor
        .locator('blockquote')
        .getByText('Cefazolin suits most; check allergies.')
        .waitFor();
      // Without this the typing could land inside the quote, and the answer would be stored as
      // part of the colleague's words.
      await caretToEnd(editor);
      await page.keyboard.type('Agreed, thank you.');
      await look('07-quoted');
      await shown(page, 'NewPost.reply').click();
      await toastShown(page, 'Post created');
      const quoting = await newestPost(demo, SAMPLE_TOPIC, 'Agreed, thank you.');
      assert.match(quoting.text, /^<blockquote>/);
      const quotingCard = postCard(page, quoting._id);
      await quotingCard.getByText('Agreed, thank you.').waitFor();
      await quotingCard.getByText('Cefazolin suits most; check allergies.').waitFor();
      await look('08-quote-reply-arrived');

      // Like and favourite the colleague's post.
      await byTestId(colleagueCard, 'LikeButton').click();
      await byTestId(colleagueCard, 'StarButton').click();
      await toggleReads(colleagueCard, 'LikeButton', true);
      await toggleReads(colleagueCard, 'StarButton', true);
      await look('09-liked-and-favourited');
      const toggled = { resource_id: colleagues._id, resource_type: 'Post' };
      // Compares the full list, so a press that sent its request twice would fail as surely as one
      // that sent none.
      assert.deepEqual(postedBodies(demo, '/api/reactions'), [toggled]);
      assert.deepEqual(postedBodies(demo, '/api/favourites'), [toggled]);

      // A hostile post runs nothing.
      await postAs(
        demo,
        COLLEAGUE,
        SAMPLE_TOPIC,
        '<div>Hostile reply</div><script>window.__threadHostile = "script"; alert(1)</script>' +
          '<img src="x" onerror="window.__threadHostile = \'onerror\'; alert(2)">',
      );
      const hostile = await newestPost(demo, SAMPLE_TOPIC, 'Hostile reply');
      await postCard(page, hostile._id).getByText('Hostile reply').waitFor();
      // Something that must not happen cannot be waited for. The post is already on screen, and
      // half a second gives a failing picture time to call its handler.
      await page.waitForTimeout(500);
      // Either way of running would set this mark; the alerts beside it would be caught by
      // `dialogs`, which is checked at the end.
      assert.equal(
        await page.evaluate(() => (globalThis as { __threadHostile?: string }).__threadHostile),
        undefined,
        'nothing of the hostile post ran',
      );
      await look('10-hostile-post');

      // With the keyboard alone: from the back arrow, Tab reaches the newest post's like, and
      // Space turns it on.
      const hostileLike = byTestId(postCard(page, hostile._id), 'LikeButton');
      // Gives Tab a fixed starting point, so the way to the button does not depend on what was
      // pressed before.
      await shown(page, 'Post.back').focus();
      await tabTo(page, hostileLike);
      await page.keyboard.press('Space');
      await toggleReads(postCard(page, hostile._id), 'LikeButton', true);
      await look('10b-liked-by-keyboard');
      // The colleague's like is already in the list, so only the last entry belongs to the key
      // press.
      assert.deepEqual(postedBodies(demo, '/api/reactions').at(-1), {
        resource_id: hostile._id,
        resource_type: 'Post',
      });

      // A content-link card opens the demo's page in the content screen, and in a new tab.
      const contentCard = thread.getByTestId('ContentLinks').filter({ hasText: 'Sepsis pathway' });
      await contentCard.scrollIntoViewIfNeeded();
      await look('11-content-link');
      await contentCard.click();
      const frame = shown(page, 'TessarineContent.page');
      await frame.waitFor();
      const pageAddress = `${demo.url}/clients/101/pathways/sepsis`;
      assert.equal(await frame.getAttribute('src'), pageAddress);
      // Finding the text inside the frame shows that the page has loaded, which the address alone
      // does not. The word may occur several times, and Playwright insists on a single match,
      // hence `first`.
      await page
        .frameLocator('[data-testid="TessarineContent.page"]')
        .locator('body')
        .getByText(/sepsis/i)
        .first()
        .waitFor();
      await look('12-content-screen');
      // The new tab is awaited together with the click, since it could open before a later
      // listener is ready.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        shown(page, 'OpenInBrowser').click(),
      ]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), pageAddress);
      await tab.close();
      await pressBack(page);
      await openedThread(page);

      // The back arrow with an unsent reply asks; "Cancel" stays, "OK" leaves.
      await editor.click();
      await page.keyboard.type('Half a reply');
      await pressBack(page);
      const warning = await alertTitled(page, 'Warning');
      await byTestId(warning, 'Alert.message')
        .getByText('Are you sure you want to discard your message?', { exact: true })
        .waitFor();
      await look('13-discard-alert');
      await pressAlertButton(warning, 'Cancel');
      assert.equal((await editor.innerText()).trim(), 'Half a reply', 'the reply stays');
      await pressBack(page);
      // The alert is looked up afresh, because "Cancel" closed the first one and the second press
      // on the arrow has to raise another.
      await pressAlertButton(await alertTitled(page, 'Warning'), 'OK');
      await shown(page, 'Topics.list').waitFor();
      // The old thread has to be gone before a new one is started; otherwise the later wait for
      // `Post.list` could be met by the old list.
      await shown(page, 'Post.list').waitFor({ state: 'detached' });
      await look('14-back-at-topics');

      // The channel's sheet: a new topic, which opens its thread.
      await shown(page, 'TopicsHeader.menu').click();
      const sheet = byTestId(page, 'TopicActionsSheet.panel');
      await sheet.getByText('Add New Topic', { exact: true }).waitFor();
      await animationsEnded(page);
      await sheet.getByText('Add New Topic', { exact: true }).click();
      const newTopic = shown(page, 'NewTopic');
      await newTopic.waitFor();
      // The sheet keeps the focus until it has faded out.
      await byTestId(page, 'BottomActionSheet').waitFor({ state: 'detached' });
      await page.getByText('Start a thread', { exact: true }).waitFor();
      // The name picks the checkbox and the id of the same interest is expected in the request, so
      // the walk follows the demo's data if that changes.
      const interest = demo.community.interests()[0].name;
      await byTestId(newTopic, 'NewTopic.title').fill('Cefazolin in penicillin allergy');
      await byTestId(newTopic, 'NewTopic.editor').click();
      await page.keyboard.type('Which of you give it after a mild rash?');
      await newTopic.getByRole('checkbox', { name: interest }).click();
      await look('15-new-topic');
      await byTestId(newTopic, 'NewTopic.start').click();
      await toastShown(page, 'Success');
      await shown(page, 'Post.list').waitFor();
      // The header keeps the first 20 characters and adds three dots: "Cefazolin in penicil" is
      // exactly 20 long.
      await shown(page, 'Post.shortTitle').getByText('Cefazolin in penicil...').waitFor();
      await shown(page, 'Post.list').getByText('Which of you give it after a mild rash?').waitFor();
      await look('16-new-thread');
      const [created] = postedBodies(demo, '/api/topics');
      // Compares the whole request, so an extra or missing field fails too. `channel_id` has to be
      // that of the channel opened by name at the start.
      assert.deepEqual(created, {
        title: 'Cefazolin in penicillin allergy',
        content: 'Which of you give it after a mild rash?',
        pinned: false,
        channel_id: 1,
        interest_ids: [demo.community.interests()[0].id],
      });

      // Back under the new thread: the topics, then the discussions' bookmarks list the post.
      await pressBack(page);
      await shown(page, 'Topics.list').getByText(SAMPLE_THREAD_TITLE, { exact: true }).waitFor();
      await pressBack(page);
      await byTestId(page, 'DiscussionFilters.BOOKMARKS').click();
      const bookmarks = shown(page, 'DiscussionBookmarks.list');
      // The colleague's post is listed because its star was pressed earlier in this walk.
      await bookmarks.getByText('Cefazolin suits most; check allergies.').waitFor();
      await look('17-bookmarks');

      assert.deepEqual(dialogs, [], 'no dialog opened');
      // Comes last, so that a fault in one step does not keep the later steps from being walked.
      assert.deepEqual(failures, [], 'serious accessibility findings and layout faults');
    },
    { timeout: 300_000, ...options },
  );

/**
 * At 200 % text a topic card's interest chips overflow their sideways row, which a keyboard
 * cannot scroll: the card is one button, and a focusable row inside it would be a control in a
 * control. Reported, not failed on, here.
 */
function isKnownTopicsFinding(finding: string): boolean {
  // The indented lines name the elements concerned. A finding is left aside only if its rule is
  // the scrolling one, no second "(serious)" follows below its first line, and each indented line
  // points at the chips' row. One other element among them makes it a failure again.
  const lines = finding.split('\n').filter((line) => line.startsWith('  '));
  return (
    finding.includes(': scrollable-region-focusable (serious)') &&
    !finding.slice(finding.indexOf('\n')).includes('(serious)') &&
    lines.every((line) => line.includes('[data-testid="TopicItem.interests"]'))
  );
}

// Registers one separate test per condition, each with its own first use and sign-in, so none
// relies on posts left by another.
for (const condition of CONDITIONS) threadWalk(condition);
