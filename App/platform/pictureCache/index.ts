// The browser keeps the app's pictures in its cache once loaded (the server marks them as never
// changing), so loading them all while online lets an offline page still draw them: a tick box
// ticked for the first time after the network went still shows its tick.
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { PictureAsset } from './types';

export type * from './types';

/** Loads these pictures into the browser's cache. */
export async function preloadPictures(pictures: readonly PictureAsset[]): Promise<void> {
  // expo-asset counts a bundled picture as loaded already; the browser has to fetch it.
  const addressOf = (picture: PictureAsset) =>
    typeof picture === 'number' ? Asset.fromModule(picture).uri : picture.uri;
  await Promise.all(pictures.map((picture) => Image.prefetch(addressOf(picture))));
}
