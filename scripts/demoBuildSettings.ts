import { DEMO_SERVER_PORT, readBuildSettings, realtimeDatabaseUrl } from '../buildSettings.config';
import type { BuildSettings } from '../App/platform/hostSettings/types';

type Env = Record<string, string | undefined>;

function rePoint<T>(value: T, from: readonly string[], to: readonly string[]): T {
  if (typeof value === 'string') {
    const i = from.findIndex((origin) => value === origin || value.startsWith(`${origin}/`));
    return (i < 0 ? value : to[i] + value.slice(from[i].length)) as T;
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, rePoint(inner, from, to)]),
    ) as T;
  }
  return value;
}

/** Where the demo server serves its realtime database. */
export const DEMO_REALTIME_PATH = '/realtime';

/**
 * The build settings from `env`, with every address that points at the default demo server moved
 * to the demo server running at `demoUrl`; addresses set in `env` to elsewhere stay as they are.
 * The browser build reads that server's realtime database, unless `env` names another.
 */
export function demoBuildSettings(demoUrl: string, env: Env = {}): BuildSettings {
  const { port, origin } = new URL(demoUrl);
  const hosts = ['127.0.0.1', 'localhost'];
  const settings = rePoint(
    readBuildSettings(env),
    hosts.map((host) => `http://${host}:${DEMO_SERVER_PORT}`),
    hosts.map((host) => `http://${host}:${port}`),
  );
  if (settings.REALTIME_DATABASE_URL === '') {
    settings.REALTIME_DATABASE_URL = realtimeDatabaseUrl(`${origin}${DEMO_REALTIME_PATH}`);
  }
  return settings;
}
