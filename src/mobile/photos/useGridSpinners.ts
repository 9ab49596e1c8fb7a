import { useCallback, useEffect, useRef, useState } from 'react';
import { useSetTimeout } from '../hooks/useSetTimeout';

export const PULL_DELAY_MS = 1500;
export const SPINNER_GUARD_MS = 1000;
export const SPINNER_HIDE_MS = 1000;

/**
 * The footer spinner under the last row. It shows as soon as a page is asked for and stays at
 * least a second, so that a quick page does not make it flicker; a new set of photos hides it
 * at once, since the rows themselves then show that the page came.
 */
export function useFooterSpinner(
  loadingMore: boolean,
  photos: unknown,
  scrollToEndIfAtBottom: () => void,
) {
  const [shown, setShown] = useState(false);
  const guarded = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loadingNow = useRef(loadingMore);
  const scroll = useRef(scrollToEndIfAtBottom);
  useEffect(() => {
    scroll.current = scrollToEndIfAtBottom;
  });

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);
  const hideLater = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => setShown(false), SPINNER_HIDE_MS);
  }, [cancelHide]);

  const first = useRef(true);
  useEffect(() => {
    loadingNow.current = loadingMore;
    if (first.current) {
      first.current = false;
      if (!loadingMore) return;
    }
    cancelHide();
    if (guarded.current) return;
    if (loadingMore) {
      setShown(true);
      scroll.current();
      guarded.current = true;
      guardTimer.current = setTimeout(() => {
        guarded.current = false;
        // A page that failed within the guard changed no photos: without this the spinner
        // would turn for good.
        if (!loadingNow.current) hideLater();
      }, SPINNER_GUARD_MS);
    } else {
      hideLater();
    }
  }, [loadingMore, cancelHide, hideLater]);

  useEffect(() => {
    cancelHide();
    setShown(false);
  }, [photos, cancelHide]);

  useEffect(
    () => () => {
      cancelHide();
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [cancelHide],
  );

  return shown;
}

/**
 * Pull-to-refresh: the indicator shows at once and the reload starts a moment later, so the
 * gesture reads as taken before the list jumps; a failed reload ends the indicator too.
 */
export function usePullToRefresh(onRefresh: (() => Promise<unknown>) | undefined) {
  const [refreshing, setRefreshing] = useState(false);
  const later = useSetTimeout();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const pull = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    later(() => {
      void onRefresh()
        .catch(() => undefined)
        .finally(() => {
          if (alive.current) setRefreshing(false);
        });
    }, PULL_DELAY_MS);
  }, [onRefresh, later]);
  return { refreshing, pull };
}
