/*
 * Walks a fresh profile to the demo hospital's dashboard and checks what a stored location then
 * gives: the dashboard's contents, a restart that goes straight there, and use without a
 * connection. The tests begin with `walkFirstUse`, whose end state, a downloaded location with its
 * teams chosen, is what the later steps rely on. What shows too briefly to wait for is logged to
 * `sessionStorage` by scripts installed before the page load they observe, and read back once the
 * dashboard is up.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SAMPLE_LOCATION_ID } from '../demo/fixtures/sampleLocation';
import {
  byTestId,
  DEMO_HOSPITAL,
  pictureSize,
  recordTexts,
  textsSeen,
  walkFirstUse,
} from './firstUseRoad';
import { appTest, OUTPUT_DIR } from './harness';

/** Saves what the page shows to e2e/output/first-use-<step>.png. */
async function shot(page: Page, step: string): Promise<void> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT_DIR, `first-use-${step}.png`) });
}

const HOME_BUTTONS = ['Guidelines', 'Pathogens', 'Antimicrobials', 'Sepsis'];

appTest(
  'first use: from the start screen through the onboarding to the demo hospital’s dashboard',
  async ({ page, context, open }) => {
    // Installed before `open`, because an init script runs only in documents loaded after it is
    // added. The log survives the reload that ends the download. The pattern below accepts texts
    // such as "42 %", "512 B" or "1.5 MB", but not "42%" or "1.25 MB".
    await recordTexts(context, 'ClientDownload.progress');
    await open();
    // The walk names its own shots 01 to 10; the numbers used in the tests here carry on from 11.
    const dashboard = await walkFirstUse(page, (step) => shot(page, step));

    // The download showed how far it had come before the restart.
    assert.ok(
      (await textsSeen(page)).some((text) => /^\d+ %$|^\d+(\.\d)? (B|kB|MB)$/.test(text.trim())),
      `progress shown: ${JSON.stringify(await textsSeen(page))}`,
    );

    const brand = dashboard.getByLabel('Tessarine Logo', { exact: true });
    // `pictureSize` waits for the image data before measuring, so the box belongs to a loaded
    // picture.
    assert.deepEqual(await pictureSize(brand), { width: 40, height: 40 });
    const logo = byTestId(dashboard, 'ClientLogo.Image');
    assert.ok((await pictureSize(logo)).width > 0, 'the hospital’s logo is drawn');
    assert.equal(await logo.getAttribute('aria-label'), DEMO_HOSPITAL);
    await dashboard.getByText('Search resources', { exact: true }).waitFor();
    for (const title of HOME_BUTTONS) {
      await dashboard.getByText(title, { exact: true }).first().waitFor();
    }
    await dashboard.getByText('Recently viewed', { exact: true }).waitFor();
    await dashboard.getByText(/Start browsing and quickly access/).waitFor();

    const banner = byTestId(dashboard, 'HeaderNotification');
    const notice = banner.getByText(/invented guidance for testing the app/);
    await banner.getByText('Important Information', { exact: true }).waitFor();
    // `count()` reads once without waiting, so the banner's title is awaited first; otherwise zero
    // could just mean that the banner had not been drawn yet.
    assert.equal(await notice.count(), 0, 'the banner starts collapsed');
    await shot(page, '11-dashboard-banner-collapsed');

    // The same button opens and closes the banner. `notice` is a locator, looked up anew at each
    // use, so it serves for the collapsed, expanded and collapsed again states.
    await banner.getByRole('button').click();
    await notice.waitFor();
    await banner.getByText('Not for clinical use.', { exact: true }).waitFor();
    await banner.getByText('Close', { exact: true }).waitFor();
    await shot(page, '12-dashboard-banner-expanded');
    await banner.getByRole('button').click();
    await notice.waitFor({ state: 'detached' });
    await banner.getByText('Important Information', { exact: true }).waitFor();

    // A step opened from a content list comes back as a recently viewed item.
    const back = page.getByLabel('Back', { exact: true }).locator('visible=true');
    await dashboard.getByText('Sepsis', { exact: true }).click();
    // Limited to content list rows, so that it cannot match the recently viewed item of the same
    // text that the dashboard shows at the end.
    const link = page
      .locator('[data-testid^="NestedList.Row."]')
      .getByText('Take two sets of blood cultures', { exact: true });
    await link.click();
    await page.getByText('Taking blood cultures', { exact: true }).waitFor();
    await back.click();
    // The list must be showing again before the second click on `back`. That locator takes
    // whichever Back control is visible, so clicking too early could hit the one of the step being
    // left.
    await link.waitFor();
    await back.click();
    await dashboard.getByText('Clear', { exact: true }).waitFor();
    await dashboard.getByText('Take two sets of blood cultures', { exact: true }).waitFor();
    await shot(page, '13-dashboard-recently-viewed');
  },
  { timeout: 180_000 },
);

