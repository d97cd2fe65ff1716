/*
 * Checks how a bundle's bytes are shared out among packages: first the name given to single source
 * paths, then the full account of a six-line bundle written by hand. The code and its source map
 * are built from the same table, so each line of text stays beside its mappings.
 */
import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { accountBundle, packageOf } from './accountBundle';

// The innermost `node_modules` decides, so `buffer` nested under firestore counts as itself. A
// scoped name keeps two parts, and a path without a leading slash belongs to the runtime.
test.each([
  ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
  ['/node_modules/@react-native-firebase/firestore/node_modules/buffer/index.js', 'buffer'],
  ['/node_modules/lodash/debounce.js', 'lodash'],
  ['/App/services/translations/fr.ts', 'App/services'],
  ['/index.ts', 'index.ts'],
  ['__prelude__', '(bundle runtime)'],
  ['\u0000polyfill:external-require', '(bundle runtime)'],
])('%j belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test('accounts every byte, JSON modules to the package that requires them, assets by hash', () => {
  // Order matters: the segments below refer to these paths by index, so 2 means lodash.
  const sources = [
    '__prelude__',
    '/App/shell/Root.tsx',
    '/node_modules/lodash/debounce.js',
    '/node_modules/@expo/vector-icons/build/Fonts/Ionicons.ttf',
    '/node_modules/@expo/vector-icons/build/Ionicons.js',
  ];
  // [line text, mapped segments as [column, source index]]
  const lines: [string, [number, number][]][] = [
    ['var __BUNDLE_START_TIME__=0;', [[0, 0]]],
    // A module whose code is partly inlined from another package; "é" is two bytes.
    [
      '__d(function(g,r){r("é");debounce()},0,[1,2]);',
      [
        [4, 1],
        [25, 2],
        [35, 1],
      ],
    ],
    ['__d(function(e,o,t,i,l){l.exports={"home":61461}},1,[]);', []],
    ['__d(function(e,r){r.exports={fileHashes:["ab12"]}},2,[3]);', [[4, 3]]],
    ['__d(function(e,r){r.exports=r(1)},3,[1]);', [[4, 4]]],
    ['__r(0);', []],
  ];
  const code = lines.map(([text]) => text).join('\n');
  // Only the column and source index affect the account, so the original line and column stay 0.
  const mappings = encode(
    lines.map(([, segments]) =>
      segments.map(([column, source]): SourceMapSegment => [column, source, 0, 0]),
    ),
  );
  // Only the hash written in the font's module has a size, so the 1000 asserted below shows that
  // it was read from the code.
  const account = accountBundle(code, { sources, mappings }, (hash) =>
    hash === 'ab12' ? 1000 : 0,
  );

  const byName = Object.fromEntries(account.packages.map((share) => [share.name, share]));
  // The 1 is the line break, which counts for the line it ends.
  const lineBytes = (index: number) => Buffer.byteLength(lines[index][0]) + 1;
  expect(account.totalBytes).toBe(Buffer.byteLength(code));
  // No byte may be lost or counted twice.
  expect(account.packages.reduce((sum, share) => sum + share.codeBytes, 0)).toBe(
    account.totalBytes,
  );
  // The JSON module (line 2) is required first by the app's module (line 1).
  expect(byName['lodash'].codeBytes).toBe('debounce()'.length);
  // In bytes: 48 for the module's line, less 10 for the inlined `debounce()`, plus 57 for the JSON
  // line, makes 95.
  expect(byName['App/shell'].codeBytes).toBe(
    lineBytes(1) - byName['lodash'].codeBytes + lineBytes(2),
  );
  expect(byName['@expo/vector-icons']).toEqual({
    name: '@expo/vector-icons',
    codeBytes: lineBytes(3) + lineBytes(4),
    assetBytes: 1000,
  });
  // The last line has no line break: 29 + 7 = 36 bytes.
  expect(byName['(bundle runtime)'].codeBytes).toBe(lineBytes(0) + Buffer.byteLength('__r(0);'));
  const sizes = account.packages.map((share) => share.codeBytes);
  // Sorting a copy matters, as `sort` works in place and would otherwise compare the array with
  // itself.
  expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
});
