// Shapes shared by every implementation of cloud storage.

/** An object's metadata as Firebase cloud storage reports it. */
export interface CloudFileMetadata {
  bucket: string;
  fullPath: string;
  name: string;
  size: number;
  contentType: string | null;
  /** ISO 8601 time of the object's creation. */
  timeCreated: string;
  /** ISO 8601 time of the object's last change. */
  updated: string;
  generation: string;
  md5Hash: string | null;
}
