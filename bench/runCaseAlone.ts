// Running one case from its own file (`npx tsx bench/cases/<case>.ts [runs]`): a warm-up run and
// `runs` counted runs of each task, one task's runs after the other's as `npm run bench` takes
// them, so that both give the same figures. Each run's time is printed as it ends.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  DEFAULT_LARGE_CLIENT_BYTES,
  DEFAULT_LARGE_CLIENT_SEED,
} from '../demo/fixtures/largeClient';
import type { BenchCase, BenchContext } from './benchCase';

async function runCaseAlone(benchCase: BenchCase, runs: number): Promise<void> {
  const tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessarine-bench-'));
  // Cases run alone read no large client of the runner's; those that serve one make their own.
  const context: BenchContext = {
    largeClient: undefined,
    largeClientJson: '',
    largeClientOptions: {
      seed: DEFAULT_LARGE_CLIENT_SEED,
      targetBytes: DEFAULT_LARGE_CLIENT_BYTES,
    },
    tempDir,
    smoke: false,
  };
  try {
    await benchCase.setup?.(context);
    try {
      for (const [name, task] of Object.entries(benchCase.tasks(context))) {
        for (let run = 0; run <= runs; run++) {
          const started = Date.now();
          if (typeof task === 'function') await task();
          else {
            await task.beforeEach.call(undefined as never, undefined as never);
            await task.fn();
          }
          console.log(`${name}: run ${run} took ${((Date.now() - started) / 1000).toFixed(1)} s`);
        }
      }
      for (const line of (await benchCase.report?.(context)) ?? []) console.log(line);
    } finally {
      await benchCase.teardown?.();
    }
  } finally {
    fs.rmSync(tempDir, { recursive: true, force: true });
  }
}

/** Runs the case alone when `caseModule` is the file started, with the runs its first argument gives. */
export function runAloneWhenStarted(
  caseModule: NodeModule,
  benchCase: BenchCase,
  defaultRuns: number,
): void {
  if (require.main !== caseModule) return;
  runCaseAlone(benchCase, Number(process.argv[2] ?? defaultRuns)).catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
