// Browser walks of the content search and of the three root lists, on from the demo hospital's
// dashboard after the first use.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { byTestId, walkFirstUse } from './firstUseRoad';
import { appTest, OUTPUT_DIR } from './harness';

const WALK_TIMEOUT_MS = 180_000;
const VANCOMYCIN = 'SearchResultsList.result.antimicrobial.309';
// Vancomycin by its name, then linezolid by its text on vancomycin-resistant enterococci; the
// pathogens section holds only a content hit, so it comes after the antimicrobials.
const VANCO_RESULTS = [
  VANCOMYCIN,
  'SearchResultsList.result.antimicrobial.317',
  'SearchResultsList.result.pathogen.204',
];

/** Saves what the page shows to e2e/output/content-search-<step>.png, for a person to look at. */
async function shot(page: Page, step: string): Promise<void> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT_DIR, `content-search-${step}.png`) });
}

/** Waits for the page's running animations (a modal fading in) to finish. */
async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
  });
}

/** The test ids of the elements under `scope` whose test id starts with `prefix`, in page order. */
function testIdsStartingWith(scope: Locator, prefix: string): Promise<string[]> {
  return scope
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!));
}

async function resultIds(scope: Locator): Promise<string[]> {
  return testIdsStartingWith(scope, 'SearchResultsList.result.');
}

/** The texts of the list outside its rows: its section headings, in order. */
async function headings(list: Locator, rowPrefix: string): Promise<string[]> {
  return list.evaluate((element, prefix) => {
    const rows = Array.from(element.querySelectorAll(`[data-testid^="${prefix}"]`));
    const texts = Array.from(element.querySelectorAll('[dir="auto"]')).filter(
      (text) => !rows.some((row) => row.contains(text)) && text.children.length === 0,
    );
    return texts.map((text) => text.textContent ?? '').filter((text) => text !== '');
  }, rowPrefix);
}

/** Expands the content header of `screen` and gives the parent title it then shows. */
async function parentTitle(screen: Locator): Promise<string> {
  await byTestId(screen, 'ContentHeader.title').click();
  const title = byTestId(screen, 'ContentHeader.parentTitle');
  await title.waitFor();
  return title.innerText();
}

