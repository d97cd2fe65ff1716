// Cloud storage on phones (@react-native-firebase/storage), on the default app's bucket.
import {
  getDownloadURL as getNativeDownloadURL,
  getMetadata as getNativeMetadata,
  getStorage,
  ref,
} from '@react-native-firebase/storage';

import type { CloudFileMetadata } from './types';

export type * from './types';

export async function getMetadata(path: string): Promise<CloudFileMetadata> {
  const metadata = await getNativeMetadata(ref(getStorage(), path));
  return {
    bucket: metadata.bucket,
    fullPath: metadata.fullPath,
    name: metadata.name,
    size: metadata.size,
    contentType: metadata.contentType ?? null,
    timeCreated: metadata.timeCreated,
    updated: metadata.updated,
    generation: metadata.generation,
    md5Hash: metadata.md5Hash ?? null,
  };
}

export async function getDownloadURL(path: string): Promise<string> {
  return getNativeDownloadURL(ref(getStorage(), path));
}
