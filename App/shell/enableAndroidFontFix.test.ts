/*
 * Tests the Android variant by importing its file by full name, and checks that manufacturers
 * match by exact case.
 */
import { getDefaultFontFamily, setDefaultFontFamily } from '@/components/theme/defaultFontFamily';
import { setDeviceInfo } from '@/test/fakeDeviceInfo';
import { enableAndroidFontFix } from './enableAndroidFontFix.android';

describe('enableAndroidFontFix', () => {
  // An unlisted manufacturer leaves the font untouched, so "Slate" from an earlier row would
  // otherwise linger.
  afterEach(() => setDefaultFontFamily(undefined));

  test.each([
    ['OnePlus', 'Slate'],
    ['Oppo', 'Roboto'],
    ['LG', 'Roboto'],
    ['oneplus', undefined],
    ['Samsung', undefined],
  ])('on Android, a %s device gets %s', (manufacturer, family) => {
    setDeviceInfo({ manufacturer });
    enableAndroidFontFix();
    expect(getDefaultFontFamily()).toBe(family);
  });
});
