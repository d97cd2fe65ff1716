import { contrastRatio, parseColour } from './contrastRatio';

describe('contrastRatio', () => {
  test.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#FFFFFF', 4.54],
    // Either order gives the same ratio.
    ['#ffffff', '#767676', 4.54],
    ['#5c4ced', '#fff', 5.66],
    // A see-through background is laid on white first: 50 % black is mid grey.
    ['#000', 'rgba(0,0,0,0.5)', 5.28],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  test('reads three- and six-digit and rgba colours, and refuses anything else', () => {
    expect(parseColour('#abc')).toEqual(parseColour('#aabbcc'));
    expect(parseColour('rgba(44,180,193,0.2)')).toEqual({
      red: 44,
      green: 180,
      blue: 193,
      alpha: 0.2,
    });
    expect(() => parseColour('blue')).toThrow('Not a colour: blue');
  });
});
