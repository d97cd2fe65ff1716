// The cold-start benchmark's web build starts from an entry of its own, which adds a measurement to
// the app's entry; every other build starts from package.json's "main" and never sees it. Expo
// takes the entry from "main" alone, but Metro resolves it like an import from the server root
// (origin "<server root>/."), so the resolver can hand over the benchmark's entry instead.
const path = require('node:path');

/** The variable that asks for the benchmark's entry; only Metro reads it, no bundle inlines it. */
const BENCH_ENTRY_VARIABLE = 'TESSARINE_BENCH_ENTRY';
const BENCH_ENTRY = path.join('bench', 'browser', 'coldStartEntry.ts');

/**
 * The benchmark's entry in place of the app's, when `env` asks for it and Metro is resolving the
 * entry itself; undefined otherwise (for the benchmark's entry importing the app's one, too).
 * @param {string} moduleName
 * @param {{ originModulePath: string, serverRoot: string, projectRoot: string, main: string, env: Record<string, string | undefined> }} context
 * @returns {{ type: 'sourceFile', filePath: string } | undefined}
 */
function benchEntryFor(moduleName, { originModulePath, serverRoot, projectRoot, main, env }) {
  if (env[BENCH_ENTRY_VARIABLE] !== '1') return undefined;
  if (originModulePath !== `${serverRoot}/.`) return undefined;
  if (path.resolve(serverRoot, moduleName) !== path.resolve(projectRoot, main)) return undefined;
  return { type: 'sourceFile', filePath: path.join(projectRoot, BENCH_ENTRY) };
}

module.exports = { benchEntryFor, BENCH_ENTRY_VARIABLE };
