// The main screens at a small phone's width, at 200 % text and at 200 % zoom: every text whole,
// none over another or over a picture, words broken only between words. Each screen is saved to
// e2e/output/large-text-<condition>-<step>.png, for a person to look at.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { restartSignedIn } from './bookmarksSteps';
import {
  openCalculatorsAndConsults,
  openedList,
  openForm,
  settled,
  shownTestId,
  tick,
} from './contentListSteps';
import { byTestId, walkFirstUse } from './firstUseRoad';
import { appTest, OUTPUT_DIR, type AppTestOptions, type DemoServer } from './harness';
import { assertTextsLaidOut } from './textLayout';

const WALK_TIMEOUT_MS = 240_000;

interface Condition extends AppTestOptions {
  name: string;
  /** The size "Browse Guidance" (18 at the usual text size) draws at, in CSS pixels. */
  buttonTextPx: number;
}

const CONDITIONS: readonly Condition[] = [
  { name: '320x568', viewport: { width: 320, height: 568 }, buttonTextPx: 18 },
  {
    name: '320x568-200-text',
    viewport: { width: 320, height: 568 },
    defaultFontSize: 32,
    buttonTextPx: 30,
  },
  // A 390 by 844 phone zoomed to 200 % lays out 195 by 422 pixels, each drawn twice as large.
  {
    name: '390x844-200-zoom',
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 2,
    buttonTextPx: 18,
  },
  {
    name: '768x1024-200-zoom',
    viewport: { width: 384, height: 512 },
    deviceScaleFactor: 2,
    buttonTextPx: 18,
  },
];

/** Checks the texts of the page (or of `scopes`) once it has settled, and saves what it shows. */
async function look(page: Page, condition: string, step: string, scopes?: Locator[]) {
  await settled(page);
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT_DIR, `large-text-${condition}-${step}.png`) });
  for (const scope of scopes ?? [page.locator('#root')]) {
    await assertTextsLaidOut(scope, `${condition}, ${step}`);
  }
}

/** Waits until the element and all around it have faded in. */
async function opaque(element: Locator): Promise<void> {
  await element.page().waitForFunction(
    (target) => {
      for (let box: Element | null = target; box; box = box.parentElement) {
        if (getComputedStyle(box).opacity !== '1') return false;
      }
      return target !== null;
    },
    await element.elementHandle(),
  );
}

