/*
 * Chooses which persons to offer, groups them by kinship and hands the groups to
 * AllRelativesListComponent with a function that draws one row. Names, relation titles, ages and
 * avatars are put together here, while the search options are only passed through. The header
 * counts therefore come from the groups before any search narrows them.
 */
import { useCallback, useContext, useMemo } from 'react';
import { useMountMetrika } from '../../../core/analytics';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { formatName } from '../../../family/formatName';
import type { Human } from '../../../family/human';
import { useRelations } from '../../../family/humans/useRelations';
import { useRelativesList } from '../../../family/humans/useRelativesList';
import { getYearsOld } from '../../../family/lifeDates';
import { HumanItem, type HumanItemCustomButton } from '../../components/HumanItem';
import { getAllRelativesHeader } from './relativesSearch';
import { AllRelativesListComponent } from './views/AllRelativesListComponent';

/**
 * `filter` removes a person from the list and from the counts, whereas `disableRow` keeps them
 * listed but not pressable. A given `header` replaces the counts.
 */
export type AllRelativesListProps = {
  onPress: (human: Human) => void;
  filter?: (human: Human) => boolean;
  disableRow?: (human: Human) => boolean;
  header?: string;
  underHeaderComponent?: React.ReactNode;
  underHeaderActionTitle?: string;
  underHeaderActionOnPress?: () => void;
  search?: boolean;
  rememberLastSearch?: boolean;
  pronounRelationShip?: boolean;
  smallAvatars?: boolean;
  customButton?: (human: Human) => HumanItemCustomButton | null | undefined;
};

/**
 * The parts are joined before trimming, so one of them is enough, and a name made of spaces counts
 * as none.
 */
const hasName = (human: Human) => `${human.name ?? ''}${human.lastname ?? ''}`.trim() !== '';

/** The picker of the current tree's persons, grouped by kinship and searchable by name. */
export function AllRelativesList({
  onPress,
  filter,
  disableRow,
  header,
  underHeaderComponent,
  underHeaderActionTitle,
  underHeaderActionOnPress,
  search,
  rememberLastSearch,
  pronounRelationShip = false,
  smallAvatars = false,
  customButton,
}: AllRelativesListProps) {
  useMountMetrika('AllRelativesList');
  const { getRelationTitle } = useRelations();
  const { avatars } = useContext(AvatarsContext);

  // A nameless person cannot be told apart in a list: never offered, whatever the filter.
  const listed = useCallback(
    (human: Human) => hasName(human) && (!filter || filter(human)),
    [filter],
  );
  // `listed` changes identity whenever `filter` does, so callers with a stable filter function
  // spare the hook a new input on each render.
  const groups = useRelativesList(listed);
  // A string pattern replaces only the first match, which puts the total on its own line and
  // leaves the counts together on the next: a total of 13 is followed by a line with 10 close and
  // 3 distant. A total alone has no «. » and is not changed. A header from the caller is shown as
  // given.
  const headerText = useMemo(
    () => header ?? getAllRelativesHeader(groups).replace('. ', '\n'),
    [header, groups],
  );

  // Everything the row reads is in the dependency list; leaving one out would keep drawing rows
  // with an old value. Inline `disableRow`, `customButton` or `onPress` functions make a new
  // renderer on each render.
  const renderItem = useCallback(
    (human: Human) => {
      // Empty parts are dropped before joining, so a person with no known age gets the relation
      // alone, without a trailing comma, and one with neither gets an empty title, for which
      // HumanItem draws no second line.
      const title = [
        getRelationTitle(human.human_id, pronounRelationShip),
        getYearsOld(human)?.asString ?? '',
      ]
        .filter(Boolean)
        .join(', ');
      // HumanItem may call back with no person when it stands for none. Each row here passes its
      // `human`, which is why narrowing `onPress` with a cast holds.
      return (
        <HumanItem
          human={human}
          name={formatName(human, 2)}
          title={title}
          avatar={avatars[human.human_id]?.avatar_url ?? null}
          hasAccount={!!human.has_account}
          avatarSize={smallAvatars ? 'small' : 'medium'}
          isDisabled={disableRow ? disableRow(human) : false}
          customButton={customButton?.(human) ?? null}
          bottomDivider
          onPress={onPress as (human?: Human) => void}
        />
      );
    },
    [
      getRelationTitle,
      pronounRelationShip,
      avatars,
      smallAvatars,
      disableRow,
      customButton,
      onPress,
    ],
  );

  return (
    <AllRelativesListComponent
      closeRelatives={groups.closeRelatives}
      distantRelatives={groups.distantRelatives}
      otherHumans={groups.otherHumans}
      renderItem={renderItem}
      header={headerText}
      underHeaderComponent={underHeaderComponent}
      underHeaderActionTitle={underHeaderActionTitle}
      underHeaderActionOnPress={underHeaderActionOnPress}
      search={search}
      rememberLastSearch={rememberLastSearch}
    />
  );
}