async function recentQueries(page: Page): Promise<string[]> {
  const block = byTestId(page, 'SearchResultsList.recentSearches');
  await block.waitFor();
  return block.locator('[data-testid^="SearchResultsList.recentSearch."]').evaluateAll((rows) =>
    // Without the history icon, a glyph of the icon font's private use area.
    rows.map((row) =>
      (row.textContent ?? '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim(),
    ),
  );
}

appTest(
  'content search: a result opened from the search tab and the recent search it leaves',
  async ({ page, open }) => {
    await open();
    const dashboard = await walkFirstUse(page);
    await dashboard.getByRole('search').getByText('Search resources', { exact: true }).waitFor();
    await dashboard.getByRole('search').click();

    // The field opens focused, so neither the recent searches nor the empty picture show.
    const input = byTestId(page, 'ClientSearch.input');
    await input.waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'ClientSearch.input',
    );
    assert.equal(await input.getAttribute('placeholder'), 'Search resources');
    await byTestId(page, 'SearchBar.cancel').waitFor();
    assert.equal(await byTestId(page, 'SearchResultsList.recentSearches').count(), 0);
    assert.equal(await byTestId(page, 'SearchResultsList.empty').count(), 0);
    await shot(page, '01-search-tab');

    // Cancelled with nothing searched yet, the tab shows the document-search picture.
    await byTestId(page, 'SearchBar.cancel').click();
    await byTestId(page, 'SearchResultsList.empty').waitFor();
    await shot(page, '01b-nothing-searched');
    await input.click();
    await byTestId(page, 'SearchResultsList.empty').waitFor({ state: 'detached' });

    await input.fill('vanco');
    const results = byTestId(page, 'SearchResultsList');
    await byTestId(results, VANCOMYCIN).waitFor();
    assert.deepEqual(await resultIds(results), VANCO_RESULTS);
    assert.deepEqual(await headings(results, 'SearchResultsList.result.'), [
      'Antimicrobials',
      'Pathogens',
    ]);
    await shot(page, '02-vanco-results');

    // Capitals and accents find the same. Emptied between queries, so that the results read are
    // those of the new one.
    const searchAfresh = async (query: string) => {
      await input.fill('');
      await results.waitFor({ state: 'detached' });
      await input.fill(query);
      await byTestId(results, VANCOMYCIN).waitFor();
    };
    await searchAfresh('VANCÓ');
    assert.deepEqual(await resultIds(results), VANCO_RESULTS);
    await searchAfresh('vanco');

    await byTestId(results, VANCOMYCIN).click();
    const vancomycin = byTestId(page, 'NestedList');
    await vancomycin.getByText('Spectrum of Activity', { exact: true }).waitFor();
    assert.equal(await byTestId(vancomycin, 'ContentHeader.title').innerText(), 'Vancomycin');
    await shot(page, '03-vancomycin');
    assert.equal(await parentTitle(vancomycin), 'Vancomycin');
    await shot(page, '04-vancomycin-expanded-header');

    // Back on the search tab the last search is cleared and its query offered again.
    await byTestId(vancomycin, 'ContentHeader.back').click();
    await vancomycin.waitFor({ state: 'detached' });
    assert.deepEqual(await recentQueries(page), ['vanco']);
    assert.equal(await input.inputValue(), '');
    assert.equal(await results.count(), 0);
    await byTestId(page, 'SearchResultsList.recentSearches')
      .getByText('Recent Searches', { exact: true })
      .waitFor();
    await shot(page, '05-recent-searches');

    // A recent search reopens its results; opening one there records nothing more.
    await byTestId(page, 'SearchResultsList.recentSearches')
      .getByText('vanco', { exact: true })
      .click();
    const reopened = byTestId(page, 'SearchResults');
    await byTestId(reopened, VANCOMYCIN).waitFor();
    assert.equal(await byTestId(reopened, 'SearchHeader.title').innerText(), '"vanco"');
    assert.deepEqual(await resultIds(reopened), VANCO_RESULTS);
    assert.equal(await byTestId(reopened, 'SearchResults.busy').count(), 0);
    await shot(page, '06-reopened-search');

    await byTestId(reopened, 'SearchResultsList.result.pathogen.204').click();
    const mrsa = byTestId(page, 'NestedList');
    await byTestId(mrsa, 'ContentHeader.title')
      .getByText('Staphylococcus aureus (MRSA)', { exact: true })
      .waitFor();
    await shot(page, '07-mrsa-from-reopened-search');
    await byTestId(mrsa, 'ContentHeader.back').click();
    await mrsa.waitFor({ state: 'detached' });
    await byTestId(reopened, 'SearchHeader.back').click();
    await reopened.waitFor({ state: 'detached' });
    assert.deepEqual(await recentQueries(page), ['vanco']);

    // A search that finds nothing leaves the recent searches; cancel empties the field.
    await input.fill('vanco');
    await byTestId(results, VANCOMYCIN).waitFor();
    await input.fill('zzqx');
    await results.waitFor({ state: 'detached' });
    assert.deepEqual(await recentQueries(page), ['vanco']);
    await shot(page, '08-no-hits');
    await byTestId(page, 'SearchBar.cancel').click();
    await byTestId(page, 'SearchBar.cancel').waitFor({ state: 'detached' });
    assert.equal(await input.inputValue(), '');
    await shot(page, '09-cancelled');

    // Each new query opened is recorded, newest first.
    await input.fill('mrsa');
    await byTestId(results, 'SearchResultsList.result.pathogen.204').click();
    await byTestId(page, 'NestedList').getByText('Staphylococcus aureus (MRSA)').first().waitFor();
    await byTestId(page, 'ClientTabs.DashboardStack').click();
    await dashboard.waitFor();
    await byTestId(page, 'ClientTabs.Search').click();
    await byTestId(page, 'NestedList').waitFor();
    await byTestId(byTestId(page, 'NestedList'), 'ContentHeader.back').click();
    // The list shown until the rows are read again is the last one: wait for the new row. Read
    // afresh, it also shows that the reopened search recorded nothing.
    await byTestId(page, 'SearchResultsList.recentSearches')
      .getByText('mrsa', { exact: true })
      .waitFor();
    assert.deepEqual(await recentQueries(page), ['mrsa', 'vanco']);
    await shot(page, '10-two-recent-searches');
  },
  { timeout: WALK_TIMEOUT_MS },
);

