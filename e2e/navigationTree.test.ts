/*
 * Records which watched screens appear on each page load, and checks their order for a plain start
 * and for a start that is offered an update. The recorder must be installed before open(), because
 * an init script runs only in pages loaded after it was added. Its log is kept in sessionStorage,
 * which outlives a reload, so the second test can compare the load before the restart with the one
 * after it.
 */
import assert from 'node:assert/strict';

import { appTest, FIRST_SCREEN } from './harness';
import { recordScreens, screensSeen } from './screenLog';

const WATCHED = ['AppLoadingScreen', 'Splash', 'CodePushUpdating'];

appTest(
  'the app starts on the loading screen, then shows the signed-out stack',
  async ({ page, context, open }) => {
    await recordScreens(context, WATCHED);
    await open();
    await page.locator(FIRST_SCREEN).waitFor();
    const [load] = await screensSeen(page);
    assert.deepEqual(
      load.map(({ testId }) => testId),
      ['AppLoadingScreen', 'Splash'],
    );
    assert.match(load[0].text, /Tessarine/);
  },
);

appTest(
  'an update published at start opens over the root stack, installs and restarts into it',
  async ({ page, context, open, settings }) => {
    const update = {
      label: 'browser-update-1',
      appVersion: '1.0.0',
      description: '',
      isMandatory: false,
      packageSize: 4000,
      deploymentKey: settings.DEPLOYMENT_KEYS.iosProduction,
    };
    // Offered on the first load only: after the immediate install the app runs the update, and
    // the deployment has nothing newer.
    await context.addInitScript((offered) => {
      if (sessionStorage.getItem('e2e.updatePublished')) return;
      sessionStorage.setItem('e2e.updatePublished', 'yes');
      globalThis.__TESSARINE_PUBLISHED_UPDATES__ = [offered];
    }, update);
    await recordScreens(context, WATCHED);

    let loads = 0;
    // Listens before open() so that the first load is counted too: load 1 is the start, load 2 the
    // restart into the update.
    const restarted = new Promise<void>((resolve) =>
      page.on('load', () => {
        loads += 1;
        if (loads === 2) resolve();
      }),
    );
    await open();
    await Promise.race([
      restarted,
      page
        .waitForTimeout(30_000)
        .then(() => assert.fail('the app did not restart into the update')),
    ]);
    await page.locator(FIRST_SCREEN).waitFor();

    const [first, second] = await screensSeen(page);
    const updating = first.find(({ testId }) => testId === 'CodePushUpdating');
    assert.ok(updating, 'the update screen opened');
    // A transparent modal: the stack under it stays drawn.
    assert.deepEqual(updating.under, ['Splash']);
    // The text was recorded when the screen was added, so the percentage can still be checked now
    // that the screen is gone.
    assert.match(updating.text, /\d+%/);
    // After the restart the update screen is gone and does not come back.
    assert.deepEqual(
      second.map(({ testId }) => testId),
      ['AppLoadingScreen', 'Splash'],
    );
    assert.equal(await page.locator('[data-testid="CodePushUpdating"]').count(), 0);
  },
);
