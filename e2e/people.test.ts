// The people of the community, walked in the browser against the demo server, signed in as its
// clinician: the local directory to its next page and a colleague's conversation; the chooser of
// a new conversation, searched and two people picked; and "Message" on a thread's author card.
import assert from 'node:assert/strict';

import { communityShot, lookAt, NARROW, pressBack, toastShown } from './communityDoorsSteps';
import { requestsArrived, scrollToListEnd, shown, signInThroughForum } from './discussionsSteps';
import { byTestId } from './firstUseRoad';
import { appTest, type AppTestOptions } from './harness';
import {
  conversationsAsked,
  describeFocus,
  memberId,
  openFromConnect,
  pageTitled,
  tabTo,
} from './peopleSteps';

const CLINICIAN = 'clinician@harbourview.invalid';

/**
 * Registers one walk for one screen size; `size` goes into the test's title and the screenshot
 * names, so two walks need two different sizes. The options are spread after the timeout, so a
 * caller may replace the four minutes. The steps form one journey: later checks count on the
 * requests and the back stack that earlier steps left.
 */
const peopleWalk = (size: string, options: AppTestOptions = {}) =>
  appTest(
    `people (${size}): the directory's next page and a colleague's conversation, a new message to two people, and "Message" on an author's card`,
    async ({ page, open, demo }, t) => {
      // Handed to every `lookAt` and compared with an empty array at the very end, so that a
      // finding on an early screen does not keep the walk from its later ones.
      const failures: string[] = [];
      const look = (step: string) =>
        lookAt(page, `${size}-people-${step}`, (text) => t.diagnostic(text), failures);
      // The thread's and the conversation's screens are checked by the walks of their own.
      const shotOnly = (step: string) => communityShot(page, `${size}-people-${step}`);

      await open();
      await signInThroughForum(page, CLINICIAN);

      // The directory, from the landing's card, to its second page.
      await openFromConnect(page, 'Local Directory');
      await shown(page, 'GenericHeader.title')
        .getByText('Local Directory', { exact: true })
        .waitFor();
      const directory = shown(page, 'LocalDirectory.list');
      await directory.getByText('Bram Greythorn', { exact: true }).waitFor();
      await look('01-directory');
      await scrollToListEnd(directory);
      // Reaching the end of the list is what asks for page two. The second scroll waits for that
      // request, because the end moves down once more rows are in.
      await requestsArrived(demo, '/api/local_directory', 2);
      await scrollToListEnd(directory);
      await directory.getByText('Vesper Whinfield', { exact: true }).waitFor();
      await look('02-directory-page-2');

      // A colleague of the second page: their conversation.
      await directory.getByText('Tobias Marrowby', { exact: true }).click();
      await pageTitled(page, 'Tobias Marrowby');
      // The outer array has one entry for each conversation asked for, the inner one its
      // recipients. Comparing the whole of it also proves that the tap sent a single request.
      // `memberId` answers strings, so under strict equality a numeric id in the request body
      // would fail here.
      assert.deepEqual(conversationsAsked(demo), [[memberId(demo, 'Tobias Marrowby')]]);
      await shotOnly('03-directory-conversation');
      await pressBack(page);
      // Waiting for the directory between the two presses keeps the second one from landing while
      // the conversation is still leaving. The second press then leads to the landing, where the
      // next step begins.
      await shown(page, 'LocalDirectory.list').waitFor();
      await pressBack(page);

      // The conversations' plus button: the chooser, searched with five letters, two picked.
      await shown(page, 'Connect').getByText('Private Messages', { exact: true }).click();
      await shown(page, 'PrivateMessages.new').click();
      const chooser = shown(page, 'NewPrivateMessage');
      await chooser.getByText('Bram Greythorn', { exact: true }).waitFor();
      await look('04-chooser');
      await byTestId(chooser, 'NewPrivateMessage.search').fill('Vella');
      // `fill` sets the five letters in one go, so a single search request is enough to wait for.
      await requestsArrived(demo, '/api/local_directory/search', 1);
      const list = shown(page, 'NewPrivateMessage.list');
      await list.getByText('Marek Vellacourt', { exact: true }).waitFor();
      // He stood in the list before the search, so his row leaving shows that the results replaced
      // the full list and were not merely added to it.
      await list.getByText('Bram Greythorn', { exact: true }).waitFor({ state: 'detached' });
      await chooser.getByRole('checkbox', { name: 'Iona Vellacourt' }).click();
      await chooser.getByRole('checkbox', { name: 'Cosima Vellacourt' }).click();
      await chooser.getByRole('checkbox', { name: 'Cosima Vellacourt', checked: true }).waitFor();
      await look('05-chooser-two-picked');
      await byTestId(chooser, 'NewPrivateMessage.continue').click();
      await toastShown(page, 'Chat created');
      await pageTitled(page, 'Iona Vellacourt, Cosima Vellacourt');
      // The directory's conversation is already in the record, so only the newest entry is
      // compared. The ids are expected in the order of ticking, Iona before Cosima, as in the
      // title above.
      assert.deepEqual(conversationsAsked(demo).at(-1), [
        memberId(demo, 'Iona Vellacourt'),
        memberId(demo, 'Cosima Vellacourt'),
      ]);
      await shotOnly('06-chooser-conversation');
      await pressBack(page);
      // One press leads from the new conversation to the list of conversations, not back to the
      // chooser.
      await pageTitled(page, 'Private Messages');
      await pressBack(page);

      // A thread's author card: "Message" opens the conversation in place of the thread.
      await shown(page, 'Connect').getByText('Discussions', { exact: true }).click();
      await byTestId(page, 'DiscussionFilters.CHANNELS').click();
      await shown(page, 'DiscussionChannels.list')
        .getByText('Antimicrobial Stewardship', { exact: true })
        .click();
      const topics = shown(page, 'Topics.list');
      // Read from the demo's own data, so the walk follows whichever topic comes first there. The
      // same title identifies the list again at the end.
      const firstTopic = demo.community.topicsPage(1, 1).data[0].title;
      await topics.getByText(firstTopic, { exact: true }).click();
      // The lookahead refuses one name directly after "About ": "About Harriet Quillfeather" does
      // not match, "About Bram Greythorn" does. The visibility filter passes over buttons of
      // screens that are still mounted underneath.
      const author = page
        .getByRole('button', { name: /^About (?!Harriet Quillfeather)/ })
        .filter({ visible: true })
        .first();
      await author.waitFor();
      // The author is not known beforehand, so the name comes from the label: "About Bram
      // Greythorn" gives "Bram Greythorn". It must equal the directory's spelling, since
      // `memberId` compares exactly and looks through three directory pages.
      const name = (await author.getAttribute('aria-label'))!.replace(/^About /, '');
      await author.click();
      await page.getByRole('button', { name: 'Message', exact: true }).waitFor();
      await shotOnly('07-author-card');
      await page.getByRole('button', { name: 'Message', exact: true }).click();
      await toastShown(page, 'Chat created');
      await pageTitled(page, name);
      assert.deepEqual(conversationsAsked(demo).at(-1), [memberId(demo, name)]);
      await shotOnly('08-author-conversation');
      // A single press must show the topics. Had the conversation been opened on top of the
      // thread, the thread would appear here instead.
      await pressBack(page);
      await shown(page, 'Topics.list').getByText(firstTopic, { exact: true }).waitFor();
      await shotOnly('09-back-to-topics');

      assert.deepEqual(failures, [], 'serious accessibility findings');
    },
    { timeout: 240_000, ...options },
  );

