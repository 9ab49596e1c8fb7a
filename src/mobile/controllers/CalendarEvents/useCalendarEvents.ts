import { useQuery } from '@apollo/client/react';
import { useContext, useMemo } from 'react';
import { config } from '../../../core/config';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import type { Fact } from '../../../core/liveUpdates/factFields';
import { useCurrentLang } from '../../../core/useCurrentLang';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { buildCalendarEvents, type CalendarEvent } from '../../../family/calendar/calendarEvents';
import type { Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useRelations } from '../../../family/humans/useRelations';
import { useSettingsQuery } from '../../../family/treeSettings/settingsDocuments';

export {
  formatDateForCalendar,
  getImportance,
  getSortHash,
} from '../../../family/calendar/calendarDates';
export { weddingAnniversaries, type CalendarEvent } from '../../../family/calendar/calendarEvents';

export const calendarFactsDocument = typed(
  graphql(`
    query CalendarFacts($treeIds: [Int!]!) {
      calendarFacts(treeIds: $treeIds) {
        ...FactFields
      }
    }
  `),
);

const noFacts: Fact[] = [];

/**
 * The facts of the listed trees for the calendar. Each caller asks the server itself and keeps
 * the answer to itself; a public tree has no server and is read from the cache.
 */
export function useCalendarFactsQuery(treeIds: number[]) {
  const { data, loading, error, refetch } = useQuery(calendarFactsDocument, {
    variables: { treeIds },
    fetchPolicy: config.publicTreeMode ? 'cache-only' : 'no-cache',
  });
  return { facts: data?.calendarFacts ?? noFacts, loading, error, refetch };
}

/** The trees the persons come from, each once, in the order they first appear. */
export function treeIdsOf(humans: Humans): number[] {
  const ids = new Set<number>();
  for (const key in humans) ids.add(humans[key].tree_id);
  return [...ids];
}

export type CalendarEventsData = {
  celebrations: CalendarEvent[];
  otherDates: CalendarEvent[];
  allDates: CalendarEvent[];
  isCalendarEventsKeepDistantRelativesOn: boolean;
  /** The dates that call for attention: the calendar tab's badge counts them. */
  notifications: CalendarEvent[];
};

/**
 * The family calendar of the current tree, its persons and linked trees' persons included.
 * The lists come from the persons at once and take in the anniversaries when the facts arrive.
 */
export function useCalendarEvents(): CalendarEventsData {
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const { isRelativeDistant } = useRelations();
  const { isCalendarEventsKeepDistantRelativesOn: stored } = useSettingsQuery();
  const lang = useCurrentLang();
  const keepDistant = stored || config.publicTreeMode;

  const idsKey = treeIdsOf(humans).join(',');
  const treeIds = useMemo(() => (idsKey ? idsKey.split(',').map(Number) : []), [idsKey]);
  const { facts, loading } = useCalendarFactsQuery(treeIds);

  // While an answer is on its way the lists hold the persons' own dates, as at the start: the
  // facts of another set of trees are never read beside these persons.
  const shownFacts = loading ? noFacts : facts;
  const lists = useMemo(
    () =>
      buildCalendarEvents({
        humans,
        isRelativeDistant,
        avatars,
        facts: shownFacts,
        keepDistant,
        lang,
        today: new Date(),
      }),
    [humans, isRelativeDistant, avatars, shownFacts, keepDistant, lang],
  );
  return useMemo(
    () => ({ ...lists, isCalendarEventsKeepDistantRelativesOn: keepDistant }),
    [lists, keepDistant],
  );
}
