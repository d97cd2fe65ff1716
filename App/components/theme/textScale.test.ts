import { scaledFontSize } from './textScale';

describe('scaledFontSize', () => {
  test.each([
    // At the usual scale every size stays.
    [17, 1, 17],
    [34, 1, 34],
    // A smaller browser default shrinks every size alike.
    [16, 0.75, 12],
    // Small text doubles at scale 2; larger text grows by as much as 12-point text does.
    [10, 2, 20],
    [12, 2, 24],
    [17, 2, 29],
    [24, 2, 36],
    [34, 2, 46],
    [17, 1.5, 23],
    [11, 1.25, 13.75],
  ])('%d at scale %d is %d', (size, scale, expected) => {
    expect(scaledFontSize(size, scale)).toBeCloseTo(expected, 5);
  });
});