peopleWalk('412 px');
peopleWalk('320 px', { viewport: NARROW });
// 32 px is twice the usual browser default of 16 px, hence the 200 % in the name.
peopleWalk('320 px, 200 % text', { viewport: NARROW, defaultFontSize: 32 });

// Sign-in and the way to the conversation list still use clicks; from the plus button on,
// everything goes through keys. Enter presses buttons and Space ticks boxes, and `tabTo` fails on
// a focus stop inside an inert or aria-hidden part.
appTest(
  'people (keyboard): the chooser searched, two people ticked with Space and Continue pressed, without a pointer',
  async ({ page, open, demo }, t) => {
    const failures: string[] = [];
    const look = (step: string) =>
      lookAt(page, `keyboard-people-${step}`, (text) => t.diagnostic(text), failures);
    await open();
    await signInThroughForum(page, CLINICIAN);
    await openFromConnect(page, 'Private Messages');
    const plus = shown(page, 'PrivateMessages.new');
    await plus.waitFor();
    // `tabTo` resolves its target to one DOM node and compares the focus with that node after each
    // Tab, giving up after 40 stops.
    await tabTo(page, plus);
    await page.keyboard.press('Enter');
    const chooser = shown(page, 'NewPrivateMessage');
    await chooser.getByText('Bram Greythorn', { exact: true }).waitFor();

    await tabTo(page, byTestId(chooser, 'NewPrivateMessage.search'));
    // Typing goes to whatever has the focus, so the search field must have been reached first.
    // Unlike `fill`, the letters arrive one by one.
    await page.keyboard.type('Mossg');
    await shown(page, 'NewPrivateMessage.list')
      .getByText('Quilla Mossgrave', { exact: true })
      .waitFor();
    for (const person of ['Quilla Mossgrave', 'Greer Mossgrave']) {
      const box = chooser.getByRole('checkbox', { name: person });
      await tabTo(page, box);
      await page.keyboard.press('Space');
      await chooser.getByRole('checkbox', { name: person, checked: true }).waitFor();
    }
    await look('01-two-ticked');
    const next = byTestId(chooser, 'NewPrivateMessage.continue');
    // Back up to the header row with Shift+Tab from the list.
    for (let stop = 0; stop < 10; stop += 1) {
      await page.keyboard.press('Shift+Tab');
      if (await next.evaluate((element) => element === document.activeElement)) break;
    }
    // The loop ends either on the button or after ten presses, so the focus is tested once more to
    // tell the two apart. The message names the element that has the focus instead.
    assert.ok(
      await next.evaluate((element) => element === document.activeElement),
      `"Continue" reached: ${await describeFocus(page)}`,
    );
    await page.keyboard.press('Enter');
    await toastShown(page, 'Chat created');
    await pageTitled(page, 'Quilla Mossgrave, Greer Mossgrave');
    // The whole record is compared, so Enter must have opened exactly one conversation, with both
    // people in the order they were ticked.
    assert.deepEqual(conversationsAsked(demo), [
      [memberId(demo, 'Quilla Mossgrave'), memberId(demo, 'Greer Mossgrave')],
    ]);
    await communityShot(page, 'keyboard-people-02-conversation');
    assert.deepEqual(failures, [], 'serious accessibility findings');
  },
  { timeout: 180_000, viewport: { width: 390, height: 844 } },
);
