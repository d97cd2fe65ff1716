/*
 * Drives the app in a Playwright page through three end-to-end tests covering bookmarks while
 * signed out, bookmarks while signed in, and the team and favourite choices. Each test opens the
 * app and walks through first use, then carries its state forward from step to step, so the order
 * of steps within a test matters. Small helpers move between tabs, sheets and settings, and read
 * lists back as plain arrays for comparison. The locators are looked up again on each use, which
 * is why one constant still works after a tab switch, a reload or a restart. Uploads are checked
 * on the demo server's side as well as on screen.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { byTestId, walkFirstUse } from './firstUseRoad';
import { appTest } from './harness';
import {
  expectPills,
  listedBookmarks,
  restartKeepingSignIn,
  restartSignedIn,
  shot,
} from './bookmarksSteps';

/**
 * Has to match the list's title exactly, because the same text is used to find the list's content,
 * the confirmation after bookmarking and the row in the bookmarks tab.
 */
const SEPSIS = 'Sepsis, source unknown';

/** The pills of the demo hospital's tab, with these counts under "Show all" and "Pathogens". */
const pillsCounting = (all: number, pathogens: number) => [
  `Show all ${all}`,
  'Guidelines 0',
  `Pathogens ${pathogens}`,
  'Antimicrobials 0',
  'Sepsis 0',
];

/** The one element with this test id that the user can see (tabs keep hidden screens mounted). */
const shown = (page: Page | Locator, id: string) => byTestId(page, id).filter({ visible: true });

/**
 * Returns as soon as the click is done, without waiting for the tab's screen, so callers wait for
 * something on that screen themselves. The route is the test id's suffix: "ClientBookmarks" clicks
 * "ClientTabs.ClientBookmarks".
 */
async function openTab(page: Page, route: string): Promise<void> {
  await byTestId(page, `ClientTabs.${route}`).click();
}

/** Opens the actions sheet of the content list on screen. */
async function openActions(page: Page): Promise<Locator> {
  // Another tab's hidden list can hold a header with the same test id, and a click on a locator
  // that matches two elements fails, hence the visible filter.
  await shown(page, 'ContentHeader.actions').click();
  const sheet = byTestId(page, 'ContentActionsSheet.panel');
  await sheet.waitFor();
  return sheet;
}

/** Bookmarks the content list on screen and waits for the store's answer. */
async function bookmarkThisList(page: Page, title: string): Promise<void> {
  const sheet = await openActions(page);
  await sheet.getByText('Bookmark this Resource', { exact: true }).click();
  // The sheet has to be gone before the next step, since callers go on to click things on the
  // screen beneath it.
  await sheet.waitFor({ state: 'detached' });
  await page.getByText(`${title} added to bookmarks`, { exact: true }).waitFor();
}

