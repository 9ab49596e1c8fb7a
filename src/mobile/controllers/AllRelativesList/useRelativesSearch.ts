import { useCallback, useEffect, useRef, useState } from 'react';
import { lastSearch } from './relativesSearch';

const SEARCH_DELAY_MS = 100;

/**
 * The picker's search: the field follows every keystroke, the list follows 100 ms after the
 * typing pauses. With `remember` it starts from and keeps writing the process-wide search.
 */
export function useRelativesSearch(remember: boolean) {
  const [initial] = useState(() => (remember ? lastSearch.get() : ''));
  const [input, setInputState] = useState(initial);
  const [search, setSearch] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const apply = useCallback(
    (text: string) => {
      setSearch(text);
      if (remember) lastSearch.set(text);
    },
    [remember],
  );

  const setInput = useCallback(
    (text: string) => {
      setInputState(text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        apply(text);
      }, SEARCH_DELAY_MS);
    },
    [apply],
  );

  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setInputState('');
    apply('');
  }, [apply]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { input, setInput, clear, search };
}
