// Starts the demo content server from the command line: tsx demo/server/cli.ts [--port N] ...
import { DEFAULT_WEB_PORT, DEMO_SERVER_PORT } from '../../buildSettings.config';
import { CLI_USAGE, parseCliArgs, type CliOptions } from './parseCliArgs';
import { startDemoServer } from './server';

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    // The first two entries of argv are the Node binary and the script path.
    options = parseCliArgs(process.argv.slice(2), DEMO_SERVER_PORT);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(CLI_USAGE);
    // Code 2 marks a wrong command line, while failures at run time exit with 1. As this call
    // never returns, `options` is certain to be set below.
    process.exit(2);
  }
  const server = await startDemoServer({
    port: options.port,
    publicOrigin: options.publicOrigin,
    largeClient: options.large,
    webPorts: [options.webPort ?? DEFAULT_WEB_PORT],
  });
  console.log(`Demo content server listening on ${server.url}`);
  console.log(`Pages of the web build on port ${options.webPort ?? DEFAULT_WEB_PORT} may call it`);
  if (server.publicOrigin !== server.url)
    console.log(`Addresses in answers use ${server.publicOrigin}`);

  // Exits only after the server has closed, with 0 on success and 1 if closing fails.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // With `once`, a second signal of the same kind meets Node's default handling and ends the
  // process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
