// The modules that bundles get in place of library code must still give those libraries what
// they use: these tests fail when a library update starts to need more of them.
import fs from 'node:fs';
import path from 'node:path';

import { SENTRY_SERVER_INSTRUMENTATION, substituteFor } from './substitutes';
import zoomableViewLodash from './zoomableViewLodash';

const PACKAGES = path.resolve(__dirname, '..', 'node_modules');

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
    return [...text.matchAll(/import\s+([^;]*?)\s+from\s+['"]lodash['"]/g)].map((m) => m[1]);
  });
  expect(imported.length).toBeGreaterThan(0);
  for (const clause of imported) {
    // Named imports only: a default import would want the whole library.
    expect(clause).toMatch(/^\{[^}]*\}$/);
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
  expect(substituteFor('lodash', elsewhere)).toBeUndefined();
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
      if (feedback?.type !== 'sourceFile') throw new Error("Phones keep Sentry's web feedback.");
      jest.doMock('@sentry-internal/feedback', () => jest.requireActual(feedback.filePath));
      for (const file of SENTRY_SERVER_INSTRUMENTATION) {
        expect(substituteFor(`./${file}`, phone)).toEqual({ type: 'empty' });
        jest.doMock(path.join(coreBuild, file), () => ({}));
      }
      // The SDK starts a clean-up interval when it loads; on fake timers it cannot keep jest open.
      jest.useFakeTimers();
      Sentry = jest.requireActual('@sentry/react-native');
      core = jest.requireActual('@sentry/core');
      jest.useRealTimers();
    });
  });

  afterAll(() => Sentry?.close());

  test('loads without the web feedback form and the AI instrumentation, and still reports', async () => {
    expect(core.instrumentOpenAiClient).toBeUndefined();
    const sent: unknown[] = [];
    Sentry.init({
      dsn: 'https://key@errors.example.org/1',
      enableNative: false,
      transport: () => ({
        send: async (envelope) => {
          sent.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
    const eventId = Sentry.captureException(new Error('boom'));
    await Sentry.flush();
    expect(JSON.stringify(sent)).toContain(eventId);
    expect(JSON.stringify(sent)).toContain('boom');
  });
});
