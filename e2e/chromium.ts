// Finding and starting the Chromium of this machine, for the browser tests and the browser
// benchmarks alike.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** Without the networking flags Chromium keeps calling out, and this machine's network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH, else /usr/bin/chromium. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file.`);
  }
  const dirs: string[] = (env.PATH ?? '').split(path.delimiter);
  const onPath = dirs
    .filter((dir) => dir !== '')
    .map((dir) => path.join(dir, 'chromium'))
    .find(isExecutable);
  if (onPath) return onPath;
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(
    'Chromium was not found for the browser tests: install it with `apt-get install -y chromium`, ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

// Playwright adds --no-sandbox itself.
const launchOptions = () => ({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});

export async function launchChromium(): Promise<Browser> {
  // Each launch starts with a new empty profile.
  return chromium.launch(launchOptions());
}

/**
 * A browser with a profile kept on disk in `userDataDir`, as a user's own browser keeps its sites'
 * storage. The contexts of `launchChromium` keep theirs in memory.
 */
export async function launchChromiumProfile(
  userDataDir: string,
  viewport: { width: number; height: number },
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { ...launchOptions(), viewport });
}
