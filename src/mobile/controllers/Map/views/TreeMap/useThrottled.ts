import { useEffect, useMemo, useRef } from 'react';

/**
 * At most one call per period: the first of a burst at once, the last one when the period ends.
 * Made once; it calls the latest `run`.
 */
export function useThrottled<A extends unknown[]>(run: (...args: A) => void, period: number) {
  const latest = useRef(run);
  latest.current = run;
  const throttled = useMemo(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending: A | undefined;
    const tick = () => {
      if (!pending) {
        timer = undefined;
        return;
      }
      const args = pending;
      pending = undefined;
      latest.current(...args);
      timer = setTimeout(tick, period);
    };
    const call = (...args: A) => {
      if (timer !== undefined) {
        pending = args;
        return;
      }
      latest.current(...args);
      timer = setTimeout(tick, period);
    };
    call.cancel = () => {
      clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    };
    return call;
  }, [period]);
  useEffect(() => () => throttled.cancel(), [throttled]);
  return throttled;
}
