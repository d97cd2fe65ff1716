// The modules that bundles get in place of library code must still give those libraries what
// they use: these tests fail when a library update starts to need more of them.
import fs from 'node:fs';
import path from 'node:path';

import { SENTRY_SERVER_INSTRUMENTATION, SENTRY_WEB_ONLY, substituteFor } from './substitutes';
import nativeHtmlRamda from './nativeHtmlRamda';
import zoomableViewLodash from './zoomableViewLodash';

const PACKAGES = path.resolve(__dirname, '..', 'node_modules');

/**
 * Walks the folder recursively. A missing folder makes readdirSync throw, so a package that moves
 * its sources fails the test instead of yielding an empty list.
 */
function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(js|jsx|ts|tsx)$/.test(entry.name) ? [file] : [];
  });
}

test('the zoomable viewer gets from lodash every function it imports', () => {
  // Metro bundles the viewer's sources (its "react-native" entry).
  const viewer = path.join(PACKAGES, '@openspacelabs', 'react-native-zoomable-view');
  const imported = sourceFiles(path.join(viewer, 'src')).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    // The clause may span lines but cannot cross a semicolon, which keeps a match inside one
    // statement: `import { debounce } from 'lodash';` gives `{ debounce }`. Imports of single
    // modules such as 'lodash/debounce' do not match.
    return [...text.matchAll(/import\s+([^;]*?)\s+from\s+['"]lodash['"]/g)].map((m) => m[1]);
  });
  // Without this check, a changed import style that the pattern misses would leave the loop empty
  // and the test green.
  expect(imported.length).toBeGreaterThan(0);
  for (const clause of imported) {
    // Named imports only: a default import would want the whole library.
    expect(clause).toMatch(/^\{[^}]*\}$/);
    // Drops the braces and splits the names, so `{ debounce }` becomes `debounce`. An alias would
    // stay part of the name and fail the lookup below.
    for (const name of clause
      .slice(1, -1)
      .split(',')
      .map((part) => part.trim())) {
      expect(typeof (zoomableViewLodash as Record<string, unknown>)[name]).toBe('function');
    }
  }
  const viewerFile = path.join(viewer, 'src', 'ReactNativeZoomableView.tsx');
  const context = { originModulePath: viewerFile, platform: 'android', dev: false };
  expect(substituteFor('lodash', context)).toEqual({
    type: 'sourceFile',
    filePath: path.join(__dirname, 'zoomableViewLodash.js'),
  });
  // Anyone else asking for lodash gets all of it.
  const elsewhere = { ...context, originModulePath: path.join(PACKAGES, 'other', 'index.js') };
  // Undefined leaves the request to Metro's own resolution.
  expect(substituteFor('lodash', elsewhere)).toBeUndefined();
});

