// Steps of the first use of the app in the browser, from the start screen to the dashboard of the
// demo hospital, shared by the browser tests that need a stored location.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { SAMPLE_LOCATION_ID } from '../demo/fixtures/sampleLocation';
import { FIRST_SCREEN, OUTPUT_DIR } from './harness';

export const DEMO_HOSPITAL = 'Harbourview General Hospital';
export const byTestId = (page: Page | Locator, id: string) => page.locator(`[data-testid="${id}"]`);

/** Saves what the page shows to e2e/output/first-use-<step>.png, for a person to look at. */
export async function shot(page: Page, step: string): Promise<void> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT_DIR, `first-use-${step}.png`) });
}

type Shot = (step: string) => Promise<void>;
const noShot: Shot = async () => undefined;

const TEXT_LOG = 'e2e.textLog';
// Kept as text: the test runner's compiler would wrap named functions in a helper the page lacks.
const TEXT_RECORDER = `(({ key, id }) => {
  const selector = '[data-testid="' + id + '"]';
  const record = () => {
    const element = document.querySelector(selector);
    if (!element) return;
    const texts = JSON.parse(sessionStorage.getItem(key) ?? '[]');
    const text = element.textContent ?? '';
    if (texts[texts.length - 1] !== text) {
      texts.push(text);
      sessionStorage.setItem(key, JSON.stringify(texts));
    }
  };
  new MutationObserver(record).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
})`;

/** Records every text the element with this test id shows, however briefly, across reloads. */
export async function recordTexts(context: BrowserContext, testId: string): Promise<void> {
  const args = JSON.stringify({ key: TEXT_LOG, id: testId });
  await context.addInitScript({ content: `${TEXT_RECORDER}(${args});` });
}

export async function textsSeen(page: Page): Promise<string[]> {
  return page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]'), TEXT_LOG);
}

/** Holds the first download of the demo hospital's client until `release` is called. */
async function holdClientDownload(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const pattern = new RegExp(`/clients/${SAMPLE_LOCATION_ID}\\.json(\\?|$)`);
  let answered: Promise<void> | undefined;
  const handler = async (route: Route) => {
    if (route.request().method() !== 'GET' || answered) return route.fallback();
    answered = (async () => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    })();
    return answered;
  };
  await page.route(pattern, handler);
  return {
    /** Lets the held answer go, once it is sent; the later downloads pass untouched. */
    async release() {
      release();
      await answered;
      await page.unroute(pattern, handler);
    },
  };
}

/** The location list, from the start screen. */
export async function openLocationList(page: Page, takeShot: Shot = noShot): Promise<Locator> {
  const splash = page.locator(FIRST_SCREEN);
  await splash.getByText('Browse Guidance', { exact: true }).waitFor();
  await takeShot('01-splash');
  await byTestId(page, 'Splash.browseGuidance').click();
  const list = byTestId(page, 'ChooseLocation.ScrollView');
  await list.getByText(DEMO_HOSPITAL, { exact: true }).waitFor();
  await byTestId(page, 'ChooseLocation.loading').waitFor({ state: 'detached' });
  return list;
}

/**
 * From the start screen of a fresh profile to the demo hospital's dashboard: the location list,
 * the onboarding, the download, and the team and favourite choices on first open.
 */
export async function walkFirstUse(page: Page, takeShot: Shot = noShot): Promise<Locator> {
  const list = await openLocationList(page, takeShot);
  await takeShot('02-location-list');

  await byTestId(page, 'ChooseLocation.SearchBar').fill('harbour');
  await list.getByText('Search Results', { exact: true }).waitFor();
  const row = byTestId(list, `ChooseLocation.row.${SAMPLE_LOCATION_ID}`);
  await row.getByText(DEMO_HOSPITAL).first().waitFor();
  await takeShot('03-search-harbour');
  await row.click();

  const trusted = byTestId(page, 'TrustedContent.next');
  await trusted.waitFor();
  await takeShot('04-trusted-content');
  await trusted.click();

  // The browser's push stand-in has no permission, so the push notice comes.
  const push = byTestId(page, 'Notifications.next');
  await push.waitFor();
  await page.getByText('Notifications', { exact: true }).waitFor();
  await takeShot('05-notifications');

  const download = await holdClientDownload(page);
  await push.click();

  const terms = byTestId(page, 'TermsOfUse.terms');
  await terms.getByText(/provides these guidelines to support, not replace/).waitFor();
  await takeShot('06-terms-of-use');
  await byTestId(page, 'TermsOfUse.agree').click();

  await byTestId(page, 'ClientDownload').waitFor();
  await takeShot('07-client-download');
  await download.release();

  // The app restarts into the new location, which first asks for the user's teams.
  const service = page.getByText('Internal Medicine', { exact: true });
  await service.waitFor();
  await takeShot('08-team-service');
  await service.click();
  const role = page.getByText('Physician', { exact: true });
  await role.waitFor();
  await takeShot('09-team-role');
  await role.click();

  const favourites = byTestId(page, 'FavouriteSelection');
  await favourites.getByRole('checkbox').first().waitFor();
  await favourites.getByRole('checkbox').first().click();
  await favourites.getByLabel('checked icon', { exact: true }).waitFor();
  await takeShot('10-favourites');
  await byTestId(favourites, 'FavouriteSelection.done').click();
  await favourites.waitFor({ state: 'detached' });

  const dashboard = byTestId(page, 'Dashboard');
  await dashboard.waitFor();
  return dashboard;
}

/** The drawn size of a picture, after its image data have arrived. */
export async function pictureSize(picture: Locator): Promise<{ width: number; height: number }> {
  await picture.waitFor();
  await picture.evaluate(async (element) => {
    // react-native-web draws pictures as a background image beside a hidden <img>.
    const image = element.querySelector('img');
    if (image && !image.complete) {
      await new Promise((resolve) => image.addEventListener('load', resolve, { once: true }));
    }
  });
  const box = await picture.boundingBox();
  assert.ok(box, 'the picture is laid out');
  return { width: box.width, height: box.height };
}
