import { fitText } from './fitText';

// Half an em a character, as the browser's canvas would measure a plain typeface.
jest.mock('@/platform/textWidth', () => ({
  measureTextWidth: (text: string, font: { fontSize: number }) => text.length * font.fontSize * 0.5,
}));

const LABELS = ['Dashboard', 'Bookmarks', 'Search', 'Notifications', 'Connect'];
const box = (width: number, lines: number, fontSize: number) => ({
  width,
  lines,
  fontSize,
  fontWeight: '500' as const,
});

describe('fitText', () => {
  test.each([
    // "Notifications" is 65 wide at 10: a box of 130 lets every label grow to twice its size.
    ['labels, room for twice their size', LABELS, box(130, 1, 10), 10, 2],
    // Where the widest does not fit at 10, all draw smaller and do not grow.
    ['labels in too little room', LABELS, box(52, 1, 10), 8, 1],
    // "Creatinine clearance" (100 at 10, a space of 5 included) fills a line of 120 at 12.
    ['a title on two lines', ['Creatinine clearance (Cockcr...'], box(120, 2, 10), 10, 1.2],
    ['a title too long for two lines', ['Creatinine clearance (Cockcr...'], box(90, 2, 10), 9, 1],
    // A line may break after a hyphen: "Cockcroft-" and "Gault" (50 and 25 at 10).
    ['a hyphenated word', ['Cockcroft-Gault'], box(50, 2, 10), 10, 1],
    // One word wider than the line: it is fitted to the line.
    ['a word wider than its line', ['Acknowledgements'], box(40, 2, 10), 5, 1],
  ])('%s', (_name, texts, fitBox, fontSize, multiplier) => {
    const fit = fitText(texts, fitBox);
    expect(fit.fontSize).toBeCloseTo(fontSize, 4);
    expect(fit.maxFontSizeMultiplier).toBeCloseTo(multiplier, 4);
  });
});
