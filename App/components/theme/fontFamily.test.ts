/*
 * Checks which Inter face a weight resolves to, whether given as a number, digits or a name, and
 * that a default family overrides them. The default is module state, so it is cleared after each
 * test; otherwise 'Slate' would leak into later cases.
 */
import { setDefaultFontFamily } from './defaultFontFamily';
import { themeFontFamily } from './fontFamily';

describe('themeFontFamily', () => {
  afterEach(() => setDefaultFontFamily(undefined));

  test.each([
    [undefined, 'Inter-Regular'],
    ['300', 'Inter-Regular'],
    ['normal', 'Inter-Regular'],
    ['400', 'Inter-Regular'],
    ['500', 'Inter-Medium'],
    [500, 'Inter-Medium'],
    ['600', 'Inter-SemiBold'],
    ['semibold', 'Inter-SemiBold'],
    ['700', 'Inter-Bold'],
    ['bold', 'Inter-Bold'],
    ['900', 'Inter-Bold'],
  ] as const)('weight %p draws in %s', (weight, family) => {
    expect(themeFontFamily(weight)).toBe(family);
  });

  test("a device's default family (the Android font fix) takes the place of every face", () => {
    setDefaultFontFamily('Slate');
    expect([themeFontFamily('400'), themeFontFamily('700')]).toEqual(['Slate', 'Slate']);
  });
});
