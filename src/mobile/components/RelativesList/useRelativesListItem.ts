import { IGender } from '../../../core/enums';
import { l8n, type TextKey } from '../../../core/l8n';
import { useCurrentLang } from '../../../core/useCurrentLang';
import type { Human } from '../../../family/human';
import type { RelativeKind } from './types';

/** Title keys by row kind; siblings and children by gender, anything but male as female. */
const titles: Record<Exclude<RelativeKind, 'partners'>, [male: TextKey, other: TextKey]> = {
  father: ['FATHER', 'FATHER'],
  mother: ['MOTHER', 'MOTHER'],
  adoptedFather: ['ADOPTED_FATHER', 'ADOPTED_FATHER'],
  adoptedMother: ['ADOPTED_MOTHER', 'ADOPTED_MOTHER'],
  children: ['SON', 'DAUGHTER'],
  adoptedChildren: ['ADOPTED_SON', 'ADOPTED_DAUGHTER'],
  siblings: ['SIBLING_M', 'SIBLING_F'],
};

export function relativeTitle(human: Pick<Human, 'gender'>, where: RelativeKind): string {
  if (where === 'partners') return '';
  const [male, other] = titles[where];
  return l8n(human.gender === IGender.Male ? male : other);
}

/** The kinship word of a parent, sibling or child row, in the current language. */
export function useRelativesListItem({ human, where }: { human: Human; where: RelativeKind }) {
  useCurrentLang();
  return { title: relativeTitle(human, where) };
}
