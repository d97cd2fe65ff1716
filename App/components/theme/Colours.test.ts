/*
 * Guards the shared theme constants: the form of the colour values, the names that must stay equal
 * to others, the freezing of both objects, and the body weight on each platform.
 */
import { Colours } from './Colours';
import { globalStyles } from './globalStyles';

describe('Colours', () => {
  test('every value is a colour text: "#" with 3 or 6 hex digits, or an rgba form', () => {
    // Collects the offending entries instead of stopping at the first, so a failure lists each bad
    // name with its value. The rgba form allows no spaces.
    const malformed = Object.entries(Colours).filter(
      ([, value]) =>
        !/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(value) &&
        !/^rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\)$/.test(value),
    );
    expect(malformed).toEqual([]);
  });

  test('the semantic names point at their scale entries and the content kinds share colours', () => {
    expect(Colours.primary).toBe(Colours.quorleVelantra5);
    expect(Colours.screenBackground).toBe(Colours.quorleCoolGrey025);
    expect([
      Colours.guidelines,
      Colours.pathogens,
      Colours.antimicrobials,
      Colours.community,
    ]).toEqual([Colours.pink, Colours.orange, Colours.turqoise, Colours.lightBlue]);
    // Upper-case repeats of a scale value are separate names.
    expect(Colours.greyPurple).toBe('#5E6C86');
    // `toBe` compares text exactly, so these two differ by letter case alone.
    expect(Colours.quorleCoolGrey08).toBe('#5e6c86');
  });

  test('cannot be changed at run time', () => {
    expect(Object.isFrozen(Colours)).toBe(true);
    expect(Object.isFrozen(globalStyles)).toBe(true);
  });
});

describe('globalStyles', () => {
  test('the shadow is the light grey scale entry', () => {
    expect(globalStyles.boxShadow).toBe('0px 0px 2px #d8dee6');
  });

  test.each([
    ['ios', '400'],
    ['android', '300'],
  ])('the body weight on %s is %s', (os, weight) => {
    // globalStyles reads the platform once, while loading, so each case needs a fresh module
    // registry. `doMock` is not hoisted and can therefore use `os`.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      const { globalStyles: styles } =
        jest.requireActual<typeof import('./globalStyles')>('./globalStyles');
      expect(styles.fontWeight).toBe(weight);
    });
    // Later requires in this file get the real module again.
    jest.dontMock('react-native');
  });
});
