/*
 * Builds what the other-parent question shows: a heading that fits the child's kind and the
 * person's gender, and the rows to choose from. The hook looks the person up once, turns the
 * partners of the same tree into rows and takes the heading from the same lookup, so both describe
 * the same person.
 */
import { useContext, useMemo } from 'react';
import { IGender } from '../../../core/enums';
import type { TextKey } from '../../../core/l8n';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import type { Human } from '../../../family/human';
import { useFind } from '../../../family/humans/useFind';
import type { AddedRelativeType } from '../../router/routes';
import {
  anotherPersonRow,
  headingWithName,
  partnersInTree,
  personRow,
  type ChoiceRow,
} from './choiceRows';

/**
 * The pair is indexed by the gender of the person the child is added to, not of the parent asked
 * about: a male source takes the first text, which asks for a mother.
 */
const headingKeys: Partial<Record<AddedRelativeType, readonly [male: TextKey, other: TextKey]>> = {
  son: ['popover_ask_who_mother_for_son_title', 'popover_ask_who_father_for_son_title'],
  daughter: [
    'popover_ask_who_mother_for_daughter_title',
    'popover_ask_who_father_for_daughter_title',
  ],
};

/** The question above the partners of the person a child is added to. */
export function getTitleForAskWhoParentForChildScreen(
  person: Human | undefined,
  kind: AddedRelativeType | undefined,
): string {
  const keys = (kind && headingKeys[kind]) || undefined;
  // A missing person also takes index 1, but headingWithName then returns an empty string, so the
  // key has no effect.
  const key = keys
    ? keys[person?.gender === IGender.Male ? 0 : 1]
    : 'popover_ask_who_mother_for_son_title';
  return headingWithName(key, person);
}

/** The heading and the rows of the other-parent question for a new child of a person. */
export function useAskWhoIsParentForChild({
  type,
  sourceFromAddHumanId,
}: {
  type: AddedRelativeType;
  sourceFromAddHumanId: number;
}) {
  const find = useFind();
  const { avatars } = useContext(AvatarsContext);
  return useMemo(() => {
    const source = find(sourceFromAddHumanId);
    // The another-person row is added after the filter, so there is an answer to choose even when
    // no partner is left.
    const items: ChoiceRow[] = [
      ...partnersInTree(source.getPartners(), source.human?.tree_id).map((partner) =>
        personRow(partner, avatars),
      ),
      anotherPersonRow(),
    ];
    return { title: getTitleForAskWhoParentForChildScreen(source.human, type), items };
  }, [find, avatars, sourceFromAddHumanId, type]);
}