appTest(
  'bookmarks: signed out, the tab invites to sign in and the sheet asks for it first',
  async ({ page, open }) => {
    await open();
    const dashboard = await walkFirstUse(page);

    await openTab(page, 'ClientBookmarks');
    const promo = byTestId(page, 'NotAUthenticated');
    await promo.getByText('My Bookmarks', { exact: true }).waitFor();
    await promo.getByText('Bookmark resources for future reference', { exact: true }).waitFor();
    await promo
      .getByText('You will need an account to save your Bookmarks.', { exact: true })
      .waitFor();
    await promo.getByText("Let's get started", { exact: true }).waitFor();
    await shot(page, '01-signed-out-promo');

    await openTab(page, 'DashboardStack');
    await dashboard.getByText('Sepsis', { exact: true }).first().click();
    await shown(page, 'NestedList').getByText(SEPSIS).first().waitFor();
    const sheet = await openActions(page);
    await sheet.getByText('Bookmark this Resource', { exact: true }).click();
    // The alert opens over the sheet, and dismissing it is expected to close both. The waits below
    // check each in turn, then that the user is back on the same list.
    const dialog = page.getByRole('alertdialog');
    assert.equal(await byTestId(dialog, 'Alert.title').innerText(), 'Not signed in');
    assert.equal(
      await byTestId(dialog, 'Alert.message').innerText(),
      'You need to be signed in before bookmarking content.',
    );
    await shot(page, '02-signed-out-bookmark-alert');
    await dialog.getByText('Continue browsing content', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await sheet.waitFor({ state: 'detached' });
    await shown(page, 'NestedList').getByText(SEPSIS).first().waitFor();
  },
  { timeout: 180_000 },
);

appTest(
  'bookmarks: signed in, bookmarked lists show under their home entries, open, and go',
  async ({ page, context, demo, open }) => {
    await open();
    await walkFirstUse(page);
    await restartSignedIn(page, demo);
    const dashboard = byTestId(page, 'Dashboard');

    // Nothing bookmarked yet: no Edit button, every pill at 0, the empty state.
    await openTab(page, 'ClientBookmarks');
    const tab = byTestId(page, 'Authenticated');
    await tab.getByText('My Bookmarks', { exact: true }).waitFor();
    const allZero = pillsCounting(0, 0);
    await expectPills(tab, allZero);
    await byTestId(tab, 'NoBookmarks')
      .getByText('Start browsing and bookmark resources for quicker access.', { exact: true })
      .waitFor();
    // `count()` reads once and does not wait, so it comes after the empty state has appeared;
    // asked earlier, it could pass simply because the tab had not rendered yet.
    assert.equal(await byTestId(tab, 'Bookmarks.edit').count(), 0, 'no Edit button');
    await shot(page, '03-signed-in-empty');

    // A pathway of its own from the dashboard, and a pathogen from its root list.
    await openTab(page, 'DashboardStack');
    await dashboard.getByText('Sepsis', { exact: true }).first().click();
    await shown(page, 'NestedList').getByText(SEPSIS).first().waitFor();
    await bookmarkThisList(page, SEPSIS);
    // Opening the sheet a second time checks that the list now knows it is bookmarked: the action
    // reads "Remove from Bookmarks". It is only looked at, and the sheet is closed without using
    // it, so the bookmark stays for the counts below.
    const sheet = await openActions(page);
    await sheet.getByText('Remove from Bookmarks', { exact: true }).waitFor();
    await shot(page, '04-sheet-bookmarked');
    await byTestId(sheet, 'ContentActionsSheet.close').click();
    await sheet.waitFor({ state: 'detached' });

    // The pathway was opened on top of the dashboard, so it has to be left before the dashboard's
    // Pathogens entry can be clicked.
    await shown(page, 'ContentHeader.back').click();
    await dashboard.getByText('Pathogens', { exact: true }).first().click();
    const pathogens = byTestId(page, 'Pathogens');
    const firstPathogen = pathogens.locator('[data-testid^="Pathogens.row."]').first();
    // The pathogen's name is taken from the demo content instead of being fixed here. A row's text
    // may run over several lines; only the first is kept, as the later steps look for that name
    // alone.
    const pathogen = (await firstPathogen.innerText()).split('\n')[0].trim();
    await firstPathogen.click();
    await shown(page, 'NestedList').getByText(pathogen).first().waitFor();
    await bookmarkThisList(page, pathogen);
    await shot(page, '05-pathogen-bookmarked');

    // Both under "Show all"; the pathogen also under its home entry.
    await openTab(page, 'ClientBookmarks');
    // Gives "Show all 2" and "Pathogens 1" with the other three at 0: the sepsis pathway counts
    // only under "Show all", not under "Guidelines" or "Sepsis".
    await expectPills(tab, pillsCounting(2, 1));
    // Both sides are sorted, so this checks which bookmarks are listed and not their order.
    assert.deepEqual((await listedBookmarks(tab)).sort(), [SEPSIS, pathogen].sort());
    await shot(page, '06-tab-show-all');

    await tab.getByText('Pathogens', { exact: true }).click();
    // Waiting for the sepsis row to leave shows that the filter has taken effect before the list
    // is read.
    await tab.getByText(SEPSIS, { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await listedBookmarks(tab), [pathogen]);
    await shot(page, '07-tab-pathogens-pill');

    // Away and back: the chosen pill keeps its filter.
    await openTab(page, 'DashboardStack');
    await openTab(page, 'ClientBookmarks');
    await expectPills(tab, pillsCounting(2, 1));
    assert.deepEqual(await listedBookmarks(tab), [pathogen]);

    // Opened from the tab, in the tab's own stack.
    await tab.getByText(pathogen, { exact: true }).click();
    // The dashboard's stack was used to open this same pathogen's list and may still hold it,
    // hidden; the visible filter picks the one opened from the bookmarks tab.
    const opened = shown(page, 'NestedList');
    await byTestId(opened, 'ContentHeader.title').getByText(pathogen).waitFor();
    await shot(page, '08-bookmark-opened');
    await byTestId(opened, 'ContentHeader.back').click();
    await tab.getByText(pathogen, { exact: true }).waitFor();

    // Removed one by one in edit mode; after the last, the empty state.
    await tab.getByText('Show all', { exact: true }).click();
    await tab.getByText(SEPSIS, { exact: true }).waitFor();
    await byTestId(tab, 'Bookmarks.edit').click();
    await byTestId(tab, 'Bookmarks.edit').getByText('Done', { exact: true }).waitFor();
    await shot(page, '09-tab-editing');
    // Builds a new locator for each name, so the second removal finds its row in the list as it
    // stands after the first.
    const rowOf = (name: string) =>
      tab.locator('[data-testid^="Bookmark."]').filter({ hasText: name }).first();
    await rowOf(pathogen).getByLabel('remove', { exact: true }).click();
    await tab.getByText(pathogen, { exact: true }).waitFor({ state: 'detached' });
    await expectPills(tab, pillsCounting(1, 0));
    await rowOf(SEPSIS).getByLabel('remove', { exact: true }).click();
    await byTestId(tab, 'NoBookmarks').waitFor();
    await expectPills(tab, allZero);
    assert.equal(await byTestId(tab, 'Bookmarks.edit').count(), 0, 'no Edit button');
    await shot(page, '10-tab-emptied');

    // The removals were stored: after a restart the tab is still empty.
    await restartKeepingSignIn(page);
    await openTab(page, 'ClientBookmarks');
    await expectPills(tab, allZero);
    await byTestId(tab, 'NoBookmarks').waitFor();
  },
  { timeout: 180_000 },
);

/** The guideline titles of the Guidelines root list, top to bottom. */
async function guidelineOrder(page: Page): Promise<string[]> {
  await openTab(page, 'DashboardStack');
  await byTestId(page, 'Dashboard').getByText('Guidelines', { exact: true }).first().click();
  const rows = shown(page, 'Guidelines').locator('[data-testid^="Guidelines.row."]');
  // `evaluateAll` does not wait and would give an empty array for a list that has not rendered, so
  // the first row is awaited.
  await rows.first().waitFor();
  // Reads the part of each row's test id after "Guidelines.row.", which is 15 characters long, and
  // not the text on screen. Changing that prefix means changing the number too.
  const order = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid')?.slice(15) ?? ''),
  );
  return order;
}

async function openSettings(page: Page): Promise<Locator> {
  // Callers may come from an open Guidelines list, so pressing the tab has to bring the dashboard
  // back into view; the wait on the next line fails if it does not.
  await openTab(page, 'DashboardStack');
  await byTestId(page, 'Dashboard').waitFor();
  await byTestId(byTestId(page, 'Dashboard'), 'ClientLogo.Image').click();
  const settings = byTestId(page, 'Settings');
  await settings.waitFor();
  return settings;
}

/** The favourites screen's rows as title and tick. */
async function favouriteRows(favourites: Locator): Promise<[string, boolean][]> {
  const rows = favourites.getByRole('checkbox');
  await rows.first().waitFor();
  // Texts and ticks are two separate reads joined by index, so the rows must not change between
  // them. With the first of two rows ticked, the result is [['Adult medicine', true], ['Skin and
  // soft tissue', false]].
  const texts = await rows.allInnerTexts();
  const ticks = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-checked') === 'true'),
  );
  return texts.map((text, index) => [text.trim(), ticks[index]]);
}

