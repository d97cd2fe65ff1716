/*
 * Pins down which typed texts count as numbers and which are refused because their comma or point
 * could mark either decimals or thousands.
 */
import { notANumberMessage, readDecimal } from './readDecimal';

describe('readDecimal', () => {
  // A text is ambiguous only with one to three leading digits, the first not 0, and exactly three
  // after the separator. "0,125", "1234,567" and "1,5000" each miss one condition, so they are
  // read.
  test.each<[string, number]>([
    ['1500', 1500],
    ['72.46', 72.46],
    ['1,5', 1.5],
    ['0.125', 0.125],
    ['0,125', 0.125],
    ['-1,5', -1.5],
    ['  72  ', 72],
    ['.5', 0.5],
    [',5', 0.5],
    ['1234,567', 1234.567],
    ['1,5000', 1.5],
    ['12,12', 12.12],
  ])('reads %p as %p', (text, number) => {
    expect(readDecimal(text)).toBe(number);
  });

  test.each([
    ['1,500'],
    ['1.500'],
    ['2,250'],
    ['12.125'],
    ['999,999'],
    [' 1,500 '],
    ['-1,500'],
    ['1,500.25'],
    ['1.500.000'],
    ['1,2,3'],
    ['ten'],
    ['1 500'],
    [''],
  ])('refuses %p', (text) => {
    expect(readDecimal(text)).toBeUndefined();
  });

  // "1 500" gets no hint because a space is not among the separators the hint looks for.
  test.each([
    ['1,500', ' Type it without thousands separators, like 1500 or 1.5.'],
    ['12.125', ' Type it without thousands separators, like 1500 or 1.5.'],
    ['1,500.25', ' Type it without thousands separators, like 1500 or 1.5.'],
    ['1.500.000', ' Type it without thousands separators, like 1500 or 1.5.'],
    ['ten', ''],
    ['1 500', ''],
  ])('a number field holding %p is refused with a hint only for separators', (text, hint) => {
    expect(notANumberMessage('Dose (mg)', text)).toBe(`Dose (mg) must be a number.${hint}`);
  });
});
