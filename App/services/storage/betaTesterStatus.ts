import { getItem, setItem } from '@/platform/keyValueStorage';

const BETA_TESTER_STATUS_KEY = 'VelantraV3::BETA_TESTER_STATUS';

/** Whether this device takes staging updates. Storage failures and non-JSON values reach the caller. */
export async function getStatus(): Promise<boolean> {
  const stored = await getItem(BETA_TESTER_STATUS_KEY);
  if (stored === null || stored === '') return false;
  return JSON.parse(stored) === true;
}

/** Turns the status over; a stored value that cannot be read counts as off. */
export async function toggleStatus(): Promise<void> {
  const current = await getStatus().catch(() => false);
  await setItem(BETA_TESTER_STATUS_KEY, JSON.stringify(!current));
}
