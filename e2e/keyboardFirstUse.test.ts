// The first use walked with the keyboard alone, on to the first list it opens: Tab to move, Enter
// and Space to press and tick, Escape to close a sheet. Each screen opens with the focus on its heading, and no Tab stop is
// hidden or under another screen.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { SAMPLE_LOCATION_ID } from '../demo/fixtures/sampleLocation';
import { byTestId } from './firstUseRoad';
import { appTest } from './harness';

const PHONE = { width: 390, height: 844 };
const MAX_TAB_STOPS = 30;

/** The focused element, as a person would describe it. */
function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'nothing';
    const name = element.getAttribute('aria-label') ?? element.innerText.trim().slice(0, 40);
    const id = element.getAttribute('data-testid');
    const kind = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${kind}${id ? ` ${id}` : ''} "${name}"`;
  });
}

/** Waits until a heading with this text has the focus. */
async function expectHeadingFocused(page: Page, text: string): Promise<void> {
  await page
    .waitForFunction((wanted) => {
      const active = document.activeElement as HTMLElement | null;
      return active?.tagName === 'H1' && active.innerText.trim() === wanted;
    }, text)
    .catch(async () => assert.fail(`heading "${text}" not focused: ${await describeFocus(page)}`));
}

/**
 * Presses Tab until `target` has the focus. Every stop on the way must be shown: not under
 * another screen, not hidden from screen readers, not drawn see-through.
 */
async function tabTo(page: Page, target: Locator): Promise<void> {
  const element = await target.elementHandle();
  assert.ok(element, `${target} is on the screen`);
  for (let stop = 0; stop < MAX_TAB_STOPS; stop += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((wanted) => {
      const active = document.activeElement as HTMLElement | null;
      if (!active) return { reached: false, hidden: false };
      let hidden = active.closest('[inert], [aria-hidden="true"]') !== null;
      for (let node: HTMLElement | null = active; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0') hidden = true;
      }
      return { reached: active === wanted, hidden };
    }, element);
    if (where.hidden)
      assert.fail(`a hidden Tab stop before ${target}: ${await describeFocus(page)}`);
    if (where.reached) return;
  }
  assert.fail(`${target} not reached in ${MAX_TAB_STOPS} Tab stops`);
}

/** Waits until the check box says it is ticked, or not. */
async function waitTicked(box: Locator, ticked: boolean): Promise<void> {
  const element = await box.elementHandle();
  await box
    .page()
    .waitForFunction(
      ({ element: shown, wanted }) => shown?.getAttribute('aria-checked') === wanted,
      { element, wanted: String(ticked) },
    );
}

appTest(
  'keyboard: the first use from the start screen to the dashboard, without a pointer',
  async ({ page, open }) => {
    await open();
    await expectHeadingFocused(page, 'Tessarine');

    await tabTo(page, byTestId(page, 'Splash.browseGuidance'));
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'Select Location');
    await byTestId(page, 'ChooseLocation.loading').waitFor({ state: 'detached' });
    await tabTo(page, byTestId(page, 'ChooseLocation.SearchBar'));
    await page.keyboard.type('harbour');
    const row = byTestId(page, `ChooseLocation.row.${SAMPLE_LOCATION_ID}`);
    await page.getByText('Search Results', { exact: true }).waitFor();
    await tabTo(page, row);
    await page.keyboard.press('Enter');

    await expectHeadingFocused(page, 'Resources You Can Trust');
    await tabTo(page, byTestId(page, 'TrustedContent.next'));
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'Notifications');
    await tabTo(page, byTestId(page, 'Notifications.next'));
    await page.keyboard.press(' ');
    await expectHeadingFocused(page, 'Terms of Use');
    await tabTo(page, byTestId(page, 'TermsOfUse.agree'));
    await page.keyboard.press('Enter');

    // After the download the app restarts into the team choice, over the hidden dashboard.
    await expectHeadingFocused(page, 'Service');
    await tabTo(page, page.getByRole('button', { name: /^Internal Medicine/ }));
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'Role');
    await tabTo(page, page.getByRole('button', { name: /^Physician/ }));
    await page.keyboard.press('Enter');

    const favourites = byTestId(page, 'FavouriteSelection');
    const box = favourites.getByRole('checkbox').first();
    await box.waitFor();
    await tabTo(page, box);
    // Space ticks it, Enter unticks it, Space ticks it again.
    await waitTicked(box, false);
    await page.keyboard.press(' ');
    await waitTicked(box, true);
    await page.keyboard.press('Enter');
    await waitTicked(box, false);
    await page.keyboard.press(' ');
    await waitTicked(box, true);
    await tabTo(page, byTestId(favourites, 'FavouriteSelection.done'));
    await page.keyboard.press('Enter');
    await favourites.waitFor({ state: 'detached' });

    const dashboard = byTestId(page, 'Dashboard');
    await dashboard.getByText('Search resources', { exact: true }).waitFor();
    await tabTo(page, dashboard.getByRole('button', { name: 'Sepsis', exact: true }));
    await page.keyboard.press('Enter');

    // The first list opened: its actions sheet opens with Enter and closes with Escape.
    await expectHeadingFocused(page, 'Sepsis, source unknown');
    await tabTo(page, page.getByRole('button', { name: 'Actions' }).locator('visible=true'));
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await byTestId(sheet, 'ContentActionsSheet.feedback').waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await tabTo(page, page.getByRole('button', { name: 'Take two sets of blood cultures' }));
  },
  { timeout: 180_000, viewport: PHONE },
);
