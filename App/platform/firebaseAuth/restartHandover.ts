// Firebase keeps its sign-in on phones across a restart of the app. The browser's stand-in keeps
// it in the page's memory, and the app's own restart reloads the page: the sign-ins cross that
// reload in the tab's session storage, as the secrets do, which the new page empties as it loads.
import type { HandoverStorage } from '@/platform/secureStorage/restartHandover';
import { firebaseAuthStandIn } from './standIn';

export const SIGN_INS_HANDOVER_KEY = 'VelantraV3::FIREBASE_SIGN_INS_ACROSS_RESTART';

const tabStorage = (): HandoverStorage | undefined =>
  typeof sessionStorage === 'undefined' ? undefined : sessionStorage;

/** Just before the app's restart: who is signed in to which app, for the page it loads. */
export function handOverSignIns(storage: HandoverStorage | undefined = tabStorage()): void {
  const signedIn = firebaseAuthStandIn.signedInTokens();
  if (!storage || Object.keys(signedIn).length === 0) return;
  try {
    storage.setItem(SIGN_INS_HANDOVER_KEY, JSON.stringify(signedIn));
  } catch {
    // The restart goes on; the new page starts signed out of the backend.
  }
}

/** As the page loads: signs in again as the restart handed over, and leaves nothing behind. */
export function takeOverSignIns(storage: HandoverStorage | undefined = tabStorage()): void {
  let signedIn: unknown;
  try {
    const text = storage?.getItem(SIGN_INS_HANDOVER_KEY) ?? null;
    if (text === null) return;
    storage?.removeItem(SIGN_INS_HANDOVER_KEY);
    signedIn = JSON.parse(text);
  } catch {
    return;
  }
  if (typeof signedIn !== 'object' || signedIn === null || Array.isArray(signedIn)) return;
  firebaseAuthStandIn.restore(
    Object.fromEntries(
      Object.entries(signedIn).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    ),
  );
}
