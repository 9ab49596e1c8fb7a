import { l8n } from '../../../core/l8n';
import { replacePlaceholder } from '../../../core/texts/replacePlaceholder';
import type { Human } from '../../../family/human';
import type { RelativesGroups } from '../../../family/kinship/relativesGroups';

/**
 * The counts line of a picker. The numbers go in by plain replacement: the text lookup would
 * leave a placeholder whose value is 0 as written.
 */
export function getAllRelativesHeader(groups: RelativesGroups, join: string = '. '): string {
  const { closeRelatives, distantRelatives, otherHumans } = groups;
  const count = (text: string, n: number) => replacePlaceholder(text, 'number', String(n));
  const total = closeRelatives.length + distantRelatives.length + otherHumans.length;
  const parts = [count(l8n('all_relatives.total'), total)];
  if (distantRelatives.length || otherHumans.length) {
    parts.push(count(l8n('all_relatives.close_relatives_number'), closeRelatives.length));
    if (distantRelatives.length) {
      parts.push(count(l8n('all_relatives.distant_relatives_number'), distantRelatives.length));
    }
    if (otherHumans.length) {
      parts.push(count(l8n('all_relatives.other_relatives_number'), otherHumans.length));
    }
  }
  return parts.join(join);
}

type Searchable = Pick<Human, 'name' | 'lastname' | 'patronymic' | 'maiden_name'>;

/**
 * Every word of the query occurs somewhere in the name parts written together, so a word may
 * run from one part into the next and the order of the words does not matter.
 */
export function isNameMatches(search: string, human: Searchable): boolean {
  if (!search) return true;
  const text = [human.name, human.lastname, human.patronymic, human.maiden_name]
    .map((part) => part ?? '')
    .join('')
    .toLowerCase();
  return search
    .toLowerCase()
    .split(' ')
    .every((word) => text.includes(word));
}

let rememberedSearch = '';

/** The search that pickers opened with `rememberLastSearch` share for the life of the process. */
export const lastSearch = {
  get: () => rememberedSearch,
  set: (text: string) => {
    rememberedSearch = text;
  },
};
