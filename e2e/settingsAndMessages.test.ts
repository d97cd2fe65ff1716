/*
 * Walks the settings, the content update and the messages in a browser against a demo server, in
 * two independent tests that start from a first use. The first publishes newer content, follows
 * its download to the restart and then reads the one message; the second lets the dashboard find
 * the newer content and defers it. Both hold the client download before the app can ask for it, so
 * the update screen stays still long enough to be checked. Absences and counts are checked after
 * something that shows the screen has settled. What the demo server received and published is what
 * the page's behaviour is compared with.
 */
import assert from 'node:assert/strict';

import { formatLocalDateTime } from '../App/lib/formatLocalDateTime';
import { SAMPLE_LOCATION_ID } from '../demo/fixtures/sampleLocation';
import { byTestId, DEMO_HOSPITAL, recordTexts, textsSeen, walkFirstUse } from './firstUseRoad';
import { appTest } from './harness';
import {
  holdClientDownloads,
  settingsShot,
  updateChecks,
  waitForBottomArea,
  waitForCovered,
  waitForUpdateChecks,
} from './settingsAndMessagesSteps';

/**
 * Builds the whole sentence the settings show, for an exact comparison. It is formatted in the
 * test's process while the page formats its own, so both have to agree on whatever the format
 * depends on.
 */
const updatedOn = (iso: string) =>
  `Last updated on ${formatLocalDateTime(Date.parse(iso), 'MMMM DD, YYYY, h:mm a')}`;

