// The app's pictures in the browser once the network has gone: tick boxes ticked for the first
// time, icons and route badges of a screen first opened offline.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { contentShot, openedList, shownTestId } from './contentListSteps';
import { walkFirstUse } from './firstUseRoad';
import { appTest } from './harness';

/** The pictures inside `scope` that have not drawn: boxes whose picture failed or never came. */
async function missingPictures(scope: Locator): Promise<string[]> {
  return scope.evaluate(async (element) => {
    // react-native-web draws a picture as a box holding an <img> once its data have arrived.
    const boxes = Array.from(element.querySelectorAll('[data-testid^="VelantraCell.RowIcon"]'));
    const images = Array.from(element.querySelectorAll('img'));
    await Promise.all(
      images.map((image) =>
        image.complete
          ? undefined
          : new Promise((resolve) => {
              image.addEventListener('load', resolve, { once: true });
              image.addEventListener('error', resolve, { once: true });
            }),
      ),
    );
    const broken = images.filter((image) => image.naturalWidth === 0).map((image) => image.src);
    const empty = boxes
      .filter((box) => box.querySelector('img') === null)
      .map((box) => box.getAttribute('data-testid') ?? '');
    return [...broken, ...empty];
  });
}

/** Waits until the page has asked for nothing for half a second: the pictures are loaded. */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

appTest(
  'offline pictures: tick boxes, icons and route badges still draw once the network has gone',
  async ({ page, context, open }) => {
    await open();
    await walkFirstUse(page);
    // A fresh page, which has drawn no tick yet, loaded while online.
    await page.reload();
    const dashboard = shownTestId(page, 'Dashboard');
    await dashboard.getByText('Guidelines', { exact: true }).first().waitFor();
    await quiet(page);

    await dashboard.getByText('Guidelines', { exact: true }).first().click();
    const pneumonia = 'Community-acquired pneumonia (adults)';
    await shownTestId(page, 'Guidelines').getByText(pneumonia, { exact: true }).click();
    const list = await openedList(page, 'Assess severity');
    const row = shownTestId(list, 'NestedList.Row.1111');
    await row.getByLabel('unchecked icon', { exact: true }).waitFor();

    await context.setOffline(true);
    // The tick has not been drawn before: its picture comes from the browser's cache.
    await row.click();
    const ticked = row.getByLabel('checked icon', { exact: true });
    await ticked.waitFor();
    assert.deepEqual(await missingPictures(row), [], 'the ticked box draws its tick');
    await contentShot(page, '40-offline-ticked');

    // A screen first opened offline, with drug icons and their route badges.
    for (let back = 0; back < 2; back += 1) await shownTestId(page, 'ContentHeader.back').click();
    await dashboard.getByText('Pathogens', { exact: true }).first().click();
    await shownTestId(page, 'Pathogens').getByText('Escherichia coli', { exact: true }).click();
    let table = await openedList(page, 'Escherichia coli');
    await table.getByText('Antibiogram Data', { exact: true }).click();
    table = await openedList(page, 'Antibiogram Data');
    await table.getByText('All inpatient isolates', { exact: true }).click();
    table = await openedList(page, 'Escherichia coli');
    await table.getByText('n = 905').first().waitFor();
    const icons = table.locator('[data-testid^="VelantraCell.RowIcon"]');
    assert.ok((await icons.count()) >= 8, 'the table shows its drugs with their icons');
    assert.deepEqual(await missingPictures(table), [], 'every icon and badge draws');
    await contentShot(page, '41-offline-antibiogram');
    await context.setOffline(false);
  },
  { timeout: 180_000 },
);
