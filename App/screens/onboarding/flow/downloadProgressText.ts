/** What has arrived of a download: a percentage when its size is known, else the bytes so far. */
export function downloadProgressText(loaded: number, total: number | undefined): string {
  if (total !== undefined && total > 0) {
    return `${Math.min(100, Math.floor((loaded / total) * 100))} %`;
  }
  if (loaded < 1024) return `${loaded} B`;
  if (loaded < 1024 * 1024) return `${(loaded / 1024).toFixed(0)} kB`;
  return `${(loaded / (1024 * 1024)).toFixed(1)} MB`;
}
