// Phones carry the app's pictures inside the app: there is nothing to load ahead.
import type { PictureAsset } from './types';

export type * from './types';

export async function preloadPictures(_pictures: readonly PictureAsset[]): Promise<void> {}
