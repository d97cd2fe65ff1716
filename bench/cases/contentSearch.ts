// Content search on the large generated client, keystroke by keystroke, beside the floor: a bare
// linear scan of the same formatted texts (each name or title, then its content) that counts
// the hits and builds nothing. The search is measured on the index it has searched before, whose
// result items are kept, and on a freshly built index, whose first pass makes them (the index is
// built before each such run, unmeasured). It also prints what building the index costs, once
// per client.
import '../appModuleShims';

import { performance } from 'node:perf_hooks';

import { prepareClient } from '../../App/content/client/prepareClient';
import type { ClientData, HomescreenEntry } from '../../App/content/model/ClientData';
import { buildSearchIndex } from '../../App/content/search/buildSearchIndex';
import { searchClientData } from '../../App/content/search/searchClientData';
import type { PreparedItem, SearchIndex } from '../../App/content/search/searchTypes';
import type { BenchCase } from '../benchCase';

// A drug name stem, a word of the generated texts and a genus, typed one letter at a time.
const QUERIES = ['meropenem', 'stewardship', 'klebsiella'];
const KEYSTROKES = QUERIES.flatMap((query) =>
  Array.from({ length: query.length }, (_, n) => query.slice(0, n + 1)),
);

/**
 * The generated client has no home screen of its own: give it the home screen that clients
 * have, a guideline entry whose first screen is its guideline root, and an entry of a step.
 */
function withHomeScreen(client: ClientData): ClientData {
  const root = client.initial_syndrome_step?.sections ?? [];
  const firstStep = client.syndromes?.[0]?.steps?.[0]?.id;
  const guideline: HomescreenEntry = {
    title: 'Guidelines',
    icon: 'Guidelines.png',
    data_source_name: 'guideline',
    initial_screen: root.map((section) => ({ title: section.name, cells: section.cells })),
  };
  const target: HomescreenEntry = {
    title: 'First pathway',
    data_source_name: 'target',
    target_id: firstStep,
    target_type: 'Step',
  };
  return { ...client, homescreen: [{ cells: [guideline, target] }] };
}

let prepared: ReturnType<typeof prepareClient> | undefined;
let index: SearchIndex | undefined;
let fresh: SearchIndex | undefined;
let buildMs = 0;
let counts = { items: 0, textChars: 0 };

function allItems(built: SearchIndex): PreparedItem<unknown>[] {
  const { prepared } = built;
  return [
    ...prepared.guidelines.flatMap((group) => group.cells),
    ...prepared.guidelineStepRows,
    ...prepared.pathogens,
    ...prepared.antimicrobials,
  ];
}

export const contentSearchCases: BenchCase[] = [
  {
    name: 'large client: search per keystroke',
    baseline: 'linear scan',
    targets: [
      { task: 'searchClientData, index searched before', atMost: 1.5 },
      { task: 'searchClientData, first pass on a fresh index', atMost: 1.5 },
    ],
    setup: ({ largeClientJson }) => {
      prepared = prepareClient(withHomeScreen(JSON.parse(largeClientJson)));
      const { data, client } = prepared;
      const started = performance.now();
      index = buildSearchIndex(String(data.id), data, client);
      buildMs = performance.now() - started;
      const items = allItems(index);
      counts = {
        items: items.length,
        textChars: items.reduce(
          (sum, item) => sum + item.text.length + (item.content?.length ?? 0),
          0,
        ),
      };
    },
    tasks: () => {
      const built = index!;
      const items = allItems(built);
      return {
        'linear scan': () => {
          let hits = 0;
          for (const query of KEYSTROKES) {
            for (const item of items) {
              if (item.text.includes(query) || item.content?.includes(query)) hits += 1;
            }
          }
          if (hits === 0) throw new Error('The scan found nothing.');
        },
        'searchClientData, index searched before': () => {
          let sections = 0;
          for (const query of KEYSTROKES) sections += searchClientData(built, query, true).length;
          if (sections === 0) throw new Error('The search found nothing.');
        },
        'searchClientData, first pass on a fresh index': {
          beforeEach: () => {
            const { data, client } = prepared!;
            fresh = buildSearchIndex(String(data.id), data, client);
          },
          fn: () => {
            let sections = 0;
            for (const query of KEYSTROKES) {
              sections += searchClientData(fresh, query, true).length;
            }
            if (sections === 0) throw new Error('The search found nothing.');
          },
        },
      };
    },
    teardown: () => {
      prepared = index = fresh = undefined;
    },
    report: () => [
      `${KEYSTROKES.length} keystrokes per task run (${QUERIES.join(', ')}), ` +
        `${counts.items} items, ${(counts.textChars / 1e6).toFixed(1)} M characters of formatted text`,
      `index build: ${buildMs.toFixed(0)} ms`,
    ],
  },
];
