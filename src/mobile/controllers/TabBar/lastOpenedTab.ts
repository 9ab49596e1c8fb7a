import { localStorage } from '../../../core/localStorage';

export type HomeTabName = 'Map' | 'Photos' | 'CalendarEvents';

export const LAST_OPENED_TAB_KEY = 'lastOpenedTab';

/**
 * The tab Home opens on: the one pressed last when it was Photos or the calendar, the map in
 * every other case, a store that cannot be read included.
 */
export async function readLastOpenedTab(): Promise<HomeTabName> {
  try {
    const stored = await localStorage.getItem(LAST_OPENED_TAB_KEY);
    return stored === 'Photos' || stored === 'CalendarEvents' ? stored : 'Map';
  } catch {
    return 'Map';
  }
}

/** Remembers a pressed tab. Not awaited by the bar; a failing store changes nothing. */
export function rememberLastOpenedTab(name: string): void {
  localStorage.setItem(LAST_OPENED_TAB_KEY, name).catch(() => undefined);
}
