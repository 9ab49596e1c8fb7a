import { useEffect, useRef } from 'react';

/** The value the argument had at the previous drawing; null at the first. */
export function usePreviousValue<T>(value: T): T | null {
  const previous = useRef<T | null>(null);
  useEffect(() => {
    previous.current = value;
  });
  return previous.current;
}
