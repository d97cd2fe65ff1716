// A reader's text scale that tests choose (2 for the largest text); App/test/setup.ts puts it in
// place of App/platform/textScale.
let scale = 1;
const listeners = new Set<() => void>();

export function getTextScale(): number {
  return scale;
}

export function subscribeToTextScale(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** The scale from now on; mounted texts follow it. */
export function setTextScale(next: number): void {
  scale = next;
  for (const listener of [...listeners]) listener();
}

export function resetTextScale(): void {
  scale = 1;
  listeners.clear();
}
