// An icon set warns in development when it is asked for a glyph it does not hold, and draws "?".
// The app's sets hold only the glyphs of App/components/icons/iconGlyphs.json, so in tests that
// warning is a failure that says how to add the glyph.
const MISSING_GLYPH = /is not a valid icon name for family/;

export function failOnMissingGlyphs(): void {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const [message] = args;
    if (typeof message === 'string' && MISSING_GLYPH.test(message)) {
      throw new Error(
        `${message}: the app's icon sets hold only the glyphs of ` +
          'App/components/icons/iconGlyphs.json; add it with ' +
          '`npx tsx scripts/addIconGlyphs.ts <set> <glyph>`.',
      );
    }
    warn(...args);
  };
}
