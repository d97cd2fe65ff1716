// A component that reads hooks as a screen would and keeps what they gave at the latest render,
// for tests to assert on.
import { useEffect } from 'react';

export function createProbe<T>(useView: () => T, what: string) {
  const latest: { view?: T } = {};
  function Probe() {
    const view = useView();
    useEffect(() => {
      latest.view = view;
    });
    return null;
  }
  return {
    Probe,
    view(): T {
      if (!latest.view) throw new Error(`${what} has not rendered.`);
      return latest.view;
    },
  };
}