appTest(
  'a restart opens straight on the stored location’s dashboard',
  async ({ page, context, open }) => {
    await open();
    await walkFirstUse(page);

    const watched = ['Splash', 'ChooseLocation.ScrollView', 'TeamSelection', 'Dashboard'];
    // Added after the first walk, so the start screen, list and team choice of that walk are not
    // logged; it first runs on the reload below. The ids and key go in as an argument because the
    // function is sent to the page as text and cannot reach the test's variables.
    await context.addInitScript(
      ({ ids, key }) => {
        const seen: string[] = [];
        new MutationObserver(() => {
          for (const id of ids) {
            // An id is logged once, at its first appearance, so the list keeps the order in which
            // the screens came up. An element counts as soon as it is in the document, even if
            // hidden.
            if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) {
              seen.push(id);
              sessionStorage.setItem(key, JSON.stringify(seen));
            }
          }
        }).observe(document, { childList: true, subtree: true });
      },
      { ids: watched, key: 'e2e.restartScreens' },
    );
    await page.reload();
    const dashboard = byTestId(page, 'Dashboard');
    await dashboard.getByText('Search resources', { exact: true }).waitFor();
    await byTestId(dashboard, 'ClientLogo.Image').waitFor();
    await dashboard.getByText(/Start browsing and quickly access/).waitFor();
    await shot(page, '14-restart-dashboard');
    // Read after the dashboard's contents have arrived, so that screens passed on the way are
    // already in the log. A missing log becomes an empty list and fails the comparison.
    const seen = await page.evaluate(() =>
      JSON.parse(sessionStorage.getItem('e2e.restartScreens') ?? '[]'),
    );
    assert.deepEqual(seen, ['Dashboard'], 'no start screen, list or team choice on the way');
  },
  { timeout: 180_000 },
);

appTest(
  'offline, the location list keeps the cached location and says the others need a connection',
  async ({ page, context, open, demo }) => {
    await open();
    await walkFirstUse(page);

    // The page itself comes from the web server, which a phone would not need: load it, then go
    // offline with the content server gone.
    await demo.close();
    await page.reload();
    const dashboard = byTestId(page, 'Dashboard');
    await dashboard.getByText('Search resources', { exact: true }).waitFor();
    // Cut off only after the reload has brought the dashboard up, since the reload itself needs
    // the web server.
    await context.setOffline(true);
    await dashboard.getByText(/Start browsing and quickly access/).waitFor();
    await shot(page, '15-offline-dashboard');

    await dashboard.getByLabel('Choose Location', { exact: true }).click();
    const list = byTestId(page, 'ChooseLocation.ScrollView');
    const row = byTestId(list, `ChooseLocation.row.${SAMPLE_LOCATION_ID}`);
    await row.getByText(DEMO_HOSPITAL).first().waitFor();
    // The stored location's row carries the cached mark, while the other location is still listed
    // and can be tapped; the tap below leads to the alert instead of a download.
    await byTestId(row, 'ChooseLocation.cached').waitFor();
    await byTestId(page, 'NoInternet').waitFor();
    await list.getByText('Test Your Location', { exact: true }).waitFor();
    await shot(page, '16-offline-location-list');

    await list.getByText('Test Your Location', { exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.equal(
      await byTestId(dialog, 'Alert.title').innerText(),
      'You are not connected to the Internet',
    );
    assert.equal(
      await byTestId(dialog, 'Alert.message').innerText(),
      'You must be connected to the internet in order to choose a location.',
    );
    await shot(page, '17-offline-uncached-alert');
    await byTestId(dialog, 'Alert.button.0').click();
    // The alert has to be gone before the row behind it is tapped.
    await dialog.waitFor({ state: 'detached' });

    // The cached location opens without its content server. Choosing it restarts the app, which
    // in the browser reloads the page: that needs the web server, so the page goes back online.
    await context.setOffline(false);
    await row.click();
    await byTestId(page, 'Dashboard').getByText('Search resources', { exact: true }).waitFor();
  },
  { timeout: 180_000 },
);
