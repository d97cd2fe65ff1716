// A picture-size probe that answers 320 by 240 for every address unless a test says otherwise;
// App/test/setup.ts puts it in place of App/platform/imageSize.
import type { ImageSize } from '@/platform/imageSize';

export type { ImageSize } from '@/platform/imageSize';

interface Deferred {
  resolve(size: ImageSize): void;
  reject(error: Error): void;
}

const DEFAULT_SIZE: ImageSize = { width: 320, height: 240 };

let answers = new Map<string, ImageSize | Error>();
let held = new Map<string, Deferred[]>();
let asked: string[] = [];

export function getImageSize(uri: string): Promise<ImageSize> {
  asked.push(uri);
  const holding = held.get(uri);
  if (holding) {
    return new Promise((resolve, reject) => holding.push({ resolve, reject }));
  }
  const answer = answers.get(uri) ?? DEFAULT_SIZE;
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
}

/** The size (or failure) the probe gives for `uri` from now on. */
export function setImageSize(uri: string, answer: ImageSize | Error): void {
  answers.set(uri, answer);
}

/** Keeps the answers for `uri` waiting until the test settles them. */
export function holdImageSize(uri: string): {
  resolve(size: ImageSize): void;
  reject(error: Error): void;
} {
  held.set(uri, []);
  const settle = (finish: (waiting: Deferred) => void) => {
    const waiting = held.get(uri) ?? [];
    held.delete(uri);
    waiting.forEach(finish);
  };
  return {
    resolve: (size) => settle((waiting) => waiting.resolve(size)),
    reject: (error) => settle((waiting) => waiting.reject(error)),
  };
}

/** The addresses asked for since the test began, in order. */
export function askedImageSizes(): string[] {
  return [...asked];
}

export function resetImageSize(): void {
  answers = new Map();
  held = new Map();
  asked = [];
}
