// Browser: the files are served beside the web build; they are fetched from there.
import { Asset } from 'expo-asset';

import { BUNDLED_TEXT_ASSETS } from './bundledTextAssets';
import type { BundledTextName } from './types';

export type * from './types';
export { BUNDLED_TEXT_NAMES } from './bundledTextNames';

/** The address the file is served at. */
export function bundledTextUrl(name: BundledTextName): string {
  return Asset.fromModule(BUNDLED_TEXT_ASSETS[name]).uri;
}

export async function readBundledText(name: BundledTextName): Promise<string> {
  const response = await fetch(bundledTextUrl(name));
  if (!response.ok) throw new Error(`The built-in file "${name}" answered ${response.status}.`);
  return response.text();
}
