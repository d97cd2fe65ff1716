/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { cloudStorageStandIn } from '@/platform/cloudStorage/standIn';
import { STATIC_CONTENT_PATHS } from '@/services/staticContent/StorageManager';
import type { DirectoryHospital } from './catalogueTypes';
import { downloadHospitalsList } from './downloadHospitalsList';

const FOLDER = path.resolve(__dirname, '..', '..', 'assets', 'directories');
const builtIn = (name: string): DirectoryHospital[] =>
  JSON.parse(readFileSync(path.join(FOLDER, `${name}.txt`), 'utf8'));
const BUILT_IN_CANADIAN = builtIn('canadianHospitals');
const BUILT_IN_US = builtIn('usHospitals');

const CANADIAN = [{ id: 'canada-9', name: 'Lakeview Hospital', system: 'North', state: 'ON' }];
const US = [
  { id: 'us-1', name: 'Ridge Medical Center', city: 'Ridge', state: 'TX' },
  { id: 'us-4', name: 'Vale Hospital', city: 'Vale', state: 'PR' },
];

type Answer = unknown[] | Record<string, unknown> | 'missing' | 'not json';

/** What cloud storage holds for a directory: a JSON file, a text that is not JSON, or nothing. */
function publish(filePath: string, answer: Answer) {
  if (answer === 'missing') return;
  const content = answer === 'not json' ? '<html>' : JSON.stringify(answer);
  cloudStorageStandIn.putFile(filePath, { content, updated: '2026-01-01T00:00:00.000Z' });
}

const ids = (rows: readonly DirectoryHospital[]) => rows.map((row) => row.id);

describe('downloadHospitalsList', () => {
  test.each<[string, Answer, Answer, DirectoryHospital[]]>([
    ['both files arrive: their rows', CANADIAN, US, [...CANADIAN, ...US]],
    ['an empty Canadian list: the built-in Canadian rows', [], US, [...BUILT_IN_CANADIAN, ...US]],
    ['an empty US list: the built-in US rows', CANADIAN, [], [...CANADIAN, ...BUILT_IN_US]],
    ['both empty: both built-in', [], [], [...BUILT_IN_CANADIAN, ...BUILT_IN_US]],
    [
      'a failed US fetch: both built-in',
      CANADIAN,
      'missing',
      [...BUILT_IN_CANADIAN, ...BUILT_IN_US],
    ],
    [
      'a failed Canadian fetch: both built-in',
      'missing',
      US,
      [...BUILT_IN_CANADIAN, ...BUILT_IN_US],
    ],
    [
      'a US file that is not JSON: both built-in',
      CANADIAN,
      'not json',
      [...BUILT_IN_CANADIAN, ...BUILT_IN_US],
    ],
    [
      'a Canadian file that is not a list: both built-in',
      { rows: CANADIAN },
      US,
      [...BUILT_IN_CANADIAN, ...BUILT_IN_US],
    ],
    [
      'a US row without a name: both built-in',
      CANADIAN,
      [{ id: 'us-1', city: 'x', state: 'TX' }],
      [...BUILT_IN_CANADIAN, ...BUILT_IN_US],
    ],
  ])('%s', async (_case, canadian, us, expected) => {
    publish(STATIC_CONTENT_PATHS.canadianHospitals, canadian);
    publish(STATIC_CONTENT_PATHS.usHospitals, us);

    const hospitals = await downloadHospitalsList();

    expect(ids(hospitals)).toEqual(ids(expected));
    expect(hospitals).toEqual(expected);
  });

  test('the list and its rows cannot be changed by whoever holds them', async () => {
    publish(STATIC_CONTENT_PATHS.canadianHospitals, CANADIAN);
    publish(STATIC_CONTENT_PATHS.usHospitals, US);

    const hospitals = await downloadHospitalsList();

    expect(Object.isFrozen(hospitals)).toBe(true);
    expect(hospitals.every((row) => Object.isFrozen(row))).toBe(true);
  });

  test('the cached copy serves while cloud storage reports the same version', async () => {
    publish(STATIC_CONTENT_PATHS.canadianHospitals, CANADIAN);
    publish(STATIC_CONTENT_PATHS.usHospitals, US);
    await downloadHospitalsList();
    cloudStorageStandIn.putFile(STATIC_CONTENT_PATHS.usHospitals, {
      downloadURL: 'http://127.0.0.1:9/unreachable',
      updated: '2026-01-01T00:00:00.000Z',
    });

    expect(ids(await downloadHospitalsList())).toEqual(ids([...CANADIAN, ...US]));
  });
});

describe("the browser build's cloud storage", () => {
  test('holds both directories as the app ships them', async () => {
    let cloudStorage: typeof import('@/platform/cloudStorage/index') | undefined;
    jest.isolateModules(() => {
      cloudStorage = jest.requireActual<typeof import('@/platform/cloudStorage/index')>(
        '@/platform/cloudStorage/index.ts',
      );
    });

    for (const [filePath, rows] of [
      [STATIC_CONTENT_PATHS.canadianHospitals, BUILT_IN_CANADIAN],
      [STATIC_CONTENT_PATHS.usHospitals, BUILT_IN_US],
    ] as const) {
      await expect(cloudStorage!.getMetadata(filePath)).resolves.toMatchObject({
        fullPath: filePath,
      });
      const url = await cloudStorage!.getDownloadURL(filePath);
      expect(JSON.parse(readFileSync(fileURLToPath(url), 'utf8'))).toEqual(rows);
    }
  });
});
