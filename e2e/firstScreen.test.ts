import assert from 'node:assert/strict';

import { appTest, FIRST_SCREEN } from './harness';
import { recordScreens, screensSeen } from './screenLog';

appTest(
  'first screen shows the app name, cross-origin isolated',
  async ({ page, context, open }) => {
    await recordScreens(context, ['AppLoadingScreen']);
    await open();
    await page.locator(FIRST_SCREEN).waitFor();
    const [[loading]] = await screensSeen(page);
    assert.equal(loading?.testId, 'AppLoadingScreen');
    assert.match(loading.text, /Tessarine/);
    // expo-sqlite's browser build needs SharedArrayBuffer, which needs isolation.
    assert.equal(await page.evaluate(() => globalThis.crossOriginIsolated), true);
  },
);

appTest('the page is pointed at the demo server and can reach it', async ({ page, open, demo }) => {
  await open('/some/route');
  await page.locator(FIRST_SCREEN).waitFor();
  const settings = await page.evaluate(() => globalThis.__TESSARINE_BUILD_SETTINGS__);
  assert.equal(settings?.ROOT_URL, demo.url);
  assert.equal(settings?.IDENTITY_PROVIDER?.domain, `${demo.url}/idp`);

  // Cross-origin from the isolated page, as the app's own requests will be.
  const listing = await page.evaluate(async ({ ROOT_URL, CONTENT_SERVER_CREDENTIAL }) => {
    const response = await fetch(`${ROOT_URL}/clients.json`, {
      headers: { Authorization: `Basic ${btoa(CONTENT_SERVER_CREDENTIAL ?? '')}` },
    });
    const body = (await response.json()) as { clients?: unknown };
    return { status: response.status, isList: Array.isArray(body.clients) };
  }, settings ?? {});
  assert.deepEqual(listing, { status: 200, isList: true });
});

appTest('the page cannot read the demo server’s request log', async ({ page, open, demo }) => {
  await open();
  await page.locator(FIRST_SCREEN).waitFor();
  const outcome = await page.evaluate(async (url) => {
    try {
      const response = await fetch(url);
      return `read with status ${response.status}`;
    } catch {
      return 'refused';
    }
  }, `${demo.url}/__demo/requests`);
  assert.equal(outcome, 'refused');
});
