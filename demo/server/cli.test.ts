/** @jest-environment node */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { request } from '../fixtures/demoTestClient';

/**
 * Two levels above demo/server. The child runs from here because the script path it is given is
 * relative to this directory.
 */
const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Runs the real command line in a child process, so that signals and exit codes are tested as a
 * shell would see them.
 */
function startCli(args: string[]) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo/server/cli.ts', ...args], {
    cwd: ROOT,
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // "close" comes once the output has been read to its end as well; "exit" may come before.
  const exited = new Promise<number | null>((resolve) => child.on('close', resolve));
  // Searches all output so far, not just the newest chunk, since the line may arrive in pieces.
  // This relies on the collecting listener above being registered first. Once resolved, the later
  // rejection on exit has no effect.
  const listening = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.on('exit', () => reject(new Error(`Exited early: ${output}`)));
  });
  return { child, exited, listening, output: () => output };
}

test.each(['SIGINT', 'SIGTERM'] as const)(
  'serves until %s, then exits with 0',
  async (signal) => {
    // Port 0 lets the system choose a free port, so the address has to be read from the output.
    const cli = startCli(['--port', '0', '--public-origin', 'http://10.0.2.2:8085']);
    const url = await cli.listening;
    const listings = (await request({ url }, '/clients.json')).json();
    expect(listings.clients[0].url).toBe('http://10.0.2.2:8085/clients/101.json');
    cli.child.kill(signal);
    expect(await cli.exited).toBe(0);
  },
  20_000,
);

test.each([[['--bogus']], [['--port']], [['--port', 'eighty']], [['--public-origin', 'ftp://x']]])(
  'a wrong command line %j prints the usage and exits with 2',
  async (args) => {
    const cli = startCli(args);
    // These runs exit before listening, which rejects this promise; without a handler, the
    // unhandled rejection could fail the test.
    cli.listening.catch(() => undefined);
    expect(await cli.exited).toBe(2);
    expect(cli.output()).toContain(
      'Usage: tsx demo/server/cli.ts [--port N] [--public-origin URL] [--web-port N] [--large]',
    );
  },
  20_000,
);
