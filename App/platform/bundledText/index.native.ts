// Phones: the files ship as assets of the app (or of its update). expo-asset gives a local copy,
// which React Native's fetch reads (file:// on both systems).
import { Asset } from 'expo-asset';

import { BUNDLED_TEXT_ASSETS } from './bundledTextAssets';
import type { BundledTextName } from './types';

export type * from './types';
export { BUNDLED_TEXT_NAMES } from './bundledTextNames';

export function bundledTextUrl(name: BundledTextName): string {
  return Asset.fromModule(BUNDLED_TEXT_ASSETS[name]).uri;
}

export async function readBundledText(name: BundledTextName): Promise<string> {
  const asset = await Asset.fromModule(BUNDLED_TEXT_ASSETS[name]).downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok && response.status !== 0) {
    throw new Error(`The built-in file "${name}" answered ${response.status}.`);
  }
  return response.text();
}
