import { useEffect, useRef } from 'react';

/** Runs `step` once in the screen's life, after the first drawing at which `condition` holds. */
export function useEffectOnce(step: () => void, condition: boolean): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current || !condition) return;
    ran.current = true;
    step();
  }, [step, condition]);
}