test('the HTML renderer gets from ramda every function it imports from its root', () => {
  // Metro bundles the renderer's sources (its "react-native" entry).
  const renderer = path.join(PACKAGES, '@native-html', 'render');
  // The renderer's own tests are skipped: they are not part of what the app loads, so their
  // imports put no demand on the substitute.
  const imported = sourceFiles(path.join(renderer, 'src'))
    .filter((file) => !file.includes(`${path.sep}__tests__${path.sep}`))
    .flatMap((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return [...text.matchAll(/import\s+([^;]*?)\s+from\s+['"]ramda['"]/g)].map((m) => m[1]);
    });
  expect(imported.length).toBeGreaterThan(0);
  for (const clause of imported) {
    expect(clause).toMatch(/^\{[^}]*\}$/);
    for (const name of clause
      .slice(1, -1)
      .split(',')
      .map((part) => part.trim())) {
      expect(typeof (nativeHtmlRamda as Record<string, unknown>)[name]).toBe('function');
    }
  }
  const file = path.join(renderer, 'src', 'helpers', 'splitBoxModelStyle.ts');
  const context = { originModulePath: file, platform: 'android', dev: false };
  expect(substituteFor('ramda', context)).toEqual({
    type: 'sourceFile',
    filePath: path.join(__dirname, 'nativeHtmlRamda.js'),
  });
  // The same request from another package must fall through, since the substitute holds just two
  // of ramda's functions.
  const elsewhere = { ...context, originModulePath: path.join(PACKAGES, 'other', 'index.js') };
  expect(substituteFor('ramda', elsewhere)).toBeUndefined();
});

describe('Sentry with the phone substitutes', () => {
  let Sentry: typeof import('@sentry/react-native');
  let core: typeof import('@sentry/core');

  beforeAll(() => {
    // jest loads Sentry's CommonJS build, which has the same files as the build Metro bundles.
    const coreBuild = path.dirname(require.resolve('@sentry/core'));
    const coreIndex = path.join(coreBuild, 'index.js');
    jest.isolateModules(() => {
      const phone = { originModulePath: coreIndex, platform: 'android', dev: false };
      const feedback = substituteFor('@sentry-internal/feedback', phone);
      // Besides failing early, the throw narrows the type: `filePath` exists on the 'sourceFile'
      // variant alone.
      if (feedback?.type !== 'sourceFile') throw new Error("Phones keep Sentry's web feedback.");
      jest.doMock('@sentry-internal/feedback', () => jest.requireActual(feedback.filePath));
      for (const file of SENTRY_SERVER_INSTRUMENTATION) {
        expect(substituteFor(`./${file}`, phone)).toEqual({ type: 'empty' });
        // An empty object plays the part of Metro's empty module: whatever is re-exported from it
        // reads as undefined.
        jest.doMock(path.join(coreBuild, file), () => ({}));
      }
      for (const [name, { index, files }] of Object.entries(SENTRY_WEB_ONLY)) {
        // Two builds are in play here. substituteFor recognises the ESM index named in the table,
        // so it is asked with that path, while the mock goes on the same file in the CommonJS
        // build, which is the one jest loads.
        const esmIndex = path.join(PACKAGES, name, index);
        const web = { originModulePath: esmIndex, platform: 'android', dev: false };
        const cjsBuild = path.dirname(require.resolve(name));
        for (const file of files) {
          expect(substituteFor(`./${file}`, web)).toEqual({ type: 'empty' });
          jest.doMock(path.join(cjsBuild, file), () => ({}));
        }
      }
      // The SDK starts a clean-up interval when it loads; on fake timers it cannot keep jest open.
      jest.useFakeTimers();
      Sentry = jest.requireActual('@sentry/react-native');
      // Loaded in the same registry as the SDK, so the assertions on core see the stubbed modules
      // too.
      core = jest.requireActual('@sentry/core');
      jest.useRealTimers();
    });
  });

  // If beforeAll failed, Sentry is still unset; the optional call keeps a second error from
  // covering the first.
  afterAll(() => Sentry?.close());

  test('loads without the web feedback form, the AI instrumentation and the browser-only parts, and still reports', async () => {
    // Proves that the stubs took effect: the name comes from one of the emptied modules, so core
    // can re-export nothing for it.
    expect(core.instrumentOpenAiClient).toBeUndefined();
    const sent: unknown[] = [];
    Sentry.init({
      dsn: 'https://key@errors.example.org/1',
      enableNative: false,
      // Collects envelopes in memory in place of network traffic, so the test can read what would
      // have been sent.
      transport: () => ({
        send: async (envelope) => {
          sent.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
    const eventId = Sentry.captureException(new Error('boom'));
    // captureException returns its id at once while sending goes on asynchronously; reading `sent`
    // before the flush could find it empty.
    await Sentry.flush();
    // Searching the serialised text keeps the test independent of how envelopes nest their items.
    expect(JSON.stringify(sent)).toContain(eventId);
    expect(JSON.stringify(sent)).toContain('boom');
  });
});

/** The names a module imports or re-exports from `from` (a package name or a relative path). */
function namesTakenFrom(text: string, from: (source: string) => boolean): string[] {
  // Sees braced lists only; `import * as x`, default imports and `export *` pass unnoticed.
  const clauses = text.matchAll(
    /(?:import|export)\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g,
  );
  // Keeps the name as the source module knows it: `{ init as start, Scope, }` gives `init` and
  // `Scope`, and the empty piece after the trailing comma is filtered out.
  return [...clauses]
    .filter(([, , source]) => from(source))
    .flatMap(([, names]) => names.split(',').map((part) => part.trim().split(/\s+as\s+/)[0]))
    .filter(Boolean);
}

describe("Sentry's browser-only parts left out of phone bundles", () => {
  // Runs while jest collects the tests, because test.each below needs the finished table.
  const entries = Object.entries(SENTRY_WEB_ONLY).map(([name, { index, files }]) => {
    const indexFile = path.join(PACKAGES, name, index);
    return {
      name,
      indexFile,
      emptied: files.map((file) => path.join(path.dirname(indexFile), file)),
    };
  });
  const emptied = new Set(entries.flatMap((entry) => entry.emptied));
  // Resolves each relative specifier to an absolute path without adding an extension, so it
  // matches files whose imports spell out `.js`.
  const relativeImports = (file: string) =>
    [...fs.readFileSync(file, 'utf8').matchAll(/from\s*['"](\.[^'"]+)['"]/g)].map((match) =>
      path.resolve(path.dirname(file), match[1]),
    );
  // What only the emptied modules import leaves the bundle with them.
  const gone = new Set(emptied);
  for (const { indexFile } of entries) {
    const files = sourceFiles(path.dirname(indexFile));
    let grew = true;
    // Repeats until a pass adds nothing, since one removal can free another. If an emptied A alone
    // imports B, and B alone imports C, a pass that visits C before B adds just B, and the next
    // pass adds C. It ends because `gone` only grows and the files are finite.
    while (grew) {
      grew = false;
      for (const file of files) {
        if (gone.has(file)) continue;
        const importers = files.filter((other) => relativeImports(other).includes(file));
        // `every` is true for an empty list, so without the length check a file that nobody
        // imports, such as the package's index, would count as gone.
        if (importers.length > 0 && importers.every((other) => gone.has(other))) {
          gone.add(file);
          grew = true;
        }
      }
    }
  }

  // substituteFor empties these modules only when the index asks for them. Another importer that
  // stays in the bundle would bring the real module back, so there must be none.
  test.each(entries)('$name: only the index imports them', ({ indexFile, emptied: files }) => {
    const build = path.dirname(indexFile);
    const importers = sourceFiles(build)
      .filter((file) => file !== indexFile && !gone.has(file))
      .filter((file) => relativeImports(file).some((target) => files.includes(target)));
    // Comparing the paths with an empty list, rather than a count with zero, makes a failure name
    // the offending files.
    expect(importers.map((file) => path.relative(PACKAGES, file))).toEqual([]);
  });

  test('the phone SDK and the React SDK use none of what they export', () => {
    // Gathers the names that the two indexes re-export from emptied modules; these are undefined
    // in a phone bundle.
    const exported = new Set(
      entries.flatMap(({ indexFile, emptied: files }) =>
        namesTakenFrom(fs.readFileSync(indexFile, 'utf8'), (source) =>
          files.includes(path.resolve(path.dirname(indexFile), source)),
        ),
      ),
    );
    // Guards against a pattern that stops matching: with an empty set, the search below could find
    // no users and would pass without testing anything.
    expect(exported.size).toBeGreaterThan(10);
    const users = [
      path.join(PACKAGES, '@sentry', 'react-native', 'dist', 'js'),
      path.join(PACKAGES, '@sentry', 'react', 'build', 'esm'),
    ]
      .flatMap(sourceFiles)
      .filter((file) => !gone.has(file))
      .flatMap((file) =>
        namesTakenFrom(fs.readFileSync(file, 'utf8'), (source) =>
          /^@sentry\/(browser|react)$/.test(source),
        )
          .filter((name) => exported.has(name))
          .map((name) => `${path.relative(PACKAGES, file)}: ${name}`),
      );
    // A failure lists entries of the form `file: name`, showing which import now needs a module
    // that phones get empty.
    expect(users).toEqual([]);
  });
});

test("the chat view's image zoom is left out: only its image messages use it", () => {
  const chat = path.join(PACKAGES, 'react-native-gifted-chat', 'lib');
  const importers = sourceFiles(chat).filter((file) =>
    /from\s+['"]react-native-zoom-reanimated['"]/.test(fs.readFileSync(file, 'utf8')),
  );
  // The exact list fails in both directions: when a second file starts to use the zoom, and when
  // the import disappears and the substitute has lost its purpose.
  expect(importers.map((file) => path.relative(chat, file))).toEqual(['MessageImage.js']);
  const context = { originModulePath: importers[0], platform: 'android', dev: false };
  expect(substituteFor('react-native-zoom-reanimated', context)).toEqual({ type: 'empty' });
  const elsewhere = { ...context, originModulePath: path.join(PACKAGES, 'other', 'index.js') };
  expect(substituteFor('react-native-zoom-reanimated', elsewhere)).toBeUndefined();
});
