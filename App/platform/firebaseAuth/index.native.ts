// Custom-token sign-in on phones (@react-native-firebase/auth), per Firebase app.
import { getApp } from '@react-native-firebase/app';
import {
  getAuth,
  signInWithCustomToken as signInNative,
  signOut as signOutNative,
} from '@react-native-firebase/auth';

import type { FirebaseUser } from './types';

export type * from './types';

const authOf = (app?: string) => getAuth(getApp(app));

export async function signInWithCustomToken(token: string, app?: string): Promise<FirebaseUser> {
  const { user } = await signInNative(authOf(app), token);
  return { uid: user.uid };
}

/**
 * "auth/no-current-user" when nobody is signed in. Async so that a missing app (the QA app whose
 * creation failed) rejects like every other failure, instead of throwing past callers' `.catch`.
 */
export async function signOut(app?: string): Promise<void> {
  return signOutNative(authOf(app));
}

export function getCurrentUser(app?: string): FirebaseUser | null {
  const user = authOf(app).currentUser;
  return user ? { uid: user.uid } : null;
}
