// The benchmark build of the web app in Chromium at phone size, against a demo server of its own,
// past the first use and signed in as the demo clinician: where the community's cases start.
import type { Browser, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../../demo/server/server';
import { restartSignedIn } from '../../e2e/bookmarksSteps';
import { launchChromium } from '../../e2e/chromium';
import { walkFirstUse } from '../../e2e/firstUseRoad';
import { demoBuildSettings } from '../../scripts/demoBuildSettings';
import { serveWeb, type WebServer } from '../../scripts/serveWeb';
import { BENCH_WEB_ROOT } from './exportBenchBuild';

export interface SignedInBenchPage {
  demo: DemoServer;
  page: Page;
  close(): Promise<void>;
}

/** Expects the benchmark build to be exported already (`exportBenchBuild`). */
export async function openSignedInBenchPage(): Promise<SignedInBenchPage> {
  const demo = await startDemoServer({ port: 0 });
  let web: WebServer | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await Promise.all([web?.close(), demo.close()]);
  };
  try {
    web = await serveWeb({ root: BENCH_WEB_ROOT, port: 0, settings: demoBuildSettings(demo.url) });
    demo.allowWebPort(web.port);
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.goto(web.url, { waitUntil: 'load' });
    await walkFirstUse(page);
    await restartSignedIn(page, demo);
    return { demo, page, close };
  } catch (error) {
    await close();
    throw error;
  }
}
