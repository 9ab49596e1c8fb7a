import type { ReactNode } from 'react';

/**
 * Consumes invitation links for the whole app, around the drawer's content. Until deep links
 * are handled it passes its children through.
 */
export function DeepLinksListener({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