appTest(
  'selections: the teams and favourites chosen on first open are kept and change from settings',
  async ({ page, demo, open }) => {
    await open();
    await walkFirstUse(page);
    const firstOrder = await guidelineOrder(page);
    await shot(page, '11-guidelines-first-favourites');

    let settings = await openSettings(page);
    await byTestId(settings, 'Settings.teams').getByText('Internal Medicine, Physician').waitFor();
    await shot(page, '12-settings');

    // The favourites start from what was stored on first open; a new choice reorders the list.
    await byTestId(settings, 'Settings.changeFavourites').click();
    const favourites = byTestId(page, 'FavouriteSelection');
    await favourites.getByText('Choose the guideline sections you open most.').waitFor();
    await byTestId(favourites, 'SelectionBackBar.back').waitFor();
    assert.deepEqual(await favouriteRows(favourites), [
      ['Adult medicine', true],
      ['Skin and soft tissue', false],
    ]);
    await shot(page, '13-favourites-from-settings');
    // Each click toggles a row, so these two swap the choice from the first section to the second.
    await favourites.getByRole('checkbox').nth(0).click();
    await favourites.getByRole('checkbox').nth(1).click();
    assert.deepEqual(await favouriteRows(favourites), [
      ['Adult medicine', false],
      ['Skin and soft tissue', true],
    ]);
    await byTestId(favourites, 'FavouriteSelection.done').click();
    await favourites.waitFor({ state: 'detached' });
    const newOrder = await guidelineOrder(page);
    // With rows 0 to 4 at first, the expected order is 0, 4, 1, 2, 3: the last row moves up to
    // second place and the rest keep their order. It names five rows, so a guideline added to the
    // demo content breaks it.
    assert.deepEqual(newOrder, [firstOrder[0], firstOrder[4], ...firstOrder.slice(1, 4)]);
    await shot(page, '14-guidelines-new-favourites');

    // The teams, one category a screen; going back drops that screen's answer.
    settings = await openSettings(page);
    // Counted before the change, so that an upload made earlier in the test cannot pass for the
    // new one.
    const uploads = demo.userTeams.length;
    await byTestId(settings, 'Settings.teams').click();
    const teams = byTestId(page, 'TeamSelection');
    // Each category opens a further screen with the same test id, so `last()` addresses the one on
    // top.
    await teams.last().getByText('Service', { exact: true }).waitFor();
    await byTestId(teams.last(), 'SelectionBackBar.back').waitFor();
    await shot(page, '15-teams-service');
    await teams.last().getByText('Intensive Care', { exact: true }).click();
    await teams.last().getByText('Role', { exact: true }).waitFor();
    await shot(page, '16-teams-role');
    // Drops "Intensive Care". Had it been kept, the upload checked below would hold three team
    // names instead of two.
    await byTestId(teams.last(), 'SelectionBackBar.back').click();
    await teams.last().getByText('Service', { exact: true }).waitFor();
    await teams.last().getByText('Emergency Department', { exact: true }).click();
    await teams.last().getByText('Role', { exact: true }).waitFor();
    // Set up before the click that completes the selection, since a response arriving before the
    // wait begins would be missed. It is awaited only later, once the settings show the new teams.
    const uploaded = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname === '/api/user_teams',
    );
    await teams.last().getByText('Pharmacist', { exact: true }).click();
    // `first()` counts as detached only when no team screen is left, so this waits for the whole
    // stack of them to close.
    await teams.first().waitFor({ state: 'detached' });
    await byTestId(page, 'Dashboard').getByText('Search resources', { exact: true }).waitFor();
    assert.equal(
      await byTestId(page, 'FavouriteSelection').count(),
      0,
      'the favourites were chosen already',
    );

    settings = await openSettings(page);
    await byTestId(settings, 'Settings.teams')
      .getByText('Emergency Department, Pharmacist')
      .waitFor();
    // The server's record is read only after its answer has come, as the settings screen can show
    // the new teams before the upload is through.
    await uploaded;
    const upload = demo.userTeams.at(-1);
    assert.ok(demo.userTeams.length > uploads, 'the new teams were sent to the content server');
    assert.deepEqual(upload?.teams.map((team) => team.team_name).sort(), [
      'Emergency Department',
      'Pharmacist',
    ]);
    await shot(page, '17-settings-new-teams');

    // After a restart both choices are still there; leaving the favourites by the back arrow
    // keeps them as they were.
    await page.reload();
    settings = await openSettings(page);
    await byTestId(settings, 'Settings.teams')
      .getByText('Emergency Department, Pharmacist')
      .waitFor();
    await byTestId(settings, 'Settings.changeFavourites').click();
    assert.deepEqual(await favouriteRows(favourites), [
      ['Adult medicine', false],
      ['Skin and soft tissue', true],
    ]);
    // Ticks "Adult medicine" again, so both rows would be chosen. Leaving by the back arrow
    // instead of Done must discard that, and the order below has to equal the one from the stored
    // choice.
    await favourites.getByRole('checkbox').nth(0).click();
    await byTestId(favourites, 'SelectionBackBar.back').click();
    await favourites.waitFor({ state: 'detached' });
    assert.deepEqual(await guidelineOrder(page), newOrder);
  },
  { timeout: 180_000 },
);
