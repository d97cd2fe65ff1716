// The accessibility check (axe-core, WCAG 2 A and AA) on every screen of the first use, the
// content lists, the search and the tabs, on a 390 x 844 phone screen. Findings below serious are
// written to the test's diagnostics.
import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './axeCheck';
import {
  backTo,
  openCalculatorsAndConsults,
  openForm,
  openedList,
  shownTestId,
} from './contentListSteps';
import { byTestId, walkFirstUse } from './firstUseRoad';
import { appTest } from './harness';

const PHONE = { width: 390, height: 844 };

/** Opens a tab of the client's tab bar and waits for the screen it shows. */
async function openTab(page: Page, tab: string, screen: string): Promise<Locator> {
  await byTestId(page, `ClientTabs.${tab}`).click();
  const shown = shownTestId(page, screen);
  await shown.waitFor();
  return shown;
}

appTest(
  'accessibility: every screen of the first use, content, search and tab roads',
  async ({ page, open }, t) => {
    const check = (screen: string) =>
      assertAccessible(page, screen, (findings) => t.diagnostic(findings));
    await open();
    // The start screen, the location list and its search, the onboarding, the download, and
    // the team and favourite choices.
    const dashboard = await walkFirstUse(page, check);
    await check('dashboard');
    const banner = byTestId(dashboard, 'HeaderNotification');
    await banner.getByRole('button').click();
    await byTestId(banner, 'HeaderNotification.text').waitFor();
    await check('dashboard, its notice open');
    await banner.getByRole('button').click();

    // Content lists: a pathway, a step it opens, a form, the actions sheet.
    await dashboard.getByText('Sepsis', { exact: true }).click();
    const sepsis = await openedList(page, 'Sepsis, source unknown');
    await check('sepsis pathway');
    await sepsis.getByRole('button', { name: 'Take two sets of blood cultures' }).click();
    await openedList(page, 'Taking blood cultures');
    await check('content step');
    await shownTestId(page, 'ContentHeader.actions').click();
    const sheet = byTestId(page, 'ContentActionsSheet.panel');
    await byTestId(sheet, 'ContentActionsSheet.feedback').waitFor();
    // react-native-web names the modal a dialog once it knows it is the one in front.
    await page.getByRole('dialog').waitFor();
    await check('actions sheet');
    await byTestId(sheet, 'ContentActionsSheet.close').click();
    await sheet.waitFor({ state: 'detached' });
    await backTo(page, 'Sepsis, source unknown');
    await shownTestId(page, 'ContentHeader.back').click();
    await dashboard.waitFor();

    const forms = await openCalculatorsAndConsults(page, dashboard);
    await check('calculators and consults');
    await openForm(page, forms, 'Creatinine clearance (Cockcroft-Gault)');
    await check('form');
    await backTo(page, 'Calculators and consults');
    await backTo(page, 'Sepsis, source unknown');
    await shownTestId(page, 'ContentHeader.back').click();

    for (const name of ['Guidelines', 'Antimicrobials', 'Pathogens']) {
      await dashboard.getByRole('button', { name, exact: true }).click();
      const screen = byTestId(page, name);
      await byTestId(screen, `${name}.list`).waitFor();
      await check(`${name} root list`);
      await byTestId(screen, 'ContentHeader.back').click();
      await screen.waitFor({ state: 'detached' });
    }

    // The search: the tab, results, one opened, the recent searches, a search reopened.
    await openTab(page, 'Search', 'ClientSearch.input');
    await check('search tab');
    await byTestId(page, 'ClientSearch.input').fill('vanco');
    const results = byTestId(page, 'SearchResultsList');
    const vancomycin = byTestId(results, 'SearchResultsList.result.antimicrobial.309');
    await vancomycin.waitFor();
    await check('search results');
    await vancomycin.click();
    await openedList(page, 'Vancomycin');
    await check('search result opened');
    await shownTestId(page, 'ContentHeader.back').click();
    const recent = byTestId(page, 'SearchResultsList.recentSearches');
    await recent.getByText('vanco', { exact: true }).waitFor();
    await check('recent searches');
    await recent.getByText('vanco', { exact: true }).click();
    await byTestId(byTestId(page, 'SearchResults'), 'SearchResultsList').waitFor();
    await check('reopened search');
    await byTestId(page, 'SearchHeader.back').click();

    // The other tabs and the settings.
    await openTab(page, 'ClientBookmarks', 'NotAUthenticated');
    await check('bookmarks tab');
    await openTab(page, 'Notifications', 'ClientNotifications');
    await check('messages tab');
    await openTab(page, 'DashboardStack', 'Dashboard');
    await byTestId(dashboard, 'ClientLogo.Image').click();
    await byTestId(page, 'Settings').getByText('Up to date', { exact: true }).waitFor();
    await check('settings');
  },
  { timeout: 240_000, viewport: PHONE },
);
