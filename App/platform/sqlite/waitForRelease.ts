/** A file that another holder may still keep open. */
export interface HeldFile {
  /** True once the file can be opened here; a check that fails for another reason counts as free. */
  isFree(): Promise<boolean>;
}

export interface WaitForReleaseOptions {
  /** The files to wait for, listed again at every try: none yet is a first start. */
  files: () => Promise<readonly HeldFile[]>;
  limitMs: number;
  retryMs: number;
  delay?: (ms: number) => Promise<void>;
  now?: () => number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves true once every file is free, or false when some are still held at the time limit, so
 * that the caller goes on either way and a real failure is reported by the open itself.
 */
export async function waitForRelease({
  files,
  limitMs,
  retryMs,
  delay = wait,
  now = Date.now,
}: WaitForReleaseOptions): Promise<boolean> {
  const deadline = now() + limitMs;
  for (;;) {
    const checks = await Promise.all((await files()).map((file) => file.isFree()));
    if (checks.every(Boolean)) return true;
    if (now() >= deadline) return false;
    await delay(retryMs);
  }
}
