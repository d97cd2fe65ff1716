// The benchmark's own web build (dist/web-bench): the app started from the bench entry, which
// adds the in-page floor measurements. Exported once per run, whichever browser case asks first.
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { BENCH_ENTRY_VARIABLE } from '../../metro/benchEntry';

const REPO_ROOT = path.resolve(__dirname, '../..');
export const BENCH_WEB_ROOT = path.join(REPO_ROOT, 'dist', 'web-bench');

let exported: Promise<void> | undefined;

async function exportOnce(): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web-bench'];
  try {
    await promisify(execFile)('npx', args, {
      cwd: REPO_ROOT,
      env: { ...process.env, [BENCH_ENTRY_VARIABLE]: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`npx ${args.join(' ')} failed:\n${stdout}${stderr}`);
  }
}

/** Exports the build (once per run) and checks that it holds the page global a case reads. */
export async function exportBenchBuild(pageGlobal: string, what: string): Promise<void> {
  exported ??= exportOnce();
  await exported;
  const scripts = path.join(BENCH_WEB_ROOT, '_expo', 'static', 'js', 'web');
  const hooked = readdirSync(scripts).some((name) =>
    readFileSync(path.join(scripts, name), 'utf8').includes(pageGlobal),
  );
  if (!hooked) throw new Error(`The build in ${BENCH_WEB_ROOT} lacks ${what}.`);
}
