// Cloud storage without a Firebase project (browser and jest): holds the files that tests (or
// the demo) put, and answers "storage/object-not-found" for any other path, as Firebase does.
import type { CloudFileMetadata } from './types';
import { FirebaseError } from '@/platform/firebaseError';

const BUCKET = 'tessarine-stand-in.appspot.com';

interface StoredFile {
  metadata: CloudFileMetadata;
  downloadURL: string;
}

export interface CloudFileToPut {
  /** The file's text (JSON for the app's static content); may be left out with `downloadURL`. */
  content?: string;
  /** The file's size in bytes, when `content` is left out. */
  size?: number;
  contentType?: string;
  /** ISO 8601; now when not given. */
  updated?: string;
  /** Where the download address points; a data: URL of the content when not given. */
  downloadURL?: string;
}

let files = new Map<string, StoredFile>();
let generation = 0;

/** Firebase treats "/a/b" and "a/b" as the same reference. */
function normalise(path: string): string {
  return path.replace(/^\/+|\/+$/g, '').replace(/\/{2,}/g, '/');
}

export const cloudStorageStandIn = {
  putFile(path: string, file: CloudFileToPut): CloudFileMetadata {
    const fullPath = normalise(path);
    if (file.content === undefined && file.downloadURL === undefined) {
      throw new Error(`The file "${fullPath}" needs its content or a download address.`);
    }
    const contentType = file.contentType ?? 'application/json';
    const updated = file.updated ?? new Date().toISOString();
    generation += 1;
    const metadata: CloudFileMetadata = {
      bucket: BUCKET,
      fullPath,
      name: fullPath.split('/').pop() ?? fullPath,
      size:
        file.content === undefined
          ? (file.size ?? 0)
          : new TextEncoder().encode(file.content).length,
      contentType,
      timeCreated: files.get(fullPath)?.metadata.timeCreated ?? updated,
      updated,
      generation: String(generation),
      md5Hash: null,
    };
    const downloadURL =
      file.downloadURL ??
      `data:${contentType};charset=utf-8,${encodeURIComponent(file.content ?? '')}`;
    files.set(fullPath, { metadata, downloadURL });
    return metadata;
  },
  removeFile(path: string): void {
    files.delete(normalise(path));
  },
  reset(): void {
    files = new Map();
    generation = 0;
  },
};

function stored(path: string): StoredFile {
  const file = files.get(normalise(path));
  if (!file) {
    throw new FirebaseError(
      'storage/object-not-found',
      'No object exists at the desired reference.',
    );
  }
  return file;
}

export async function getMetadata(path: string): Promise<CloudFileMetadata> {
  return { ...stored(path).metadata };
}

export async function getDownloadURL(path: string): Promise<string> {
  return stored(path).downloadURL;
}
