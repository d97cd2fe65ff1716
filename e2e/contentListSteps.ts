// Steps through the content list screens in the browser, on from the demo hospital's dashboard.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { truncate } from '../App/screens/content/headers/truncate';
import { OUTPUT_DIR } from './harness';

/** Saves what the page shows to e2e/output/content-list-<step>.png, for a person to look at. */
export async function contentShot(page: Page, step: string): Promise<void> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT_DIR, `content-list-${step}.png`) });
}

/**
 * The shown element with this test id. Screens further down the stack stay mounted (hidden), so
 * several elements may carry the same id.
 */
export const shownTestId = (page: Page | Locator, id: string): Locator =>
  page.locator(`[data-testid="${id}"]:visible`);

/** The content list on top of the stack, once its header shows the given title (cut short). */
export async function openedList(page: Page, title: string): Promise<Locator> {
  const header = shownTestId(page, 'ContentHeader.title');
  await header.getByText(truncate(title), { exact: true }).waitFor();
  const list = shownTestId(page, 'NestedList');
  await list.waitFor();
  return list;
}

/** Goes back with the content header's back control to the list with this title. */
export async function backTo(page: Page, title: string): Promise<Locator> {
  await shownTestId(page, 'ContentHeader.back').click();
  return openedList(page, title);
}

/** A checkbox row of the shown list, ticked or unticked by a tap, its icon saying which. */
export async function tick(list: Locator, rowId: number, ticked = true): Promise<void> {
  const row = shownTestId(list, `NestedList.Row.${rowId}`);
  await row.click();
  await row.getByLabel(ticked ? 'checked icon' : 'unchecked icon', { exact: true }).waitFor();
}

/** Waits until no CSS animation or transition runs, so that a screenshot shows the settled page. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

type Shot = (step: string) => Promise<void>;
const noShot: Shot = async () => undefined;

/** From the dashboard through the sepsis pathway to the list of calculators and consults. */
export async function openCalculatorsAndConsults(
  page: Page,
  dashboard: Locator,
  takeShot: Shot = noShot,
): Promise<Locator> {
  await dashboard.getByText('Sepsis', { exact: true }).click();
  const sepsis = await openedList(page, 'Sepsis, source unknown');
  await takeShot('sepsis');
  await shownTestId(sepsis, 'NestedList.Row.2121').getByText('Calculators and consults').click();
  const list = await openedList(page, 'Calculators and consults');
  await takeShot('calculators-and-consults');
  return list;
}

/** Opens the form of the row with this title; the form's list and its fields. */
export async function openForm(
  page: Page,
  list: Locator,
  title: string,
): Promise<{ list: Locator; form: Locator }> {
  await list.getByText(title, { exact: true }).click();
  const formList = await openedList(page, title);
  const form = shownTestId(formList, 'FormCell');
  await form.waitFor();
  return { list: formList, form };
}
