/*
 * Walks a signed-in clinician through the discussions feed, a channel's topics and the bookmarks
 * pane in a browser, once for each of two screen sizes. Each walk is one long test whose steps
 * build on each other: the channel bookmarked in the topics menu is the one later found in the
 * bookmarks pane and removed there. Checks read both the page and the demo server's request log,
 * which shows the queries sent for each list. Dialogs, findings and the starting address are
 * gathered on the way and judged at the end.
 */
import assert from 'node:assert/strict';

import { lookAt, NARROW, pressBack, toastShown } from './communityDoorsSteps';
import {
  animationsEnded,
  openDiscussions,
  queriesOf,
  requestsArrived,
  scrollToListEnd,
  shown,
  signInThroughForum,
} from './discussionsSteps';
import { byTestId } from './firstUseRoad';
import { appTest, type Viewport } from './harness';

const CLINICIAN = 'clinician@harbourview.invalid';

const discussionsWalk = (size: string, viewport?: Viewport) =>
  appTest(
    `discussions (${size}): the feed's pages, a channel's topics, its bookmark on and off, and a hostile post that runs nothing`,
    async ({ page, open, demo }, t) => {
      const failures: string[] = [];
      const look = (step: string) =>
        lookAt(page, `${size}-discussions-${step}`, (text) => t.diagnostic(text), failures);
      const dialogs: string[] = [];
      // Listening starts before the app opens, so a dialog during loading counts too. Once a
      // listener exists, Playwright leaves the dialog to it, and an unanswered one would block the
      // page; hence the dismissal.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });

      await open();
      await signInThroughForum(page, CLINICIAN);
      await openDiscussions(page);
      const filterTops = [];
      for (const pane of ['FEED', 'CHANNELS', 'BOOKMARKS']) {
        filterTops.push((await byTestId(page, `DiscussionFilters.${pane}`).boundingBox())?.y);
      }
      // The set keeps distinct top edges: three equal values leave one entry, while a filter
      // wrapped onto a second line would make it two.
      assert.equal(new Set(filterTops).size, 1, 'the three filters stand on one line');

      // The feed: the first page, the hostile post drawn as its safe text.
      const feed = shown(page, 'DiscussionFeed.list');
      await feed.getByText(/^Hostile markup, which must show as text/).waitFor();
      await look('01-feed');
      const addressBefore = page.url();
      assert.equal(
        await page.evaluate(() => (globalThis as { __demoHostile?: string }).__demoHostile),
        undefined,
        'nothing of the hostile post ran',
      );

      // Its next page names another origin; the demo server is asked all the same.
      await scrollToListEnd(feed);
      await requestsArrived(demo, '/api/feed_events', 2);
      // Only the first two requests are compared, so later refetches do no harm. The feed's first
      // request carries no page at all, unlike those for channels and topics, which send page 1.
      assert.deepEqual(queriesOf(demo, '/api/feed_events').slice(0, 2), [{}, { page: '2' }]);
      await feed
        .getByText(/^Zeno Juniperton replied to /)
        .first()
        .waitFor();
      await look('02-feed-next-page');

      // Channels, page 1 and then page 2.
      await byTestId(page, 'DiscussionFilters.CHANNELS').click();
      const channels = shown(page, 'DiscussionChannels.list');
      await channels.getByText('Antimicrobial Stewardship', { exact: true }).waitFor();
      await look('03-channels');
      await scrollToListEnd(channels);
      await requestsArrived(demo, '/api/channels', 2);
      assert.deepEqual(queriesOf(demo, '/api/channels').slice(0, 2), [
        { page: '1' },
        { page: '2' },
      ]);
      await channels.getByText('Central Nervous System Infections', { exact: true }).waitFor();
      await look('04-channels-page-2');
      await channels.evaluate((element) => element.scrollTo({ top: 0 }));

      // A channel's topics, walked to the next page.
      await channels.getByText('Bloodstream Infections', { exact: true }).click();
      const topics = shown(page, 'Topics.list');
      await topics
        .getByText(/^[A-Z]/)
        .first()
        .waitFor();
      // The header cuts long titles: the first 20 characters of "Bloodstream Infections" are kept,
      // followed by three dots.
      await shown(page, 'TopicsHeader.title')
        .getByText('Bloodstream Infectio...', { exact: true })
        .waitFor();
      await look('05-topics');
      await scrollToListEnd(topics);
      await requestsArrived(demo, '/api/topics', 2);
      assert.deepEqual(queriesOf(demo, '/api/topics').slice(0, 2), [
        { page: '1', channel_id: '2' },
        { page: '2', channel_id: '2' },
      ]);
      const lastTopic = demo.community.topicsPage(2, 2).data.at(-1)!.title;
      // The second page has made the list longer, so its last topic is reached only by scrolling
      // to the new end.
      await scrollToListEnd(topics);
      await topics.getByText(lastTopic, { exact: true }).waitFor();
      await look('06-topics-page-2');

      // Its menu: bookmark the channel.
      await shown(page, 'TopicsHeader.menu').click();
      // A locator is looked up afresh at each use, so this one also serves when the menu is opened
      // again to remove the bookmark.
      const sheet = byTestId(page, 'TopicActionsSheet.panel');
      await sheet.getByText('Bookmark this Resource', { exact: true }).waitFor();
      await animationsEnded(page);
      await look('07-actions-sheet');
      await sheet.getByText('Bookmark this Resource', { exact: true }).click();
      await toastShown(page, 'Success!');
      await sheet.waitFor({ state: 'detached' });
      await look('08-bookmarked');

      // The bookmarks pane lists it; from there, remove the bookmark again.
      await pressBack(page);
      await byTestId(page, 'DiscussionFilters.BOOKMARKS').click();
      const bookmarks = shown(page, 'DiscussionBookmarks.list');
      const bookmark = bookmarks.getByText('Bloodstream Infections', { exact: true });
      await bookmark.waitFor();
      await look('09-bookmarks');
      await bookmark.click();
      await shown(page, 'TopicsHeader.menu').click();
      await sheet.getByText('Remove from Bookmarks', { exact: true }).click();
      await toastShown(page, 'Success!');
      await sheet.waitFor({ state: 'detached' });
      await look('10-bookmark-removed');
      await pressBack(page);
      // Waiting first for another bookmark proves the list is drawn; otherwise the removed one
      // could seem gone merely because nothing had loaded.
      await bookmarks.getByText('Infection Prevention and Control', { exact: true }).waitFor();
      await bookmark.waitFor({ state: 'detached' });
      await look('11-bookmarks-again');

      // Reads of the bookmarks are filtered out, leaving exactly one POST and then one DELETE, in
      // the order they were logged.
      assert.deepEqual(
        demo.requests
          .filter(
            ({ method, path }) =>
              (method === 'POST' || method === 'DELETE') && path.startsWith('/api/favourites'),
          )
          .map(({ method, path, body }) => [method, path, JSON.parse(body)]),
        [
          ['POST', '/api/favourites', { resource_id: 2, resource_type: 'Channel' }],
          ['DELETE', '/api/favourites/2', { resource_id: 2, resource_type: 'Channel' }],
        ],
      );
      assert.deepEqual(dialogs, [], 'no dialog opened');
      assert.equal(page.url(), addressBefore, 'the page stayed where it was');
      assert.deepEqual(failures, [], 'serious accessibility findings');
    },
    { timeout: 240_000, viewport },
  );

discussionsWalk('412 px');
discussionsWalk('320 px', NARROW);
