// The phone implementation against a Firebase SDK that knows only the default app: the QA app is
// missing when its creation failed at start.
jest.mock('@react-native-firebase/app', () => ({
  // Throws synchronously, which is the failure the phone functions have to turn into a rejected
  // promise.
  getApp: (name?: string) => {
    if (name !== undefined && name !== '[DEFAULT]') {
      throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
    }
    return { name: '[DEFAULT]' };
  },
}));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: (app: { name: string }) => ({ app }),
  signInWithCustomToken: async () => ({ user: { uid: 'u1' } }),
  signOut: async () => {},
}));

/**
 * Loads the phone module by its explicit path, past any mock of it, while its SDK imports still
 * get the mocks above.
 */
const phone: typeof import('./index.native') = jest.requireActual('./index.native');

describe('an app that was never created', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['signOut', () => phone.signOut('QA_APP')],
    ['signInWithCustomToken', () => phone.signInWithCustomToken('custom', 'QA_APP')],
  ])('%s rejects instead of throwing, so callers can catch it', async (_name, call) => {
    // The promise is kept outside the closure so that two things are checked apart: the call
    // itself returns normally, and the failure arrives later as a rejection.
    let pending: Promise<unknown> | undefined;
    expect(() => {
      pending = call();
    }).not.toThrow();
    await expect(pending).rejects.toThrow("No Firebase App 'QA_APP'");
  });
});

test('signOut of the default app resolves', async () => {
  await expect(phone.signOut()).resolves.toBeUndefined();
});
