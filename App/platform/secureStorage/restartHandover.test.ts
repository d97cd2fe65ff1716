/*
 * Follows secrets from one simulated page load to the next. Each load gets fresh module instances,
 * so what one held in memory can reach another only through the tab's storage, here a map that the
 * test can inspect. The reload itself is a mock that loads nothing: a test calls `loadPage` again
 * to act as the reloaded page.
 */
import type { HandoverStorage } from './restartHandover';

/** The tab's session storage of a browser, which outlives a reload of the page. */
function tabStorage() {
  const items = new Map<string, string>();
  const storage: HandoverStorage = {
    // A map gives undefined for an absent key, where session storage gives null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
  return { storage, items };
}

type SecureStorage = typeof import('./index');
type Restart = typeof import('@/platform/appRestart/index');

/** One load of the page: the browser's secure storage and restart, as a fresh module set. */
function loadPage(): { secrets: SecureStorage; restart: Restart } {
  // `isolateModules` runs its callback before it returns, so `page` is set by then; the compiler
  // cannot see that, hence the `!`.
  let page!: { secrets: SecureStorage; restart: Restart };
  // Both modules are required in one registry, so whatever they both import is a single instance
  // within a load.
  jest.isolateModules(() => {
    page = {
      secrets: jest.requireActual('./index.ts'),
      restart: jest.requireActual('@/platform/appRestart/index.ts'),
    };
  });
  return page;
}

const TOKEN_KEY = 'VelantraV3::CLIENT_103::AUTH_TOKEN';
const reload = jest.fn();
/**
 * Taken before `beforeEach` replaces `window`; undefined where the environment has none, and then
 * nothing is put back.
 */
const jestWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

afterAll(() => {
  if (jestWindow) Object.defineProperty(globalThis, 'window', jestWindow);
});

beforeEach(() => {
  reload.mockClear();
  Object.defineProperty(globalThis, 'window', {
    value: { location: { reload } },
    configurable: true,
    writable: true,
  });
});

function withTabStorage(storage: HandoverStorage | undefined) {
  Object.defineProperty(globalThis, 'sessionStorage', {
    value: storage,
    configurable: true,
    writable: true,
  });
}

afterEach(() => {
  withTabStorage(undefined);
});

describe('secrets across the browser’s restart', () => {
  it('a listing session token survives the app’s own restart, and nothing stays in the tab', async () => {
    const { storage, items } = tabStorage();
    withTabStorage(storage);
    const first = loadPage();
    await first.secrets.setSecret(TOKEN_KEY, 'session-token');
    await first.secrets.setSecret('ID_TOKEN', 'id-token');

    await first.restart.restartApp();
    expect(reload).toHaveBeenCalledTimes(1);

    const second = loadPage();
    expect(await second.secrets.getSecret(TOKEN_KEY)).toBe('session-token');
    expect(await second.secrets.getSecret('ID_TOKEN')).toBe('id-token');
    // The second load has to use up the entry, not just read it, or the secrets would stay in the
    // tab.
    expect([...items.keys()]).toEqual([]);
  });

  it('a reload that the app did not ask for forgets them', async () => {
    const { storage } = tabStorage();
    withTabStorage(storage);
    await loadPage().secrets.setSecret(TOKEN_KEY, 'session-token');
    // The same storage serves both loads, but without `restartApp` nothing was handed over.
    expect(await loadPage().secrets.getSecret(TOKEN_KEY)).toBeNull();
  });

  it.each([
    ['is not JSON', '{'],
    ['is not an object', '["session-token"]'],
  ])('a handover that %s is dropped, and the page starts without secrets', async (_case, text) => {
    const { storage, items } = tabStorage();
    // Planted before the load, as an earlier page would leave it: "{" fails to parse, while the
    // array parses but is no record of keys.
    items.set('VelantraV3::SECRETS_ACROSS_RESTART', text);
    withTabStorage(storage);
    const page = loadPage();
    expect(await page.secrets.getSecret(TOKEN_KEY)).toBeNull();
    expect([...items.keys()]).toEqual([]);
  });

  it('restarts all the same when the tab’s storage refuses the handover', async () => {
    const { storage } = tabStorage();
    // Only the write fails; reading and removing still work.
    withTabStorage({
      ...storage,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    });
    const page = loadPage();
    await page.secrets.setSecret(TOKEN_KEY, 'session-token');
    await page.restart.restartApp();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
