import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last committed render, for event handlers and timers:
 * React Native for Web can deliver an event to the handler of an earlier render, whose closure
 * still holds older state. Updated before the browser paints, so no event sees it behind.
 */
export function useLatestRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
