// The browser keeps secrets in memory only, and the app's own restart there reloads the page: the
// secrets cross that reload in the tab's session storage, which the new page empties as it loads.
// A reload by the user hands nothing over, so the page still forgets them then.
import { secureStorageStandIn } from './standIn';

export const SECRETS_HANDOVER_KEY = 'VelantraV3::SECRETS_ACROSS_RESTART';

export type HandoverStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const tabStorage = (): HandoverStorage | undefined =>
  typeof sessionStorage === 'undefined' ? undefined : sessionStorage;

/** Just before the app's restart: the secrets of this page, for the page the restart loads. */
export function handOverSecrets(storage: HandoverStorage | undefined = tabStorage()): void {
  const entries = secureStorageStandIn.entries();
  if (!storage || Object.keys(entries).length === 0) return;
  try {
    storage.setItem(SECRETS_HANDOVER_KEY, JSON.stringify(entries));
  } catch {
    // The restart goes on; the new page starts without them, as after a reload by the user.
  }
}

/** As the page loads: takes back what a restart handed over, and leaves nothing behind. */
export function takeOverSecrets(storage: HandoverStorage | undefined = tabStorage()): void {
  let text: string | null;
  try {
    text = storage?.getItem(SECRETS_HANDOVER_KEY) ?? null;
    if (text === null) return;
    storage?.removeItem(SECRETS_HANDOVER_KEY);
  } catch {
    return;
  }
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    return;
  }
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) return;
  secureStorageStandIn.load(
    Object.fromEntries(
      Object.entries(entries).filter(
        (entry): entry is [string, string] => entry[0] !== '' && typeof entry[1] === 'string',
      ),
    ),
  );
}
