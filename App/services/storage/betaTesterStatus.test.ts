/*
 * Checks how the stored beta-tester flag is read and turned over, including absent, empty and
 * non-JSON values.
 */
import { getItem, setItem } from '@/platform/keyValueStorage';
import { getStatus, toggleStatus } from './betaTesterStatus';

const KEY = 'VelantraV3::BETA_TESTER_STATUS';

describe('beta-tester status', () => {
  test.each([
    ['absent', null, false],
    ['empty', '', false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])('a stored value that is %s reads as %s', async (_name, stored, expected) => {
    // The null row writes nothing, so the key is truly absent rather than holding some text.
    if (stored !== null) await setItem(KEY, stored);
    await expect(getStatus()).resolves.toBe(expected);
  });

  test('toggling stores the negation as JSON, back and forth', async () => {
    await toggleStatus();
    expect(await getItem(KEY)).toBe('true');
    await toggleStatus();
    expect(await getItem(KEY)).toBe('false');
  });

  test('a stored value that is not JSON reaches the caller; toggling it turns testing on', async () => {
    await setItem(KEY, 'yes please');
    await expect(getStatus()).rejects.toThrow(SyntaxError);
    // getStatus rejects here, toggleStatus counts that as false, and the negation replaces the
    // unreadable text with 'true'.
    await toggleStatus();
    expect(await getItem(KEY)).toBe('true');
  });
});
