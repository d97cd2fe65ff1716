/*
 * Checks the app's start in the browser against the demo server: the screen that shows first, the
 * settings the page carries, what it may fetch across origins, and where the start screen's button
 * leads. The tests wait for `FIRST_SCREEN` before they read the page, so one-time reads such as
 * `evaluate` and `count` meet an app that has started.
 */
import assert from 'node:assert/strict';

import { appTest, FIRST_SCREEN } from './harness';
import { recordScreens, screensSeen } from './screenLog';

appTest(
  'first screen shows the app name, cross-origin isolated',
  async ({ page, context, open }) => {
    // The loading screen may be gone once the start screen shows, so recording is set up before
    // the page opens and read back afterwards.
    await recordScreens(context, ['AppLoadingScreen']);
    await open();
    await page.locator(FIRST_SCREEN).waitFor();
    const [[loading]] = await screensSeen(page);
    // If nothing was recorded in the first group, `loading` is undefined and fails here as a
    // mismatch; past this line it exists, so its text is read without `?.`.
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
    // The Authorization header makes the browser send a CORS preflight, so the server must answer
    // that as well as the GET; otherwise `fetch` rejects and the test fails.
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
      // An error status does not reject `fetch`: a readable 404 would give "read with status 404"
      // and fail the test.
      return `read with status ${response.status}`;
    } catch {
      return 'refused';
    }
  }, `${demo.url}/__demo/requests`);
  assert.equal(outcome, 'refused');
});

appTest(
  'the start screen offers guidance and the forum; "Browse Guidance" opens the location list',
  async ({ page, open }) => {
    await open();
    const splash = page.locator(FIRST_SCREEN);
    await splash.waitFor();
    for (const text of ['Clinical', 'Guidance', 'Browse Guidance', 'Discussion Forum']) {
      await splash.getByText(text, { exact: true }).waitFor();
    }
    // Every picture of the start screen has loaded.
    for (const label of ['Tessarine Logo', 'Doctor', 'Female Doctor']) {
      const picture = splash.getByLabel(label, { exact: true });
      await picture.waitFor();
      assert.ok(((await picture.boundingBox())?.width ?? 0) > 0, `${label} is drawn`);
    }

    await page.locator('[data-testid="Splash.browseGuidance"]').click();
    const list = page.locator('[data-testid="ChooseLocation.ScrollView"]');
    await list.getByText('Harbourview General Hospital', { exact: true }).waitFor();
    await list.getByText('Test Your Location', { exact: true }).waitFor();
    // `count()` does not wait, so the indicator's absence is checked after the rows have shown.
    assert.equal(await page.locator('[data-testid="ChooseLocation.loading"]').count(), 0);

    await page.locator('[data-testid="ChooseLocation.SearchBar"]').fill('harbour');
    await list.getByText('Search Results', { exact: true }).waitFor();
    await list.getByText('My Location Is Not Listed', { exact: true }).waitFor();
  },
);
