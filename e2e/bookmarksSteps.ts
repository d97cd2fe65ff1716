// Steps of the bookmark and selection walks: screenshots of their own, a signed-in user, and the
// pieces of the bookmarks tab.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { SIGN_INS_HANDOVER_KEY } from '../App/platform/firebaseAuth/restartHandover';
import { SECRETS_HANDOVER_KEY } from '../App/platform/secureStorage/restartHandover';
import { demoCustomToken } from '../demo/fixtures/demoTestClient';
import { OTP_GRANT_TYPE, type TokenAnswer } from '../demo/routes/answerIdentity';
import { DEMO_IDENTITY_CLIENT_ID, DEMO_IDENTITY_CODE } from '../demo/server/identityTokens';
import { byTestId } from './firstUseRoad';
import type { DemoServer } from './harness';
import { OUTPUT_DIR } from './outputDir';

/** Saves what the page shows to e2e/output/bookmarks-<step>.png, for a person to look at. */
export async function shot(page: Page, step: string): Promise<void> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT_DIR, `bookmarks-${step}.png`) });
}

async function postJson<T>(url: string, body: object): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  assert.equal(response.status, 200, `${url}: ${text}`);
  return JSON.parse(text) as T;
}

/**
 * Signs a clinician in at the demo identity provider and restarts the app with what a finished
 * sign-in leaves stored: the user id and the signed-in marker in key-value storage, the tokens in
 * secure storage and the realtime backend's sign-in (which the browser keeps in the page's
 * memory, so the page hands them over).
 */
export async function restartSignedIn(
  page: Page,
  demo: DemoServer,
  email = 'clinician@harbourview.invalid',
): Promise<void> {
  await postJson(`${demo.url}/idp/passwordless/start`, {
    client_id: DEMO_IDENTITY_CLIENT_ID,
    connection: 'email',
    send: 'code',
    email,
  });
  const tokens = await postJson<TokenAnswer>(`${demo.url}/idp/oauth/token`, {
    client_id: DEMO_IDENTITY_CLIENT_ID,
    grant_type: OTP_GRANT_TYPE,
    realm: 'email',
    username: email,
    otp: DEMO_IDENTITY_CODE,
    scope: 'openid email offline_access',
  });
  assert.ok(tokens.id_token, 'the identity provider issued an ID token');
  const { sub } = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString());
  const secrets = { ID_TOKEN: tokens.id_token, REFRESH_TOKEN: tokens.refresh_token ?? '' };
  // What the backend's sign-in with the server's custom token leaves, for the default app.
  const backend = { '[DEFAULT]': await demoCustomToken(email, demo) };
  signedIn.set(page, { secrets, backend });
  await page.evaluate((uid) => {
    localStorage.setItem('USER_UID', uid);
    localStorage.setItem('IS_AUTHENTICATED', 'true');
  }, String(sub).split('|')[1]);
  await restartKeepingSignIn(page);
}

const signedIn = new WeakMap<
  Page,
  { secrets: Record<string, string>; backend: Record<string, string> }
>();

/**
 * Reloads the page as the app's own restart does: its secrets and the backend's sign-in cross
 * the reload in the tab's session storage (a reload by the user would forget them, the browser
 * keeping them in memory). Waits until the realtime database has answered the read of the user's
 * record, which needs that sign-in.
 */
export async function restartKeepingSignIn(page: Page): Promise<void> {
  const handover = signedIn.get(page);
  assert.ok(handover, 'signed in with restartSignedIn first');
  await page.evaluate(
    (entries) => entries.forEach(([key, text]) => sessionStorage.setItem(key, text)),
    [
      [SECRETS_HANDOVER_KEY, JSON.stringify(handover.secrets)],
      [SIGN_INS_HANDOVER_KEY, JSON.stringify(handover.backend)],
    ],
  );
  const userRead = page.waitForResponse((response) =>
    /\/realtime\/[^/]+\/users\/[^/?]+/.test(new URL(response.url()).pathname),
  );
  await page.reload();
  await byTestId(page, 'Dashboard').getByText('Search resources', { exact: true }).waitFor();
  assert.equal((await userRead).status(), 200, 'the realtime database answered the user record');
}

// Kept as text: the test runner's compiler would wrap named functions in a helper the page lacks.
const PILL_TEXTS = `Array.from(
  document.querySelectorAll('[data-testid="Authenticated"] [data-testid^="Bookmarks.pill."]'),
)
  .filter((element) => element.getAttribute('data-testid') !== 'Bookmarks.pill.count')
  .map((element) => (element.textContent ?? '').replace(/(\\d+)$/, ' $1'))`;

/** Waits until the tab's pills read `expected` ("name count", in their order), as they are rebuilt. */
export async function expectPills(tab: Locator, expected: string[]): Promise<void> {
  const want = JSON.stringify(expected);
  try {
    await tab.page().waitForFunction(`JSON.stringify(${PILL_TEXTS}) === ${JSON.stringify(want)}`);
  } catch {
    const seen = await tab.page().evaluate(PILL_TEXTS);
    assert.deepEqual(seen, expected, 'the pills and their counts');
  }
}

/** The names of the bookmarks the tab lists, top to bottom. */
export async function listedBookmarks(tab: Locator): Promise<string[]> {
  return byTestId(tab, 'Bookmark.name').allInnerTexts();
}
