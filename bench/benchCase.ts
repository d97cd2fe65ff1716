import type { Fn, FnHook } from 'tinybench';

import type { LargeClientOptions } from '../demo/fixtures/largeClient';

/** What every case may use: the large generated client document, made once per run. */
export interface BenchContext {
  largeClient: unknown;
  largeClientJson: string;
  /** How the large client was generated; a demo server a case starts serves the same. */
  largeClientOptions: Required<LargeClientOptions>;
  tempDir: string;
  /** A smoke run: tiny data, each task once, only to show that every case still runs. */
  smoke: boolean;
}

/** A task with a step before each of its runs that is not measured. */
export interface BenchTask {
  fn: Fn;
  beforeEach: FnHook;
}

/** A ratio that a case should stay at or below. */
export interface BenchTarget {
  /** The task whose mean is compared with the baseline's. */
  task: string;
  atMost: number;
}

/**
 * A group of tasks measured side by side. `baseline` names the task the others are compared with,
 * so the printed ratio says what our code costs over the bare operation.
 */
export interface BenchCase {
  name: string;
  baseline: string;
  setup?: (context: BenchContext) => Promise<void> | void;
  tasks: (context: BenchContext) => Record<string, Fn | BenchTask>;
  /** Ratios of task means to the baseline's mean, each printed with whether it holds. */
  targets?: BenchTarget[];
  /** Further figures, printed after the table (memory, sizes, figures measured elsewhere). */
  report?: (context: BenchContext) => Promise<string[]> | string[];
  teardown?: () => Promise<void> | void;
}

/**
 * "1.23x (target at most 1.5x: holds, 18% below it)" and the like; in a smoke run, whose tiny
 * data measure nothing, only the ratio and the target.
 */
export function ratioAgainstTarget(ratio: number, atMost: number, smoke = false): string {
  if (smoke) return `${ratio.toFixed(2)}x (target at most ${atMost}x; not judged in a smoke run)`;
  const holds = ratio <= atMost;
  const by = Math.abs(ratio / atMost - 1) * 100;
  return (
    `${ratio.toFixed(2)}x (target at most ${atMost}x: ` +
    `${holds ? 'holds' : 'missed'}, ${by.toFixed(0)}% ${holds ? 'below' : 'above'} it)`
  );
}