interface RootListCase {
  name: 'Guidelines' | 'Antimicrobials' | 'Pathogens';
  headings: string[];
  /** The row opened, its title on the content screen, and the parent title shown there. */
  row: string;
  opens: string;
  parent: string;
}

const ROOT_LISTS: RootListCase[] = [
  {
    name: 'Guidelines',
    headings: ['Emergencies', 'Adult medicine', 'Skin and soft tissue'],
    row: 'Guidelines.row.Sepsis, source unknown (adults)',
    // The content screen is titled by the guideline's first step.
    opens: 'Sepsis, source unknown',
    parent: 'Guidelines',
  },
  {
    name: 'Antimicrobials',
    headings: [
      'Penicillins',
      'Cephalosporins',
      'Carbapenems',
      'Glycopeptides and oxazolidinones',
      'Urinary agents',
      'Other classes',
    ],
    row: 'Antimicrobials.row.309',
    opens: 'Vancomycin',
    parent: 'Antimicrobials',
  },
  {
    name: 'Pathogens',
    headings: ['Gram-positive', 'Gram-negative'],
    row: 'Pathogens.row.204',
    opens: 'Staphylococcus aureus (MRSA)',
    parent: 'Pathogens',
  },
];

appTest(
  'root lists: the dashboard opens the guidelines, antimicrobials and pathogens',
  async ({ page, open }) => {
    await open();
    const dashboard = await walkFirstUse(page);
    for (const kind of ROOT_LISTS) {
      const step = kind.name.toLowerCase();
      await dashboard.getByRole('button').getByText(kind.name, { exact: true }).click();
      const screen = byTestId(page, kind.name);
      const list = byTestId(screen, `${kind.name}.list`);
      await byTestId(list, kind.row).waitFor();
      assert.equal(await byTestId(screen, 'RootList.busy').count(), 0);
      assert.equal(await byTestId(screen, 'ContentHeader.title').innerText(), kind.name);
      assert.deepEqual(await headings(list, `${kind.name}.row.`), kind.headings);
      await shot(page, `root-${step}-1-list`);

      // Bookmarking is never offered on a root list.
      await byTestId(screen, 'ContentHeader.actions').click();
      const sheet = byTestId(page, 'ContentActionsSheet.panel');
      await byTestId(sheet, 'ContentActionsSheet.feedback').waitFor();
      assert.equal(await byTestId(sheet, 'ContentActionsSheet.bookmark').count(), 0);
      await animationsDone(page);
      await shot(page, `root-${step}-2-actions`);
      await byTestId(sheet, 'ContentActionsSheet.close').click();
      await sheet.waitFor({ state: 'detached' });

      // Opened twice from the root list, the content shows the list as its parent both times.
      for (const visit of [1, 2]) {
        await byTestId(list, kind.row).click();
        const content = byTestId(page, 'NestedList');
        await byTestId(content, 'ContentHeader.title')
          .getByText(kind.opens, { exact: true })
          .waitFor();
        assert.equal(await parentTitle(content), kind.parent, `visit ${visit}`);
        if (visit === 1) await shot(page, `root-${step}-3-opened`);
        await byTestId(content, 'ContentHeader.back').click();
        await content.waitFor({ state: 'detached' });
      }
      await byTestId(screen, 'ContentHeader.back').click();
      await screen.waitFor({ state: 'detached' });
    }
  },
  { timeout: WALK_TIMEOUT_MS },
);
