// The aria-* props given to the components that draw one host element. react-native-web writes
// these into the DOM, while it drops accessibilityState; the host element in jest only shows the
// accessibilityState that React Native builds from either, so a state the browser must announce
// is read here.
import type { ReactTestInstance } from 'react-test-renderer';

export function ariaStates(host: ReactTestInstance): Record<string, unknown> {
  const states: Record<string, unknown> = {};
  // Up through the components whose output is this host element, nearest first.
  for (let node: ReactTestInstance | null = host; node; node = node.parent) {
    if (node !== host && typeof node.type === 'string') break;
    for (const [key, value] of Object.entries(node.props as Record<string, unknown>)) {
      if (key.startsWith('aria-') && !(key in states)) states[key] = value;
    }
  }
  return states;
}
