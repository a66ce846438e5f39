import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref that holds the latest value once rendered, for callbacks that effects must not restart on. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
