// In the browser a screen under a card or a modal stays in the page (still sliding, or seen
// through a transparent modal): the navigator marks it aria-hidden, but its controls would stay
// in the Tab order. The layer makes every screen but the one in front inert, and moves the focus
// to the heading of a screen as it comes to the front, where a keyboard or screen-reader user
// starts reading.
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenLayerProps } from './types';

export type { ScreenLayerProps } from './types';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// A heading drawn after the screen (once its data are read) still takes the focus this long.
const HEADING_WAIT_MS = 2_000;

/** The first heading of the layer that shows: not in an inert or hidden part, nor display:none. */
function shownHeading(layer: HTMLElement): HTMLElement | undefined {
  return Array.from(layer.querySelectorAll<HTMLElement>(HEADINGS)).find(
    (heading) =>
      heading.closest('[inert], [aria-hidden="true"]') === null &&
      heading.checkVisibility({ visibilityProperty: true }),
  );
}

/** Focus that the user or the screen put somewhere in the layer stays where it is. */
function focusIsInside(layer: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== layer && layer.contains(active);
}

function focusHeading(layer: HTMLElement): boolean {
  if (focusIsInside(layer)) return true;
  const heading = shownHeading(layer);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

export function ScreenLayer({ focused, children }: ScreenLayerProps): ReactElement {
  const layer = useRef<View>(null);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    node.inert = !focused;
    if (!focused || focusHeading(node)) return undefined;
    const observer = new MutationObserver(() => {
      if (focusHeading(node)) stop();
    });
    const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
    };
    observer.observe(node, { childList: true, subtree: true });
    return stop;
  }, [focused]);
  return (
    <View ref={layer} style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