/** Scrolls every scrolling box inside the shown element with this test id to its end. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await shownTestId(page, testId).evaluate((screen) => {
    for (const box of [screen, ...Array.from(screen.querySelectorAll('*'))]) {
      const style = getComputedStyle(box);
      if (box.scrollHeight > box.clientHeight && /auto|scroll/.test(style.overflowY)) {
        box.scrollTop = box.scrollHeight;
      }
    }
  });
}

async function walkMainScreens(page: Page, demo: DemoServer, { name, buttonTextPx }: Condition) {
  const check = (step: string, scopes?: Locator[]) => look(page, name, step, scopes);

  // The start screen and the location list, on the way to the dashboard. The texts follow the
  // browser's default font size.
  const dashboard = await walkFirstUse(page, async (step) => {
    if (step === '01-splash') {
      const button = byTestId(page, 'Splash.browseGuidance').getByText('Browse Guidance');
      const size = await button.evaluate((text) => getComputedStyle(text).fontSize);
      assert.equal(size, `${buttonTextPx}px`);
      await check('01-start');
    }
    if (step === '02-location-list') await check('02-location-list');
  });
  await check('03-dashboard');

  // A content list with tick boxes.
  await dashboard.getByText('Guidelines', { exact: true }).first().click();
  const pneumonia = 'Community-acquired pneumonia (adults)';
  await shownTestId(page, 'Guidelines').getByText(pneumonia, { exact: true }).click();
  const criteria = await openedList(page, 'Assess severity');
  await tick(criteria, 1111);
  await check('04-content-list-ticked');
  await shownTestId(page, 'ContentHeader.actions').click();
  const actions = byTestId(page, 'ContentActionsSheet.panel');
  await byTestId(actions, 'ContentActionsSheet.feedback').waitFor();
  await opaque(actions);
  await check('04b-actions-sheet', [actions]);
  await byTestId(actions, 'ContentActionsSheet.close').click();
  await actions.waitFor({ state: 'detached' });
  await shownTestId(page, 'ContentHeader.back').click();
  await shownTestId(page, 'ContentHeader.back').click();

  // An antibiogram table.
  await dashboard.getByText('Pathogens', { exact: true }).first().click();
  await shownTestId(page, 'Pathogens').getByText('Escherichia coli', { exact: true }).click();
  let list = await openedList(page, 'Escherichia coli');
  await list.getByText('Antibiogram Data', { exact: true }).click();
  list = await openedList(page, 'Antibiogram Data');
  await list.getByText('All inpatient isolates', { exact: true }).click();
  list = await openedList(page, 'Escherichia coli');
  await list.getByText('n = 905').first().waitFor();
  await check('05-antibiogram');
  for (let back = 0; back < 4; back += 1) await shownTestId(page, 'ContentHeader.back').click();

  // A calculator, its score and what it leads to, all within reach.
  const forms = await openCalculatorsAndConsults(page, shownTestId(page, 'Dashboard'));
  const curb65 = await openForm(page, forms, 'Pneumonia severity (CURB-65)');
  const answers = { 70202: '8', 70203: '32', 70204: '85', 70205: '50', 70206: '70' };
  for (const [id, value] of Object.entries(answers)) {
    await shownTestId(curb65.form, `FormInput.${id}`).fill(value);
  }
  await shownTestId(curb65.form, 'FormCell.Submit').click();
  const result = shownTestId(curb65.list, 'FormResults.Result');
  await result.getByText(/CURB-65 score/).waitFor();
  await result.scrollIntoViewIfNeeded();
  await check('06-calculator-score');
  await scrollToEnd(page, 'NestedList');
  const lastLink = curb65.list.getByText('Streptococcus pneumoniae', { exact: true });
  assert.ok(await lastLink.isVisible(), 'the end of the calculator can be scrolled to');
  await check('07-calculator-end');
  for (let back = 0; back < 3; back += 1) await shownTestId(page, 'ContentHeader.back').click();

  // The search.
  await byTestId(page, 'ClientTabs.Search').click();
  await byTestId(page, 'ClientSearch.input').fill('vanco');
  await byTestId(page, 'SearchResultsList.result.antimicrobial.309').waitFor();
  await check('08-search');

  // The messages.
  await byTestId(page, 'ClientTabs.Notifications').click();
  await byTestId(page, 'MessageRow.sender').getByText('Stewardship Pharmacy').waitFor();
  await check('09-messages');

  // The settings, top and bottom.
  await byTestId(page, 'ClientTabs.DashboardStack').click();
  await byTestId(dashboard, 'ClientLogo.Image').click();
  const settings = byTestId(page, 'Settings');
  await byTestId(settings, 'Settings.update').getByText('Up to date', { exact: true }).waitFor();
  await check('10-settings');
  await byTestId(settings, 'AppVersionFooter').scrollIntoViewIfNeeded();
  await check('11-settings-end');
  await byTestId(settings, 'Settings.close').click();
  await settings.waitFor({ state: 'detached' });

  // The bookmarks of a signed-in clinician.
  await restartSignedIn(page, demo);
  await byTestId(page, 'Dashboard').getByText('Sepsis', { exact: true }).first().click();
  await shownTestId(page, 'NestedList').getByText('Sepsis, source unknown').first().waitFor();
  await shownTestId(page, 'ContentHeader.actions').click();
  const sheet = byTestId(page, 'ContentActionsSheet.panel');
  await sheet.getByText('Bookmark this Resource', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Sepsis, source unknown added to bookmarks', { exact: true }).waitFor();
  await byTestId(page, 'ClientTabs.ClientBookmarks').click();
  const bookmarks = byTestId(page, 'Authenticated');
  await byTestId(bookmarks, 'Bookmark.name').getByText('Sepsis, source unknown').waitFor();
  // The confirmation lies over the screen for a while, as it should: the screen is checked alone.
  // The app's tab bar, apart from the bookmarks' own tab list.
  const tabBar = page
    .getByRole('tablist')
    .filter({ has: page.locator('[data-testid="ClientTabs.ClientBookmarks"]') });
  await check('12-bookmarks', [bookmarks, tabBar]);
}

for (const condition of CONDITIONS) {
  appTest(
    `large text: the main screens at ${condition.name} keep every text whole and apart`,
    async ({ page, open, demo }) => {
      await open();
      await walkMainScreens(page, demo, condition);
    },
    { timeout: WALK_TIMEOUT_MS, ...condition },
  );
}
