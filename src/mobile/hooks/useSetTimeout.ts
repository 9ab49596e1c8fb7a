import { useCallback, useEffect, useRef } from 'react';

export type StartTimeout = (callback: () => void, delay: number) => ReturnType<typeof setTimeout>;

/** Timers that die with the screen: every timer started here is cancelled when it closes. */
export function useSetTimeout(): StartTimeout {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const started = timers.current;
    return () => {
      started.forEach(clearTimeout);
      started.length = 0;
    };
  }, []);
  return useCallback<StartTimeout>((callback, delay) => {
    const id = setTimeout(callback, delay);
    timers.current.push(id);
    return id;
  }, []);
}
