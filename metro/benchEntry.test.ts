/*
 * Checks benchEntryFor against a table of requests: each row gives the module name, the importing
 * path, the variable's value and the expected resolution. The paths are only compared as strings,
 * so none of them has to exist on disk.
 */
import path from 'node:path';

import { benchEntryFor } from './benchEntry';

const ROOT = path.join(path.sep, 'repo');
const BENCH_ENTRY = {
  type: 'sourceFile',
  filePath: path.join(ROOT, 'bench/browser/coldStartEntry.ts'),
};
const context = (originModulePath: string, variable?: string) => ({
  originModulePath,
  serverRoot: ROOT,
  projectRoot: ROOT,
  main: 'index.ts',
  env: { TESSARINE_BENCH_ENTRY: variable },
});

// The first two names both resolve to index.ts under ROOT, so a leading `./` makes no difference.
it.each([
  ['./index.ts', `${ROOT}/.`, '1', BENCH_ENTRY],
  ['index.ts', `${ROOT}/.`, '1', BENCH_ENTRY],
  ['./index.ts', `${ROOT}/.`, undefined, undefined],
  ['./index.ts', `${ROOT}/.`, '0', undefined],
  // The benchmark's entry imports the app's: that import must reach the app's entry itself.
  ['../../index', path.join(ROOT, 'bench/browser/coldStartEntry.ts'), '1', undefined],
  ['./index.ts', path.join(ROOT, 'App/shell/Root.tsx'), '1', undefined],
  ['./App/shell/Root', `${ROOT}/.`, '1', undefined],
])('resolves %s from %s with the variable %s to %j', (moduleName, origin, variable, expected) => {
  expect(benchEntryFor(moduleName, context(origin, variable))).toEqual(expected);
});
