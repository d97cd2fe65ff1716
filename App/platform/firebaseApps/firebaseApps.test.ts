import { DEFAULT_APP_NAME, getApp, getApps, initializeApp } from '@/platform/firebaseApps';
import { getCurrentUser, signInWithCustomToken, signOut } from '@/platform/firebaseAuth';
import { firebaseAuthStandIn } from '@/platform/firebaseAuth/standIn';

const QA_OPTIONS = { appId: '1:2:web:3', apiKey: 'key', projectId: 'qa-project' };

/** An unsigned JWT as the content server's token exchange hands it out. */
function customToken(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

describe('firebase apps stand-in', () => {
  it('holds the default app and adds named ones once', async () => {
    expect(getApps().map((app) => app.name)).toEqual([DEFAULT_APP_NAME]);
    // getApp throws synchronously, so the call is wrapped in a function; initializeApp is async
    // and its failures are awaited as rejections.
    expect(() => getApp('QA_APP')).toThrow(expect.objectContaining({ code: 'app/no-app' }));

    await initializeApp('QA_APP', QA_OPTIONS);
    expect(getApp('QA_APP')).toEqual({ name: 'QA_APP', options: QA_OPTIONS });
    expect(getApps().map((app) => app.name)).toEqual([DEFAULT_APP_NAME, 'QA_APP']);
    await expect(initializeApp('QA_APP', QA_OPTIONS)).rejects.toMatchObject({
      code: 'app/duplicate-app',
    });
  });

  it('refuses options without the fields Firebase needs', async () => {
    // The duplicate-name check runs before the field check, so this code is reached only while
    // QA_APP is not registered.
    await expect(initializeApp('QA_APP', { ...QA_OPTIONS, apiKey: '' })).rejects.toMatchObject({
      code: 'app/invalid-options',
    });
  });
});

describe('custom-token sign-in stand-in', () => {
  it("signs in with the token's uid, per app, and signs out", async () => {
    await initializeApp('QA_APP', QA_OPTIONS);
    const token = customToken({ uid: 'auth0|abc', claims: { role: 'clinician' } });

    expect(await signInWithCustomToken(token, 'QA_APP')).toEqual({ uid: 'auth0|abc' });
    expect(getCurrentUser('QA_APP')).toEqual({ uid: 'auth0|abc' });
    // Users are stored by app name, so signing in to QA_APP leaves the default app without one.
    expect(getCurrentUser()).toBeNull();
    expect(firebaseAuthStandIn.signIns()).toEqual([{ app: 'QA_APP', token }]);

    await signOut('QA_APP');
    expect(getCurrentUser('QA_APP')).toBeNull();
    // The first sign-out removed the stored user, so the second finds nothing to delete and
    // rejects.
    await expect(signOut('QA_APP')).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });

  // "not-a-token" has one part instead of three and is never decoded; the second token decodes but
  // carries no uid. Both end in the same error code.
  it.each([['not-a-token'], [customToken({ sub: 'no uid' })], ['']])(
    'refuses the malformed token %j',
    async (token) => {
      await expect(signInWithCustomToken(token)).rejects.toMatchObject({
        code: 'auth/invalid-custom-token',
      });
      // The uid is read before anything is stored, so a refused token leaves no user behind.
      expect(getCurrentUser()).toBeNull();
    },
  );

  it('needs the app to exist', async () => {
    // The token itself is valid: the app lookup comes first and decides the error.
    await expect(signInWithCustomToken(customToken({ uid: 'u' }), 'QA_APP')).rejects.toMatchObject({
      code: 'app/no-app',
    });
  });
});
