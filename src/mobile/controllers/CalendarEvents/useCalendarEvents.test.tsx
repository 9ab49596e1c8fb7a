/*
 * Checks what the calendar hook gives for the current tree and what it asks the server for. The
 * hook runs under the real persons holder, so its dates come from loaded persons, while
 * anniversaries need a second request for the facts of their trees. Sent requests are watched to
 * see which trees are asked for, and successive values are recorded to see the order in which
 * dates arrive. The last case fails the facts request alone and expects the rest of the calendar
 * to stay.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf, watchRequests } from '../../../../jest/renderSignedIn';
import { recorded as alerts } from '../../../platform/recorders/alert';
import type { CalendarEventsData } from './useCalendarEvents';

const app = setUpAppServer();

let events: typeof import('./useCalendarEvents');
let humansHolder: typeof import('../../../family/humans/Humans');
let queriesErrors: typeof import('../../../core/graphql/QueriesErrors');

beforeAll(() => {
  events = require('./useCalendarEvents');
  humansHolder = require('../../../family/humans/Humans');
  queriesErrors = require('../../../core/graphql/QueriesErrors');
});

// A tree of the demo account that nobody has been added to yet.
const EMPTY_TREE_ID = 5;

beforeEach(() => {
  app.server.reset();
  alerts.reset();
  // Added after the reset, which restores the seed and would drop it. The account is a member with
  // human_id 0, so no person is attached to it.
  app.server.store.trees.set(EMPTY_TREE_ID, {
    tree_id: EMPTY_TREE_ID,
    title: 'Пусто',
    created_by_user_id: DEMO_USER_ID,
    members: [{ user_id: DEMO_USER_ID, human_id: 0, write_access: true }],
    revision: '2026-12-01T10:00:00.000Z',
  });
});

/** The hook over the real persons holder; every value it gave is kept, oldest first. */
async function renderCalendar(treeId: number) {
  const seen: CalendarEventsData[] = [];
  const rendered = await renderSignedIn(
    () => {
      const value = events.useCalendarEvents();
      // Compared by identity with the last value, so a render that gives the same object again
      // adds nothing, while each new object is kept in order.
      if (seen[seen.length - 1] !== value) seen.push(value);
      return value;
    },
    {
      session: sessionOf(app.server, DEMO_USER_ID, treeId),
      holders: [
        (children: ReactNode) => (
          <humansHolder.Humans>
            <queriesErrors.QueriesErrors />
            {children}
          </humansHolder.Humans>
        ),
      ],
    },
  );
  return { ...rendered, seen };
}

/**
 * Searches both lists, because a wedding date may fall in either one depending on the day the test
 * runs.
 */
const anniversaries = (value: CalendarEventsData) =>
  [...value.celebrations, ...value.otherDates].filter((e) => e.type === 'marriage_anniversary');

describe('the calendar of the current tree', () => {
  it('asks for the facts of every tree its persons come from, and again for another tree', async () => {
    const requests = watchRequests();
    try {
      const { result, controls } = await renderCalendar(DEMO_TREE_ID);
      await waitFor(() => expect(anniversaries(result.current).length).toBeGreaterThan(0));
      const asked = () =>
        requests.sent.filter((s) => s.field === 'calendarFacts').map((s) => s.variables.treeIds);
      // Дарья's family comes in through the link: its tree is asked for too, once.
      expect(asked()).toContainEqual([DEMO_TREE_ID, LINKED_TREE_ID]);
      // Marks how many requests were sent before the switch, so the check below cannot be met by
      // an earlier one.
      const before = asked().length;

      await act(() => controls.setSession(sessionOf(app.server, DEMO_USER_ID, LINKED_TREE_ID)));
      await waitFor(() => expect(asked().slice(before)).toContainEqual([LINKED_TREE_ID]));
    } finally {
      requests.stop();
    }
  });

  it('asks with an empty list for a tree without persons, and lists nothing', async () => {
    const requests = watchRequests();
    try {
      const { result } = await renderCalendar(EMPTY_TREE_ID);
      // Waits for the request itself: the lists are empty from the start, so waiting on them would
      // prove nothing.
      await waitFor(() => expect(requests.count('calendarFacts')).toBeGreaterThan(0));
      expect(requests.sent.find((s) => s.field === 'calendarFacts')?.variables).toEqual({
        treeIds: [],
      });
      expect(result.current).toMatchObject({
        celebrations: [],
        otherDates: [],
        notifications: [],
      });
    } finally {
      requests.stop();
    }
  });

  it('lists the persons’ dates first, and the anniversaries once the facts have come', async () => {
    const { result, seen } = await renderCalendar(DEMO_TREE_ID);
    await waitFor(() => expect(anniversaries(result.current).length).toBeGreaterThan(0));
    const firstWithPersons = seen.findIndex((v) => v.celebrations.length > 0);
    // Without this, a findIndex result of -1 would make the next line read a value that does not
    // exist.
    expect(firstWithPersons).toBeGreaterThanOrEqual(0);
    expect(anniversaries(seen[firstWithPersons])).toEqual([]);
    // The seed's Иван ═ Дарья, and Николай ═ Галина though he has died; Сергей ═ Татьяна,
    // Иван's great-uncle and his wife, are distant relatives and left out.
    const names = anniversaries(result.current).map((e) => `${e.human_name} ${e.human_name_rel}`);
    // Sorted because the calendar's own order depends on today's date; the expected names are in
    // alphabetical order.
    expect(names.sort()).toEqual([
      'Ивана Иванова Дарьи Ивановой',
      'Николая Иванова Галины Ивановой',
    ]);
  });

  it('keeps the persons’ dates when the facts cannot be had, and tells the user', async () => {
    const realFetch = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Picks out the facts request by its body and lets the others through to the real fetch, so
      // the persons still load. The reply has status 200 with an errors list, the usual form of a
      // GraphQL failure, rather than a broken connection.
      if (String(init?.body ?? '').includes('calendarFacts')) {
        return new Response(JSON.stringify({ errors: [{ message: 'tech_error' }] }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
      }
      return realFetch(input, init);
    }) as typeof fetch;
    try {
      const { result } = await renderCalendar(DEMO_TREE_ID);
      await waitFor(() => expect(result.current.celebrations.length).toBeGreaterThan(0));
      await waitFor(() =>
        expect(alerts.alerts.map((a) => a.title)).toEqual(['Ошибка выполнения запроса']),
      );
      expect(anniversaries(result.current)).toEqual([]);
      // Days of death come from the persons themselves, so they are listed without the facts.
      expect(result.current.otherDates.some((e) => e.type === 'deathday')).toBe(true);
    } finally {
      // The replacement is global, so it is undone even when an expectation fails.
      global.fetch = realFetch;
    }
  });
});
