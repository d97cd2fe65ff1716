// Steps of the community's doors: screenshots of their own, the sign-in with the demo's code, the
// alerts, and the log-out from the account screen.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './axeCheck';
import { byTestId } from './firstUseRoad';
import { OUTPUT_DIR } from './harness';

export const NARROW = { width: 320, height: 640 };

/** Saves what the page shows to e2e/output/community-<step>.png, for a person to look at. */
export async function communityShot(page: Page, step: string): Promise<void> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT_DIR, `community-${step}.png`) });
}

/**
 * A screenshot of the step and axe's check of the screen as it stands. Serious findings are kept
 * in `failures`, so that one walk reports every screen's; the walk asserts on them at its end.
 */
export async function lookAt(
  page: Page,
  step: string,
  note: (text: string) => void,
  failures: string[],
): Promise<void> {
  await communityShot(page, step);
  await assertAccessible(page, step, note).catch((error: unknown) =>
    failures.push(error instanceof Error ? error.message : String(error)),
  );
}

/** The open alert, once it reads `title`. */
export async function alertTitled(page: Page, title: string): Promise<Locator> {
  const dialog = page.getByRole('alertdialog');
  await byTestId(dialog, 'Alert.title').getByText(title, { exact: true }).waitFor();
  return dialog;
}

export async function pressAlertButton(dialog: Locator, text: string): Promise<void> {
  await dialog.getByText(text, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Waits until a toast with this text has slid fully into view and come to rest. */
export async function toastShown(page: Page, text: string | RegExp): Promise<void> {
  const toast = page.locator('[data-testid^="Toast."]').filter({ hasText: text });
  await toast.first().waitFor();
  let last = '';
  const deadline = Date.now() + 5_000;
  for (;;) {
    const box = await toast.first().boundingBox();
    const viewport = page.viewportSize();
    const at = JSON.stringify(box);
    if (box && viewport && box.y + box.height <= viewport.height && at === last) return;
    if (Date.now() > deadline) assert.fail(`the toast "${text}" does not come into view: ${at}`);
    last = at;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Presses the one back control the user sees (the navigator's is a link in the browser). */
export async function pressBack(page: Page): Promise<void> {
  const name = /back$/i;
  const controls = page
    .getByRole('button', { name })
    .or(page.getByRole('link', { name }))
    .filter({ visible: true });
  assert.equal(await controls.count(), 1, 'one back control shows');
  await controls.click();
}

/** Types the address on the sign-in screen and asks for the code. */
export async function sendSignInCode(page: Page, email: string): Promise<void> {
  const step = byTestId(page, 'SignIn.emailStep');
  await step.waitFor();
  await byTestId(step, 'SignIn.email').fill(email);
  await byTestId(step, 'SignIn.send').click();
}

/**
 * Types the code into the four cells a digit at a time, as a person would; `beforeLast` sees the
 * cells with all but the last digit, which starts the sign-in.
 */
export async function typeCode(
  page: Page,
  code: string,
  beforeLast: () => Promise<void> = async () => undefined,
): Promise<void> {
  const step = byTestId(page, 'SignIn.codeStep');
  await step.waitFor();
  // The field's input lies over the cells: a tap on them reaches it.
  await byTestId(step, 'SignIn.code').click();
  await page.keyboard.type(code.slice(0, -1), { delay: 60 });
  for (const [index, digit] of [...code.slice(0, -1)].entries()) {
    await byTestId(step, `SignIn.codeCell.${index}.text`).getByText(digit).waitFor();
  }
  await beforeLast();
  await page.keyboard.type(code.slice(-1));
}

/** "Logout" on the account screen, and "Proceed" in its alert. */
export async function logOutFromProfile(page: Page, takeShot: (step: string) => Promise<void>) {
  const logout = byTestId(page, 'UserProfile.logout').filter({ visible: true });
  await logout.scrollIntoViewIfNeeded();
  await logout.click();
  const dialog = await alertTitled(page, 'Are you sure you want to log out?');
  assert.match(
    await byTestId(dialog, 'Alert.message').innerText(),
    /^Logging out will temporarily hide all your personal data/,
  );
  await takeShot('logout-alert');
  await pressAlertButton(dialog, 'Proceed');
}
