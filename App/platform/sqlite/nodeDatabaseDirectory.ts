// Where sqlite.node keeps database files when the caller names no folder: one fresh temporary
// folder per module instance (in jest, per test file), removed by the jest set-up afterwards.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let directory: string | undefined;

export function defaultDatabaseDirectory(): string {
  directory ??= mkdtempSync(join(tmpdir(), 'tessarine-sqlite-'));
  return directory;
}

export function removeDefaultDatabaseDirectory(): void {
  if (directory) rmSync(directory, { recursive: true, force: true });
  directory = undefined;
}
