import { useEffect } from 'react';
import { systemAlert } from '../../platform/alert';
import { graphqlEmitter } from './graphqlEmitter';

/** A burst of failures, however long, gives one alert this long after its last failure. */
export const QUERY_ERROR_DEBOUNCE_MS = 1000;

// Process-wide, so that a second root or a remount does not split one burst into two alerts.
let pending: ReturnType<typeof setTimeout> | undefined;

function showAfterBurst(text: string) {
  clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    systemAlert.alert(text);
  }, QUERY_ERROR_DEBOUNCE_MS);
}

/** Calls `callback` with the text of each failure while the calling view is shown. */
export function useQueryError(callback: (text: string) => void): void {
  useEffect(() => {
    graphqlEmitter.on('error', callback);
    return () => {
      graphqlEmitter.off('error', callback);
    };
  }, [callback]);
}

/** Draws nothing; shows the query-error alert. Placed once at the root. */
export function QueriesErrors(): null {
  useQueryError(showAfterBurst);
  return null;
}
