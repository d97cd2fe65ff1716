/*
 * Pins down the edge of the bundle budget, the text printed once it is passed, and the refusal of
 * a malformed budget file.
 */
import { judgeBundleSize, parseBundleBudget } from './judgeBundleSize';

/**
 * The limit is three times the blank app, so 4,700,000 / 1,550,000 comes out just above it, as
 * 3.03x.
 */
const budget = { androidHbcLimitBytes: 4_650_000, blankAppHbcBytes: 1_550_000 };

test.each([
  [4_649_999, true],
  [4_650_000, true],
  [4_650_001, false],
])('a bundle of %i bytes keeps to a budget of 4,650,000: %s', (size, ok) => {
  expect(judgeBundleSize(size, budget).ok).toBe(ok);
});

test('a bundle past the budget says by how much, and where the limit is raised', () => {
  const { message } = judgeBundleSize(4_700_000, budget);
  expect(message).toContain('by 50,000 bytes');
  expect(message).toContain('4,700,000 bytes (4.70 MB, 3.03x a blank Expo app)');
  expect(message).toContain('npm run bench:bundle');
  expect(message).toContain('androidHbcLimitBytes in scripts/bundleBudget.json');
});

// null is read as an empty record, so the error names the first field checked.
test.each([
  [{ androidHbcLimitBytes: 4_650_000 }, 'blankAppHbcBytes'],
  [{ androidHbcLimitBytes: '4650000', blankAppHbcBytes: 1 }, 'androidHbcLimitBytes'],
  [{ androidHbcLimitBytes: 4.5, blankAppHbcBytes: 1 }, 'androidHbcLimitBytes'],
  [null, 'androidHbcLimitBytes'],
])('a budget file of %j is refused for "%s"', (content, field) => {
  expect(() => parseBundleBudget(content)).toThrow(`"${field}" must be a whole number`);
});
