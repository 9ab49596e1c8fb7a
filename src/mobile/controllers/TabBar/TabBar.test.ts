import { recorded as store } from '../../../platform/recorders/keyValueStore';
import { getEventsBadge } from './eventsBadge';
import { LAST_OPENED_TAB_KEY, readLastOpenedTab, rememberLastOpenedTab } from './lastOpenedTab';

describe('the tab Home opens on', () => {
  beforeEach(() => store.reset());

  it.each([
    ['absent', undefined, 'Map'],
    ['"Map"', 'Map', 'Map'],
    ['"Photos"', 'Photos', 'Photos'],
    ['"CalendarEvents"', 'CalendarEvents', 'CalendarEvents'],
    ['"Chats"', 'Chats', 'Map'],
  ])('stored value %s opens %s', async (_label, stored, expected) => {
    if (stored !== undefined) store.items.set(LAST_OPENED_TAB_KEY, stored);
    await expect(readLastOpenedTab()).resolves.toBe(expected);
  });

  it('opens the map when the store cannot be read', async () => {
    store.fail(new Error('storage is gone'));
    await expect(readLastOpenedTab()).resolves.toBe('Map');
  });

  it('remembers a press without letting a failing store escape', async () => {
    rememberLastOpenedTab('Photos');
    await Promise.resolve();
    expect(store.items.get(LAST_OPENED_TAB_KEY)).toBe('Photos');
    store.fail(new Error('disk full'));
    expect(() => rememberLastOpenedTab('Map')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.items.get(LAST_OPENED_TAB_KEY)).toBe('Photos');
  });
});

describe('the calendar badge', () => {
  it.each([
    [[], 0, 'error'],
    [['birthday_life', 'marriage_anniversary'], 2, 'error'],
    [['birthday_life', 'marriage_anniversary', 'deathday'], 3, 'warning'],
    [['birthday_dead'], 1, 'warning'],
    [[undefined], 1, 'warning'],
  ])('%j gives %d in %s', (types, count, color) => {
    expect(getEventsBadge(types.map((type) => ({ type })))).toEqual({ count, color });
  });
});
