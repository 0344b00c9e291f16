import { type RefObject, useLayoutEffect, useRef } from 'react';

/** A ref that holds the value of the newest redraw, for handlers and answers that outlive the render they came from. */
export function useLatestRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
