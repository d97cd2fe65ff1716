// The browser's text scale: the document's root font size over the 16 px that browsers start
// from, so that a reader's larger default font (or a page of theirs in rem) grows the app's texts.
// It is followed while the page is open; a change of the browser's setting needs no reload.

const BROWSER_DEFAULT_FONT_PX = 16;

let scale: number | undefined;
const listeners = new Set<() => void>();
let probe: HTMLElement | undefined;

function readScale(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 1;
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / BROWSER_DEFAULT_FONT_PX : 1;
}

/** The reader's text scale: 1 at the browser's usual 16 px, 2 at a default font of 32 px. */
export function getTextScale(): number {
  scale ??= readScale();
  return scale;
}

// An invisible box 1 rem wide changes size exactly when the root font size does.
function watchRootFontSize(): void {
  if (probe || typeof ResizeObserver === 'undefined' || !document.body) return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;overflow:hidden';
  document.body.appendChild(probe);
  new ResizeObserver(() => {
    const next = readScale();
    if (next === scale) return;
    scale = next;
    for (const listener of [...listeners]) listener();
  }).observe(probe);
}

export function subscribeToTextScale(onChange: () => void): () => void {
  listeners.add(onChange);
  watchRootFontSize();
  return () => {
    listeners.delete(onChange);
  };
}
