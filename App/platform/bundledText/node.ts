// Jest and Node tools: the files are read from the repository.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { BundledTextName } from './types';

export type * from './types';
export { BUNDLED_TEXT_NAMES } from './bundledTextNames';

const FOLDER = path.resolve(__dirname, '..', '..', 'assets', 'directories');

function filePath(name: BundledTextName): string {
  return path.join(FOLDER, `${name}.txt`);
}

export function bundledTextUrl(name: BundledTextName): string {
  return pathToFileURL(filePath(name)).href;
}

export function readBundledText(name: BundledTextName): Promise<string> {
  return readFile(filePath(name), 'utf8');
}
