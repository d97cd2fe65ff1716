/*
 * Runs the app locally: exports the web bundle when it is stale, starts the demo content server,
 * then serves the bundle with settings that point to it. The order matters: serveWeb refuses a
 * folder without index.html, the settings need the demo server's URL, and the demo server can
 * admit the web port only once that is known. Both servers then run until a signal closes them.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { startDemoServer } from '../demo/server/server';
import { demoBuildSettings } from './demoBuildSettings';
import { serveWeb, type WebServer } from './serveWeb';
import { parseStartOptions, USAGE } from './startOptions';

const REPO_ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(REPO_ROOT, 'dist', 'web');

// What the web bundle is made from. Build settings from the environment need no rebuild: the
// served page lays them over the built ones.
const SOURCES = [
  'App',
  'index.ts',
  'app.config.ts',
  'app.json',
  'buildSettings.config.js',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
];

/**
 * Returns only when there are ports to use: a wrong option exits with 2, a request for help with
 * 0.
 */
function readOptions(argv: string[]): { port: number; demoPort: number } {
  let options;
  try {
    options = parseStartOptions(argv);
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    process.exit(0);
  }
  return options;
}

/** Newest modification time under `entry`; folders count too, so a deleted file shows. */
function newestMtime(entry: string): number {
  let stats;
  try {
    stats = statSync(entry);
  } catch {
    // A missing entry counts as oldest: a missing source never forces an export, while a missing
    // index.html gives 0, which exportIsCurrent rejects.
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestMtime(path.join(entry, name))),
    stats.mtimeMs,
  );
}

// Rule: export again when dist/web has no index.html or any source changed after it was written.
function exportIsCurrent(): boolean {
  const built = newestMtime(path.join(WEB_ROOT, 'index.html'));
  const sources = Math.max(...SOURCES.map((name) => newestMtime(path.join(REPO_ROOT, name))));
  // With index.html written at 1000 and a source changed at 2000, the export is stale; equal times
  // count as current.
  return built > 0 && built >= sources;
}

function buildWeb(): void {
  console.log('Building the web version (expo export) ...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    { cwd: REPO_ROOT, stdio: 'inherit' },
  );
  // The status is null when npx could not start or was killed by a signal, so this catches those
  // cases as well.
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(1);
  }
}

async function serveOnPreferredPort(
  port: number,
  settings: ReturnType<typeof demoBuildSettings>,
): Promise<WebServer> {
  try {
    return await serveWeb({ root: WEB_ROOT, port, settings });
  } catch (error) {
    // Only a busy port has a fallback; any other failure goes on to the caller.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    const web = await serveWeb({ root: WEB_ROOT, port: 0, settings });
    console.log(`Port ${port} is busy; serving on port ${web.port} instead.`);
    return web;
  }
}

async function main(): Promise<void> {
  const { port, demoPort } = readOptions(process.argv.slice(2));
  if (!exportIsCurrent()) buildWeb();

  let demo;
  try {
    // No page may call it until the web build is served: then that port is let in.
    demo = await startDemoServer({ port: demoPort, webPorts: [] });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(`Port ${demoPort} is busy: choose another with --demo-port N.`);
    process.exit(1);
  }
  // If the web server cannot start, the demo server is closed before the error reaches the handler
  // at the end.
  const web = await serveOnPreferredPort(port, demoBuildSettings(demo.url, process.env)).catch(
    async (error: unknown) => {
      await demo.close();
      throw error;
    },
  );

  // Takes the port really in use, which differs from `port` when that one was busy.
  demo.allowWebPort(web.port);
  console.log(`Demo content server at ${demo.url}`);
  console.log(`Tessarine is running at ${web.url}`);
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal does not wait for a close that hangs.
    if (stopping) {
      console.error(`${signal} again: stopping at once.`);
      process.exit(1);
    }
    stopping = true;
    console.log('\nStopping ...');
    // allSettled waits for both closes even if one fails, so each failure is printed before the
    // exit code is chosen.
    Promise.allSettled([web.close(), demo.close()]).then((results) => {
      const failed = results.filter((r) => r.status === 'rejected');
      for (const r of failed) console.error((r as PromiseRejectedResult).reason);
      process.exit(failed.length ? 1 : 0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
