/*
 * Plays a browser restart inside one jest process and checks which sign-ins survive it. Each
 * simulated page is a fresh set of modules, so the in-memory users start empty, and only the fake
 * tab storage links one page to the next. That storage has to be installed before a page is
 * loaded, because importing the auth module takes over any handed-over sign-ins at once.
 */
import type { HandoverStorage } from '@/platform/secureStorage/restartHandover';

/** A custom token whose payload names the uid, as the token exchange hands it out. */
const customToken = (uid: string) => `e30.${btoa(JSON.stringify({ uid }))}.signature`;

/**
 * The map is returned beside the storage so that a test can plant a handover or see what is left.
 */
function tabStorage() {
  const items = new Map<string, string>();
  const storage: HandoverStorage = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
  return { storage, items };
}

interface Page {
  auth: typeof import('./index');
  standIn: typeof import('./standIn');
  apps: typeof import('@/platform/firebaseApps/index');
  restart: typeof import('@/platform/appRestart/index');
}

/** One load of the page: the browser's modules, as a fresh set. */
function loadPage(): Page {
  // The "!" holds because isolateModules runs its callback synchronously, before the return.
  let page!: Page;
  jest.isolateModules(() => {
    page = {
      auth: jest.requireActual('./index.ts'),
      standIn: jest.requireActual('./standIn.ts'),
      apps: jest.requireActual('@/platform/firebaseApps/index.ts'),
      restart: jest.requireActual('@/platform/appRestart/index.ts'),
    };
  });
  return page;
}

const QA_OPTIONS = { appId: 'qa-app', apiKey: 'qa-key', projectId: 'qa-project' };
const jestWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

/**
 * Passing undefined makes the handover code's typeof check find no storage, so nothing is carried
 * over.
 */
function withTabStorage(storage: HandoverStorage | undefined) {
  Object.defineProperty(globalThis, 'sessionStorage', {
    value: storage,
    configurable: true,
    writable: true,
  });
}

beforeEach(() => {
  Object.defineProperty(globalThis, 'window', {
    value: { location: { reload: jest.fn() } },
    configurable: true,
    writable: true,
  });
});
afterEach(() => withTabStorage(undefined));
afterAll(() => {
  if (jestWindow) Object.defineProperty(globalThis, 'window', jestWindow);
});

describe('backend sign-ins across the browser’s restart', () => {
  it('stay signed in, with the token signed in with, in each app; nothing stays in the tab', async () => {
    const { storage, items } = tabStorage();
    withTabStorage(storage);
    const first = loadPage();
    await first.apps.initializeApp('QA_APP', QA_OPTIONS);
    await first.auth.signInWithCustomToken(customToken('u-default'));
    await first.auth.signInWithCustomToken(customToken('u-qa'), 'QA_APP');
    await first.restart.restartApp();

    const second = loadPage();
    expect(second.auth.getCurrentUser()).toEqual({ uid: 'u-default' });
    expect(second.standIn.customTokenOf()).toBe(customToken('u-default'));
    // The QA app is created again at start; its sign-in waits for it.
    expect(second.standIn.customTokenOf('QA_APP')).toBe(customToken('u-qa'));
    // Must come before getCurrentUser, which throws "app/no-app" for an unknown app; customTokenOf
    // above makes no such check.
    await second.apps.initializeApp('QA_APP', QA_OPTIONS);
    expect(second.auth.getCurrentUser('QA_APP')).toEqual({ uid: 'u-qa' });
    expect([...items.keys()]).toEqual([]);
  });

  it('end with a sign-out, and are gone after a reload the app did not ask for', async () => {
    const { storage } = tabStorage();
    withTabStorage(storage);
    const page = loadPage();
    await page.auth.signInWithCustomToken(customToken('u1'));
    await page.auth.signOut();
    expect(page.standIn.customTokenOf()).toBeNull();
    await page.auth.signInWithCustomToken(customToken('u1'));
    // No restartApp ran, so nothing was written to the storage and the new page finds no handover.
    expect(loadPage().auth.getCurrentUser()).toBeNull();
  });

  it.each([
    ['is not JSON', '{'],
    ['names no user', '{"[DEFAULT]": "not-a-token"}'],
  ])('a handover that %s signs nobody in', (_case, text) => {
    const { storage, items } = tabStorage();
    // Both texts are removed before parsing. "{" then fails in JSON.parse, while "not-a-token" has
    // one dot-separated part instead of three, so restore skips it.
    items.set('VelantraV3::FIREBASE_SIGN_INS_ACROSS_RESTART', text);
    withTabStorage(storage);
    expect(loadPage().auth.getCurrentUser()).toBeNull();
    expect([...items.keys()]).toEqual([]);
  });
});
