// Benchmarks of the heavy paths on large generated data. They print figures; they never fail on time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Bench } from 'tinybench';

import { generateLargeClient } from '../demo/fixtures/largeClient';
import type { BenchCase, BenchContext } from './benchCase';
import { activateClientCases } from './cases/activateClient';
import { contentSearchCases } from './cases/contentSearch';
import { coldStartDashboardCases } from './cases/coldStartDashboard';
import { formatClientCases } from './cases/formatClient';
import { largeClientBaseline } from './cases/largeClientBaseline';
import { locationSearchCases } from './cases/locationSearch';
import { searchKeystrokeCases } from './cases/searchKeystrokes';
import { sqliteDatabaseClient } from './cases/sqliteDatabaseClient';
import { velantraFetchDownload } from './cases/velantraFetchDownload';

const CASES: BenchCase[] = [
  ...largeClientBaseline,
  ...formatClientCases,
  ...velantraFetchDownload,
  ...sqliteDatabaseClient,
  ...activateClientCases,
  ...locationSearchCases,
  ...contentSearchCases,
  ...coldStartDashboardCases,
  ...searchKeystrokeCases,
];

interface Row {
  case: string;
  task: string;
  'mean (ms)': string;
  'p99 (ms)': string;
  samples: number;
  'x baseline': string;
}

async function runCase(
  benchCase: BenchCase,
  context: BenchContext,
  notes: string[],
): Promise<Row[]> {
  await benchCase.setup?.(context);
  try {
    const bench = new Bench({
      name: benchCase.name,
      time: 1000,
      iterations: 5,
      warmupIterations: 1,
    });
    for (const [name, fn] of Object.entries(benchCase.tasks(context))) bench.add(name, fn);
    await bench.run();
    const means = new Map<string, number>();
    for (const task of bench.tasks) {
      if (task.result.state !== 'completed') {
        const reason = task.result.state === 'errored' ? String(task.result.error) : 'not run';
        throw new Error(`${benchCase.name} / ${task.name}: ${reason}`);
      }
      means.set(task.name, task.result.latency.mean);
    }
    const baseline = means.get(benchCase.baseline);
    if (baseline === undefined)
      throw new Error(`${benchCase.name}: no task "${benchCase.baseline}"`);
    for (const line of (await benchCase.report?.(context)) ?? []) {
      notes.push(`${benchCase.name}: ${line}`);
    }
    return bench.tasks.map((task) => {
      const latency = task.result.state === 'completed' ? task.result.latency : undefined;
      return {
        case: benchCase.name,
        task: task.name,
        'mean (ms)': (latency?.mean ?? NaN).toFixed(2),
        'p99 (ms)': (latency?.p99 ?? NaN).toFixed(2),
        samples: task.runs,
        'x baseline': ((latency?.mean ?? NaN) / baseline).toFixed(2),
      };
    });
  } finally {
    await benchCase.teardown?.();
  }
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessarine-bench-'));
  try {
    const largeClient = generateLargeClient();
    const largeClientJson = JSON.stringify(largeClient);
    console.log(`Large client: ${(largeClientJson.length / 1e6).toFixed(1)} MB of JSON`);
    const context: BenchContext = { largeClient, largeClientJson, tempDir };
    const rows: Row[] = [];
    const notes: string[] = [];
    for (const benchCase of CASES) {
      if (filter && !benchCase.name.includes(filter)) continue;
      rows.push(...(await runCase(benchCase, context, notes)));
    }
    console.table(rows);
    for (const note of notes) console.log(note);
  } finally {
    fs.rmSync(tempDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