appTest(
  'settings: the demo hospital’s newer content is downloaded and shown after the restart, then its messages are read',
  async ({ page, context, open, demo }) => {
    // Recording starts before the app opens, because the percentages come and go during the
    // download and are read back only once the progress bar has gone.
    await recordTexts(context, 'UpdateProgress.percent');
    await open();
    let dashboard = await walkFirstUse(page);

    await byTestId(dashboard, 'ClientLogo.Image').click();
    // Locators look their element up at each use, so `settings` and `update` still work when the
    // settings are opened again after the restart.
    const settings = byTestId(page, 'Settings');
    const update = byTestId(settings, 'Settings.update');
    // Settings checks by itself as it opens; there is nothing newer yet.
    await update.getByText('Up to date', { exact: true }).waitFor();
    await settings.getByText(DEMO_HOSPITAL, { exact: true }).waitFor();
    await byTestId(settings, 'Settings.changeLocation').getByText('Change Location').waitFor();
    await byTestId(settings, 'Settings.changeFavourites').getByText('Change Favourites').waitFor();
    await byTestId(settings, 'Settings.teams')
      .getByText('Internal Medicine, Physician', { exact: true })
      .waitFor();
    // Kept from before the update, to prove at the end that the shown time has changed.
    const firstUpdatedOn = await settings.getByText(/^Last updated on /).textContent();
    // A modal over the tabs, as on phones: the tab bar is hidden behind the settings.
    for (const tab of ['DashboardStack', 'Search', 'Notifications']) {
      // Asks what a tap on the middle of the tab would hit: it has to be something inside the
      // settings. A tab without a box counts as covered too.
      await waitForCovered(settings, byTestId(page, `ClientTabs.${tab}`));
    }
    await settingsShot(page, '01-settings');

    const footer = byTestId(settings, 'AppVersionFooter');
    await footer.scrollIntoViewIfNeeded();
    await byTestId(footer, 'AppVersionFooter.brand').getByText('Tessarine').waitFor();
    // The demo server stands in as the production server.
    assert.match(
      (await byTestId(footer, 'AppVersionFooter.version').textContent()) ?? '',
      /^V\d+\.\d+\.\d+ - Production$/,
    );
    for (const row of ['feedback', 'adminAccess', 'disclaimer', 'clearData']) {
      await byTestId(settings, `Settings.${row}`).waitFor();
    }
    await settingsShot(page, '02-settings-footer');

    // The content server publishes a newer version; the check of the content row finds it.
    const published = demo.publishNewVersion(SAMPLE_LOCATION_ID);
    // The hold has to be in place before the click, or the download could finish before the
    // progress and the deferral are seen.
    const download = await holdClientDownloads(page);
    await update.scrollIntoViewIfNeeded();
    await update.click();

    const updating = byTestId(page, 'Updating');
    await updating.getByText('Updating Content', { exact: true }).waitFor();
    await byTestId(updating, 'Updating.releaseNotes')
      .getByText(`The guidance of ${DEMO_HOSPITAL} was revised.`)
      .waitFor();
    await download.held;
    await byTestId(updating, 'UpdateProgress').waitFor();
    await byTestId(updating, 'Updating.logo').waitFor();
    await settingsShot(page, '03-updating-downloading');

    // While the download is held, the way out appears after 5 s.
    await waitForBottomArea(page);
    // The bottom area was first awaited at full opacity, because Playwright counts a see-through
    // element as visible and this wait alone would pass too early.
    await byTestId(updating, 'Updating.defer').getByText('Defer').waitFor();
    await updating.getByText('In a hurry?', { exact: true }).waitFor();
    await settingsShot(page, '04-updating-defer');

    // Removes the hold before answering, so downloads after the restart reach the demo server
    // directly.
    await download.release();
    const done = byTestId(updating, 'Updating.done');
    await done.getByText('Done', { exact: true }).waitFor();
    await byTestId(updating, 'UpdateProgress').waitFor({ state: 'detached' });
    // One recorded text such as "40%" is enough; "40 %" or a bare "40" would not match. The list
    // of texts is put in the message to show what was seen instead.
    assert.ok(
      (await textsSeen(page)).some((text) => /^\d+%$/.test(text.trim())),
      `progress shown: ${JSON.stringify(await textsSeen(page))}`,
    );
    await settingsShot(page, '05-updating-done');

    // "Done" restarts the app into the new content.
    await Promise.all([page.waitForEvent('load'), done.click()]);
    // The load event was awaited together with the click, since a listener added after the click
    // could miss a quick restart. From here on everything is read from the newly loaded page.
    dashboard = byTestId(page, 'Dashboard');
    const banner = byTestId(dashboard, 'HeaderNotification');
    await banner.getByText('Important Information', { exact: true }).waitFor();
    await banner.getByRole('button').click();
    await banner.getByText(`Revision ${published.revision} of this demo guidance.`).waitFor();
    await dashboard.getByText(/Start browsing and quickly access/).waitFor();
    await settingsShot(page, '06-dashboard-new-content');

    // The messages tab counts the one message for everyone; reading it takes the badge away.
    const tab = byTestId(page, 'ClientTabs.Notifications');
    const badge = tab.getByText('1', { exact: true });
    await badge.waitFor();
    // Takes hold of the element itself. The locator looks for the text "1" and would find nothing
    // once the count goes, while the fading badge is still on the page.
    const badgeElement = await badge.elementHandle();
    await settingsShot(page, '07-dashboard-unread-badge');
    await tab.click();
    const screen = byTestId(page, 'ClientNotifications');
    await byTestId(screen, 'ClientNotifications.title').getByText('Notifications').waitFor();
    const row = byTestId(screen, 'MessageRow');
    await byTestId(row, 'MessageRow.sender').getByText('Stewardship Pharmacy').waitFor();
    await byTestId(row, 'MessageRow.body')
      .getByText(/The pneumonia pathway was updated/)
      .waitFor();
    assert.equal(await byTestId(row, 'MessageRow.sent_at').textContent(), 'October 20, 2025');
    assert.equal(await row.count(), 1);
    await row.getByLabel('Call', { exact: true }).waitFor();
    await row.getByLabel('Email', { exact: true }).waitFor();
    // Zero means something only because "Call" and "Email" of the same row have already been seen,
    // so the row's actions are drawn.
    assert.equal(await row.getByLabel('Text', { exact: true }).count(), 0);
    // The badge loses its count, then fades out and goes.
    await badgeElement?.waitForElementState('hidden');
    await settingsShot(page, '08-messages-read');

    // Back on the dashboard: the newer content's update time, and no newer data to fetch.
    await byTestId(page, 'ClientTabs.DashboardStack').click();
    await byTestId(dashboard, 'ClientLogo.Image').click();
    await update.getByText('Up to date', { exact: true }).waitFor();
    const newUpdatedOn = await settings.getByText(/^Last updated on /).textContent();
    // The sentence goes down to the minute, so the published time has to fall in another minute
    // than the first one for the two to differ.
    assert.notEqual(newUpdatedOn, firstUpdatedOn);
    assert.equal(newUpdatedOn, updatedOn(published.updated_at));
    assert.equal(await badge.count(), 0);
    await settingsShot(page, '09-settings-after-update');
    await byTestId(settings, 'Settings.close').click();
    await settings.waitFor({ state: 'detached' });
    await dashboard.getByText('Search resources', { exact: true }).waitFor();
  },
  { timeout: 180_000 },
);

