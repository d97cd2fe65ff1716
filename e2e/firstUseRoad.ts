// Steps of the first use of the app in the browser, from the start screen to a stored location,
// shared by the browser tests and the browser benchmarks.
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { SAMPLE_LOCATION_ID } from '../demo/fixtures/sampleLocation';

export const DEMO_HOSPITAL = 'Harbourview General Hospital';
export const byTestId = (page: Page | Locator, id: string) => page.locator(`[data-testid="${id}"]`);

/** Saves a screenshot of the step, for a person to look at. */
export type Shot = (step: string) => Promise<void>;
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
async function holdClientDownload(page: Page, clientId: number) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const pattern = new RegExp(`/clients/${clientId}\\.json(\\?|$)`);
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

/**
 * Waits until one back control shows, the screen's own: a navigator header drawn over a screen
 * that has its own would show a second one. Screens sliding out still count while they move.
 */
async function waitForOneBackControl(page: Page, timeoutMs = 5_000): Promise<void> {
  // The navigator's own back control is a link in the browser.
  const name = /back$/i;
  const controls = page.getByRole('button', { name }).or(page.getByRole('link', { name }));
  const deadline = Date.now() + timeoutMs;
  let count = await controls.count();
  while (count !== 1) {
    if (Date.now() > deadline) assert.fail(`${count} back controls show, not one`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    count = await controls.count();
  }
}

/** The location list, from the start screen. */
export async function openLocationList(page: Page, takeShot: Shot = noShot): Promise<Locator> {
  const splash = byTestId(page, 'Splash');
  await splash.getByText('Browse Guidance', { exact: true }).waitFor();
  await takeShot('01-splash');
  await byTestId(page, 'Splash.browseGuidance').click();
  const list = byTestId(page, 'ChooseLocation.ScrollView');
  await list.getByText(DEMO_HOSPITAL, { exact: true }).waitFor();
  await byTestId(page, 'ChooseLocation.loading').waitFor({ state: 'detached' });
  return list;
}

/**
 * From a chosen listing's first notice to its download: the trusted content, the push notice (the
 * browser's push stand-in has no permission), the terms, and the download, held until its
 * screen has been seen.
 */
export async function onboardChosenListing(
  page: Page,
  listingId: number,
  takeShot: Shot = noShot,
  { terms }: { terms?: RegExp } = {},
): Promise<void> {
  const trusted = byTestId(page, 'TrustedContent.next');
  await trusted.waitFor();
  await takeShot('04-trusted-content');
  await trusted.click();

  const push = byTestId(page, 'Notifications.next');
  await push.waitFor();
  await page.getByText('Notifications', { exact: true }).waitFor();
  await waitForOneBackControl(page);
  await takeShot('05-notifications');

  const download = await holdClientDownload(page, listingId);
  await push.click();

  const shown = byTestId(page, 'TermsOfUse.terms');
  await (terms ? shown.getByText(terms) : shown).waitFor();
  await takeShot('06-terms-of-use');
  await byTestId(page, 'TermsOfUse.agree').click();

  await byTestId(page, 'ClientDownload').waitFor();
  await takeShot('07-client-download');
  await download.release();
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

  await onboardChosenListing(page, SAMPLE_LOCATION_ID, takeShot, {
    terms: /provides these guidelines to support, not replace/,
  });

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
