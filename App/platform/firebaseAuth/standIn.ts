// Custom-token sign-in without a Firebase project (browser and jest). A custom token is a JWT
// whose payload names the `uid`; the stand-in reads that uid and does not check the signature.
// The signed-in user is kept per Firebase app, with the token it signed in with: the browser's
// realtime database shows that token to the demo server, which checks it.
import { DEFAULT_APP_NAME, requireApp } from '@/platform/firebaseApps/standIn';
import type { FirebaseUser } from './types';
import { FirebaseError } from '@/platform/firebaseError';

interface SignedIn extends FirebaseUser {
  token: string;
}

let users = new Map<string, SignedIn>();
let tokens: { app: string; token: string }[] = [];

export const firebaseAuthStandIn = {
  /** The custom tokens signed in with, oldest first. */
  signIns: (): { app: string; token: string }[] => [...tokens],
  /**
   * Who is signed in to each app, by the token they signed in with: what the browser hands over
   * to the page that the app's own restart loads, as Firebase keeps its sign-in on phones.
   */
  signedInTokens: (): Record<string, string> =>
    Object.fromEntries([...users].map(([app, user]) => [app, user.token])),
  /** Signs in again with what `signedInTokens` gave; apps need not exist yet. */
  restore(signedIn: Record<string, string>): void {
    for (const [app, token] of Object.entries(signedIn)) {
      try {
        users.set(app, { uid: uidOf(token), token });
      } catch {
        // A token that names no user signs nobody in.
      }
    }
  },
  reset(): void {
    users = new Map();
    tokens = [];
  },
};

/** The custom token that the user signed in to the app with; null while nobody is signed in. */
export function customTokenOf(app?: string): string | null {
  return users.get(app ?? DEFAULT_APP_NAME)?.token ?? null;
}

function decodeSegment(segment: string): unknown {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
  const utf8 = Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
  return JSON.parse(decodeURIComponent(utf8.join('')));
}

function uidOf(token: string): string {
  const parts = token.split('.');
  try {
    const payload = parts.length === 3 ? decodeSegment(parts[1]) : null;
    const uid = (payload as { uid?: unknown } | null)?.uid;
    if (typeof uid === 'string' && uid !== '') return uid;
  } catch {
    // Falls through to the error below.
  }
  throw new FirebaseError(
    'auth/invalid-custom-token',
    'The custom token format is incorrect. Please check the documentation.',
  );
}

export async function signInWithCustomToken(token: string, app?: string): Promise<FirebaseUser> {
  const name = requireApp(app ?? DEFAULT_APP_NAME).name;
  const uid = uidOf(token);
  users.set(name, { uid, token });
  tokens = [...tokens, { app: name, token }];
  return { uid };
}

/** "auth/no-current-user" when nobody is signed in, as Firebase answers. */
export async function signOut(app?: string): Promise<void> {
  const name = requireApp(app ?? DEFAULT_APP_NAME).name;
  if (!users.delete(name)) {
    throw new FirebaseError('auth/no-current-user', 'No user currently signed in.');
  }
}

export function getCurrentUser(app?: string): FirebaseUser | null {
  const user = users.get(requireApp(app ?? DEFAULT_APP_NAME).name);
  return user ? { uid: user.uid } : null;
}
