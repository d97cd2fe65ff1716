// Steps shared by the browser tests of the listing sign-in, the location requests and the admin
// tools of the location list.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as pause } from 'node:timers/promises';
import type { Locator, Page } from 'playwright-core';

import type { ReceivedWebhookMessage } from '../demo/fixtures/types';
import { byTestId } from './firstUseRoad';
import { OUTPUT_DIR, type DemoServer } from './harness';
import type { RequestRecord } from '../demo/server/requestRecord';

/** Saves what the page shows to e2e/output/listing-access-<step>.png, for a person to look at. */
export async function listingShot(page: Page, step: string): Promise<void> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT_DIR, `listing-access-${step}.png`) });
}

/**
 * Types a search into the location list and waits for the row of that entry. The list opened
 * last is searched: one opened from the thank-you screen stands above the first.
 */
export async function searchFor(page: Page, text: string, rowId: string): Promise<Locator> {
  const list = byTestId(page, 'ChooseLocation.ScrollView').last();
  await byTestId(page, 'ChooseLocation.SearchBar').last().fill(text);
  await list.getByText('Search Results', { exact: true }).waitFor();
  const row = byTestId(list, `ChooseLocation.row.${rowId}`);
  await row.waitFor();
  return row;
}

/** The native alert now shown: its title and message; its first button closes it. */
export async function dismissAlert(page: Page): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const title = await byTestId(dialog, 'Alert.title').innerText();
  const messageText = byTestId(dialog, 'Alert.message');
  const message = (await messageText.count()) > 0 ? await messageText.innerText() : '';
  await byTestId(dialog, 'Alert.button.0').click();
  await dialog.waitFor({ state: 'detached' });
  return { title, message };
}

/**
 * What the demo's chat webhooks received, read over HTTP as another process would: the control
 * routes answer no web page.
 */
export async function receivedWebhookMessages(demoUrl: string): Promise<ReceivedWebhookMessage[]> {
  const response = await fetch(new URL('/__demo/webhooks', demoUrl));
  assert.equal(response.status, 200, 'the demo answers its webhook log');
  const { messages } = (await response.json()) as { messages: ReceivedWebhookMessage[] };
  return messages;
}

/** The first request the demo server recorded that matches, once it has come. */
export async function requestReceived(
  demo: DemoServer,
  matches: (request: RequestRecord) => boolean,
  what: string,
  timeoutMs = 15_000,
): Promise<RequestRecord> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = demo.requests.find(matches);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`The demo server received no ${what}.`);
    await pause(50);
  }
}
