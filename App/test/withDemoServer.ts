// The demo content server on a loopback port for the tests of the describe block (or file) that
// calls this: started before its first test, closed after its last.
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../demo/server/server';

/**
 * Registers the hooks and hands back the server: read it inside tests and hooks, where it has
 * started. Hooks that the caller registers afterwards run after it has started.
 */
export function withDemoServer(options?: DemoServerOptions): DemoServer {
  let started: DemoServer | undefined;
  beforeAll(async () => {
    started = await startDemoServer(options);
  });
  afterAll(async () => {
    await started?.close();
    started = undefined;
  });
  const running = (): DemoServer => {
    if (!started) throw new Error('The demo server runs only inside the tests and hooks.');
    return started;
  };
  return new Proxy({} as DemoServer, {
    get: (_, key) => Reflect.get(running(), key),
    has: (_, key) => Reflect.has(running(), key),
    ownKeys: () => Reflect.ownKeys(running()),
    getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(running(), key),
  });
}
