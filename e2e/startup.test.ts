/*
 * Starts the app with analytics switched off and with the setting left alone, and checks that the
 * alert shows in the first case and not in the second. An init script writes the setting before
 * the app's own code runs, on the reload too.
 */
import assert from 'node:assert/strict';

import { appTest, FIRST_SCREEN } from './harness';

appTest(
  'with analytics switched off, every start says so and the alert can be dismissed',
  async ({ page, context, open }) => {
    await context.addInitScript(() => window.localStorage.setItem('ANALYTICS_ENABLED', 'false'));
    await open();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.equal(
      await page.locator('[data-testid="Alert.title"]').innerText(),
      'Analytics is currently disabled.',
    );
    await page.locator('[data-testid="Alert.button.0"]').click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator(FIRST_SCREEN).waitFor();

    await page.reload();
    await page.getByRole('alertdialog').waitFor();
  },
);

appTest('with analytics on, the app starts without the alert', async ({ page, open }) => {
  await open();
  await page.locator(FIRST_SCREEN).waitFor();
  // count() does not wait, so the first screen must be up before it.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});