appTest(
  'after a restart the dashboard finds the newer content by itself, and "Defer" keeps the stored content for now',
  async ({ page, open, demo }) => {
    await open();
    const dashboard = await walkFirstUse(page);
    // The dashboard asks a second after it shows; there is nothing newer yet.
    await waitForUpdateChecks(demo, 1);
    // The server having received the check does not mean the page has handled the answer.
    // Publishing waits for the indicator to go, so the newer content is left for the check after
    // the reload.
    await byTestId(dashboard, 'UpdateChecker.Indicator').waitFor({ state: 'detached' });

    // Newer content is published; the dashboard asks again as the app starts anew.
    demo.publishNewVersion(SAMPLE_LOCATION_ID);
    const download = await holdClientDownloads(page);
    await page.reload();

    const updating = byTestId(page, 'Updating');
    await updating.getByText('Updating Content', { exact: true }).waitFor();
    await download.held;
    await waitForBottomArea(page);
    await settingsShot(page, '10-dashboard-check-updating');

    // Counted before the deferral and compared once the settings are open: an equal number shows
    // that nothing was asked in between.
    const checks = updateChecks(demo);
    // Listens before "Defer" is pressed, as the request may fail at once. The text matches the
    // client's own file and not its `update.json`, which lies one level deeper.
    const cancelled = page.waitForEvent('requestfailed', (request) =>
      request.url().includes(`/clients/${SAMPLE_LOCATION_ID}.json`),
    );
    await byTestId(updating, 'Updating.defer').click();
    await updating.waitFor({ state: 'detached' });
    // Deferring abandons the download and keeps the content as stored.
    await cancelled;
    const deferredAt = await page.evaluate(
      (key) => localStorage.getItem(key),
      `VelantraV3::CLIENT_${SAMPLE_LOCATION_ID}::DEFER_UPDATE_CHECK`,
    );
    // A missing key becomes an empty text and fails here, with a clearer message than the
    // comparison below would give.
    assert.match(deferredAt ?? '', /^\d+$/);
    // The stored value is a time in milliseconds; up to a minute's difference leaves room for a
    // slow run.
    assert.ok(Math.abs(Date.now() - Number(deferredAt)) < 60_000, `deferred at ${deferredAt}`);
    const banner = byTestId(dashboard, 'HeaderNotification');
    await banner.getByRole('button').click();
    await banner.getByText(/invented guidance for testing the app/).waitFor();
    // The stored guidance was awaited first, so the banner is open and a revision line would be
    // there to be counted.
    assert.equal(await banner.getByText(/^Revision \d+ of this demo guidance/).count(), 0);
    await settingsShot(page, '11-deferred-dashboard');

    // Within the 5 minutes of the deferral the settings say "Up to date" without asking.
    await byTestId(dashboard, 'ClientLogo.Image').click();
    await byTestId(page, 'Settings.update').getByText('Up to date', { exact: true }).waitFor();
    assert.equal(updateChecks(demo), checks);
    await settingsShot(page, '12-deferred-settings');
    // Lets the held handler finish before the test ends. Its request was given up, so the failing
    // answer is swallowed by the hold.
    await download.release();
  },
  { timeout: 180_000 },
);
