// The command line of `npm start`: the ports of the web build and of the demo content server.
import { parseArgs } from 'node:util';

import { DEFAULT_WEB_PORT, DEMO_SERVER_PORT } from '../buildSettings.config';

export const USAGE = `usage: npm start -- [--port N] [--demo-port N] [--help]

Builds the web version when the sources changed since the last build, starts the demo content
server and serves the app.

  --port N       the port of the app's web pages (default ${DEFAULT_WEB_PORT}; a free one when it is busy)
  --demo-port N  the port of the demo content server (default ${DEMO_SERVER_PORT})
  -h, --help     this text`;

export type StartOptions = { help: true } | { help: false; port: number; demoPort: number };

function parsePort(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) throw new Error(`not a port: ${text}`);
  return port;
}

/** The options of the command line; a wrong one is an error whose message says which. */
export function parseStartOptions(argv: readonly string[]): StartOptions {
  const { values } = parseArgs({
    args: [...argv],
    options: {
      port: { type: 'string' },
      'demo-port': { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
    strict: true,
    allowPositionals: false,
  });
  if (values.help) return { help: true };
  return {
    help: false,
    port: parsePort(values.port, DEFAULT_WEB_PORT),
    demoPort: parsePort(values['demo-port'], DEMO_SERVER_PORT),
  };
}
