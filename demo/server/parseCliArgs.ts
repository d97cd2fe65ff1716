/**
 * Turns the command line into a `CliOptions` object by walking the arguments once, left to right.
 * A flag that takes a value looks one argument ahead, checks it and then skips it, so a repeated
 * flag keeps its last value. The first unknown flag or unfit value throws, and no partial options
 * are returned.
 */
export interface CliOptions {
  port: number;
  publicOrigin?: string;
  /** The port of the web build whose pages may call the server; its default port when absent. */
  webPort?: number;
  large: boolean;
}

export const CLI_USAGE =
  'Usage: tsx demo/server/cli.ts [--port N] [--public-origin URL] [--web-port N] [--large]';

const isPort = (value: string | undefined): value is string =>
  value !== undefined && /^\d+$/.test(value) && Number(value) <= 65535;

/** Reads the command line; a wrong flag or value throws with the reason. */
export function parseCliArgs(args: readonly string[], defaultPort: number): CliOptions {
  const options: CliOptions = { port: defaultPort, large: false };
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    // This is undefined after the last argument, and both value checks refuse that. In `--port
    // --large` the value is "--large", which is not all digits, so it throws too.
    const value = args[i + 1];
    switch (flag) {
      case '--port':
        if (!isPort(value)) throw new Error('--port needs a port number from 0 to 65535.');
        options.port = Number(value);
        i++;
        break;
      case '--web-port':
        if (!isPort(value) || Number(value) === 0) {
          throw new Error('--web-port needs a port number from 1 to 65535.');
        }
        options.webPort = Number(value);
        i++;
        break;
      case '--public-origin':
        if (value === undefined || !/^https?:\/\/[^/]+\/?$/.test(value)) {
          throw new Error('--public-origin needs an origin such as http://10.0.2.2:8085.');
        }
        options.publicOrigin = value;
        i++;
        break;
      case '--large':
        options.large = true;
        break;
      default:
        throw new Error(`Unknown argument: ${flag}`);
    }
  }
  return options;
}
