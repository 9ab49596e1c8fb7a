import { useCallback, useRef, useState } from 'react';
import { commonSettingsNames } from '../../../family/treeSettings/treeViewEnums';
import { useSaveSettingsMutation } from '../../../family/treeSettings/settingsDocuments';
import type { Human } from '../../../family/human';
import { useShowOnTheTree } from '../Map/useShowOnTheTree';
import { useCalendarEvents } from './useCalendarEvents';
import { useShowHumanMenu } from './useShowHumanMenu';
import { CalendarEventsComponent } from './views/CalendarEventsComponent';

/**
 * The box follows the stored setting, and the user's press until the server has answered it.
 * A refused save gives the box back to the stored value: the lists never stopped following it.
 */
function useDistantRelativesChoice(stored: boolean) {
  const save = useSaveSettingsMutation();
  const [pending, setPending] = useState<{ value: boolean; press: number } | null>(null);
  const [seenStored, setSeenStored] = useState(stored);
  const presses = useRef(0);
  if (seenStored !== stored) {
    setSeenStored(stored);
    setPending(null);
  }

  const change = useCallback(
    (value: boolean) => {
      const press = ++presses.current;
      setPending({ value, press });
      const name = commonSettingsNames.calendar_events_keep_distant_relatives_on;
      // The client has told the user of a failure; only a later press keeps its own state.
      save([{ name, value: value ? '1' : '0' }]).catch(() =>
        setPending((now) => (now?.press === press ? null : now)),
      );
    },
    [save],
  );
  return [pending ? pending.value : stored, change] as const;
}

/** The Calendar tab: the coming dates of the family, and a menu for each person named. */
export function CalendarEvents() {
  const { celebrations, otherDates, isCalendarEventsKeepDistantRelativesOn } = useCalendarEvents();
  const [includeDistantRelatives, setIncludeDistantRelatives] = useDistantRelativesChoice(
    isCalendarEventsKeepDistantRelativesOn,
  );
  const showHumanMenu = useShowHumanMenu();

  const onShowOnTheTree = useShowOnTheTree();
  const onHumanClick = useCallback(
    (human: Human) => showHumanMenu({ human, onShowOnTheTree }),
    [showHumanMenu, onShowOnTheTree],
  );

  return (
    <CalendarEventsComponent
      celebrations={celebrations}
      otherDates={otherDates}
      onHumanClick={onHumanClick}
      includeDistantRelatives={includeDistantRelatives}
      onCheckboxDistantRelativesChanged={setIncludeDistantRelatives}
    />
  );
}
