import type { Fn } from 'tinybench';

/** What every case may use: the large generated client document, made once per run. */
export interface BenchContext {
  largeClient: unknown;
  largeClientJson: string;
  tempDir: string;
}

/**
 * A group of tasks measured side by side. `baseline` names the task the others are compared with,
 * so the printed ratio says what our code costs over the bare operation.
 */
export interface BenchCase {
  name: string;
  baseline: string;
  setup?: (context: BenchContext) => Promise<void> | void;
  tasks: (context: BenchContext) => Record<string, Fn>;
  /** Further figures, printed after the table (memory, sizes). */
  report?: (context: BenchContext) => Promise<string[]> | string[];
  teardown?: () => Promise<void> | void;
}
