// Benchmarks of the heavy paths on large generated data. They print figures; they never fail on time.
// `npm run bench -- [filter] [--smoke]`: only the cases whose name holds the filter; with --smoke,
// every case once on tiny data, to show that each still runs (`npm test` does that).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Bench } from 'tinybench';

import {
  DEFAULT_LARGE_CLIENT_BYTES,
  DEFAULT_LARGE_CLIENT_SEED,
  generateLargeClient,
} from '../demo/fixtures/largeClient';
import { ratioAgainstTarget, type BenchCase, type BenchContext } from './benchCase';
import { activateClientCases } from './cases/activateClient';
import { contentSearchCases } from './cases/contentSearch';
import { coldStartDashboardCases } from './cases/coldStartDashboard';
import { formatClientCases } from './cases/formatClient';
import { largeClientBaseline } from './cases/largeClientBaseline';
import { locationSearchCases } from './cases/locationSearch';
import { openConversationCases } from './cases/openConversation';
import { searchKeystrokeCases } from './cases/searchKeystrokes';
import { smallRowWritesCases } from './cases/smallRowWrites';
import { sqliteDatabaseClient } from './cases/sqliteDatabaseClient';
import { threadOpenCases } from './cases/threadOpen';
import { velantraFetchDownload } from './cases/velantraFetchDownload';

/**
 * Cases run one after another in this order, and their rows and notes print in the same order.
 */
const CASES: BenchCase[] = [
  ...largeClientBaseline,
  ...formatClientCases,
  ...velantraFetchDownload,
  ...sqliteDatabaseClient,
  ...smallRowWritesCases,
  ...activateClientCases,
  ...locationSearchCases,
  ...contentSearchCases,
  ...coldStartDashboardCases,
  ...searchKeystrokeCases,
  ...openConversationCases,
  ...threadOpenCases,
];

interface Row {
  case: string;
  task: string;
  'mean (ms)': string;
  'p99 (ms)': string;
  samples: number;
  'x baseline': string;
}

// A smoke run's client: small enough for every case to run in seconds.
const SMOKE_CLIENT_BYTES = 200_000;

/**
 * Runs one case from setup to teardown and returns a table row for each task. Target ratios,
 * report lines and the smoke timing go into the caller's notes array instead, because they print
 * below the table. A task that fails makes this throw, which ends the whole run.
 */
async function runCase(
  benchCase: BenchCase,
  context: BenchContext,
  notes: string[],
): Promise<Row[]> {
  // The clock starts before setup, so the time in the smoke note covers setup, the task runs and
  // the report, but not teardown.
  const started = performance.now();
  await benchCase.setup?.(context);
  try {
    // Outside a smoke run a task repeats until both 1000 ms and 5 iterations are reached: a task
    // of 400 ms would fill the time in 3 runs, yet still gets 5.
    const bench = new Bench({
      name: benchCase.name,
      ...(context.smoke
        ? { time: 0, iterations: 1, warmup: false }
        : { time: 1000, iterations: 5, warmupIterations: 1 }),
    });
    // A task given as an object brings a beforeEach, which prepares each iteration outside the
    // measured time.
    for (const [name, task] of Object.entries(benchCase.tasks(context))) {
      if (typeof task === 'function') bench.add(name, task);
      else bench.add(name, task.fn, { beforeEach: task.beforeEach });
    }
    await bench.run();
    const means = new Map<string, number>();
    for (const task of bench.tasks) {
      // Bench keeps a task's error in its result instead of rejecting run(), so the failure has to
      // be raised here.
      if (task.result.state !== 'completed') {
        const reason = task.result.state === 'errored' ? String(task.result.error) : 'not run';
        throw new Error(`${benchCase.name} / ${task.name}: ${reason}`);
      }
      means.set(task.name, task.result.latency.mean);
    }
    // The baseline is found by task name, so a misspelt one stops here instead of turning the
    // ratios into NaN.
    const baseline = means.get(benchCase.baseline);
    if (baseline === undefined)
      throw new Error(`${benchCase.name}: no task "${benchCase.baseline}"`);
    for (const { task, atMost } of benchCase.targets ?? []) {
      // A mean of 30 ms against a baseline of 20 ms hands 1.5 to ratioAgainstTarget; below 1 is
      // faster than the baseline.
      const mean = means.get(task);
      if (mean === undefined) throw new Error(`${benchCase.name}: no task "${task}"`);
      notes.push(
        `${benchCase.name}: ${task} / ${benchCase.baseline}: ` +
          ratioAgainstTarget(mean / baseline, atMost, context.smoke),
      );
    }
    // The report comes before teardown, so it can still use what setup opened.
    for (const line of (await benchCase.report?.(context)) ?? []) {
      notes.push(`${benchCase.name}: ${line}`);
    }
    if (context.smoke) {
      notes.push(
        `${benchCase.name}: ran in ${((performance.now() - started) / 1000).toFixed(1)} s`,
      );
    }
    return bench.tasks.map((task) => {
      // The loop above has already thrown for any other state, so this only narrows the type and
      // the NaN fallbacks stay unused.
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
  const args = process.argv.slice(2);
  const smoke = args.includes('--smoke');
  // The first argument without leading dashes is the filter, so it may stand before or after
  // --smoke.
  const filter = args.find((arg) => !arg.startsWith('--'));
  const tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessarine-bench-'));
  try {
    const largeClientOptions = {
      seed: DEFAULT_LARGE_CLIENT_SEED,
      targetBytes: smoke ? SMOKE_CLIENT_BYTES : DEFAULT_LARGE_CLIENT_BYTES,
    };
    const largeClient = generateLargeClient(largeClientOptions);
    const largeClientJson = JSON.stringify(largeClient);
    console.log(
      `Large client: ${(largeClientJson.length / 1e6).toFixed(smoke ? 2 : 1)} MB of JSON` +
        (smoke ? ' (smoke run: each task once on tiny data; the figures are no measurement)' : ''),
    );
    const context: BenchContext = {
      largeClient,
      largeClientJson,
      largeClientOptions,
      tempDir,
      smoke,
    };
    const rows: Row[] = [];
    const notes: string[] = [];
    for (const benchCase of CASES) {
      // The match is case-sensitive and on any part of the name: "download" selects "large client:
      // download".
      if (filter && !benchCase.name.includes(filter)) continue;
      rows.push(...(await runCase(benchCase, context, notes)));
    }
    console.table(rows);
    for (const note of notes) console.log(note);
  } finally {
    // This runs before the catch below calls process.exit, so the directory is removed after a
    // failed case too.
    fs.rmSync(tempDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
