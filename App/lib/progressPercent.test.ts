/*
 * Checks the rounding, the ceiling for an assumed total and the inputs that fall back to 0.
 */
import { progressPercent } from './progressPercent';

describe('progressPercent', () => {
  // 345,000 of 350,000 is 98.57 %, floored to 98 and held at 97; 120.9 of 200.9 is cut to 120 of
  // 200, which gives 60.
  test.each([
    ['a report of 120 of 200 bytes', 120, 200, 60],
    ['a report of 200 of 200 bytes', 200, 200, 100],
    ['no total, 97 % or more of the assumed 350,000', 345000, undefined, 97],
    ['no total, below 97 %', 175000, undefined, 50],
    ['exactly 350,000 of a reported 350,000', 350000, 350000, 97],
    ['fractions are cut before dividing', 120.9, 200.9, 60],
    ['a negative count shows 0', -5, 200, 0],
    ['a total of 0 shows 0', 10, 0, 0],
    ['a total that is not a number shows 0', 10, Number.NaN, 0],
    ['more than the total is not capped when the total is known', 300, 200, 150],
  ])('%s', (_name, current, total, expected) => {
    expect(progressPercent(current, total)).toBe(expected);
  });
});
