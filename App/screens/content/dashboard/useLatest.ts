import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref to the value of the latest render, for timers that must follow focus or mount alone and
 * not restart when a provider hands out a new function or object.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
