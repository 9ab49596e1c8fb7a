import { IGender, IRelationsLevel0 } from '../../../core/enums';
import { l8n, type TextKey } from '../../../core/l8n';
import { formatName } from '../../../family/formatName';
import type { Human, Humans } from '../../../family/human';
import { fallbackHumanName, isNameEmpty } from '../../../family/lifeDates';
import type { AddedRelativeType, RootStackParamList } from '../../router/routes';

export type AddRelativeKind = AddedRelativeType | 'common_son' | 'common_daughter';

export type AddRelativeItem = {
  type: AddRelativeKind;
  title: string;
  /** Listed only after the step's "more" entry. */
  additional: boolean;
};

const TITLE_KEYS: Partial<Record<AddRelativeKind, TextKey>> = {
  father: 'FATHER',
  mother: 'MOTHER',
  sister: 'SIBLING_F',
  brother: 'SIBLING_M',
  son: 'SON',
  daughter: 'DAUGHTER',
  adopted_father: 'ADOPTED_FATHER',
  adopted_mother: 'ADOPTED_MOTHER',
  adopted_son: 'ADOPTED_SON',
  adopted_daughter: 'ADOPTED_DAUGHTER',
  common_son: 'COMMON_SON',
  common_daughter: 'COMMON_DAUGHTER',
};

/** Puts a name in place of the first placeholder of a text, taking the name as it is written. */
export function withName(text: string, name: string, placeholder = '{name}'): string {
  return text.replace(placeholder, () => name);
}

/** The title of a kind of relative to add; a kind this step does not know has none. */
export function humanEmptyNameHelper(type: string, person: Pick<Human, 'gender'>): string {
  if (type === 'partner') {
    const spouse = person.gender === IGender.Male ? l8n('WIFE') : l8n('HUSBAND');
    return `${spouse} ${l8n('or')} ${l8n('partner')}`;
  }
  const key = TITLE_KEYS[type as AddRelativeKind];
  return key ? l8n(key) : '';
}

export function getTitleForAddRelativeScreen(person: Human): string {
  return withName(l8n('add_to'), formatName(person, 1, 'dative'));
}

const nameless = (h: Pick<Human, 'name' | 'lastname'>) => !h.name && !h.lastname;

/** A parent entry stays while that parent is unknown, or known but not yet named. */
function parentWanted(id: number | null | undefined, humans: Humans, missingCounts: boolean) {
  if (!id) return true;
  const parent = humans[id];
  if (!parent) return missingCounts;
  return nameless(parent);
}

/** The kinds of relative that may be added to `person`, in the order the step lists them. */
export function getAddRelativeItems(person: Human, me: Human, humans: Humans): AddRelativeItem[] {
  const items: AddRelativeItem[] = [];
  const add = (
    type: AddRelativeKind,
    additional = false,
    title = humanEmptyNameHelper(type, person),
  ) => items.push({ type, title, additional });

  if (parentWanted(person.father_id, humans, false)) add('father');
  if (parentWanted(person.mother_id, humans, false)) add('mother');
  add('sister');
  add('brother');
  const partners = person.partners ?? [];
  if (
    person.human_id !== me.human_id &&
    partners.some((p) => p.partner_id === me.human_id) &&
    partners.length > 1
  ) {
    add('common_son');
    add('common_daughter');
  }
  add('son');
  add('daughter');
  for (const entry of partners) {
    const partner = humans[entry.partner_id];
    if (partner && isNameEmpty(partner)) add('partner', false, fallbackHumanName(partner, humans));
  }
  add('partner');
  if (parentWanted(person.adopted_father_id, humans, true)) add('adopted_father', true);
  if (parentWanted(person.adopted_mother_id, humans, true)) add('adopted_mother', true);
  add('adopted_son', true);
  add('adopted_daughter', true);
  return items;
}

/** Where a chosen kind leads: a route to open, or the question about the one child first. */
export type AddRelativeRoute =
  | { [R in keyof RootStackParamList]: { kind: 'route'; name: R; params: RootStackParamList[R] } }[
      | 'AskAttachPersonAsParent'
      | 'AskWhoAreChildren'
      | 'AskWhoIsParentForChild'
      | 'AskWhoIsParentForSibling'
      | 'EditPersonDetails']
  | { kind: 'askOneChild'; child: Human };

const KIND_OF: Partial<Record<AddRelativeKind, AddedRelativeType>> = {
  common_son: IRelationsLevel0.Son,
  common_daughter: IRelationsLevel0.Daughter,
};

/**
 * The screen that fits the family situation of `person` for the chosen kind: a question about
 * the other parent, the shared children or a new sibling's parents, or the editor itself.
 */
export function routeAddRelative(
  chosen: AddRelativeKind,
  person: Human,
  humans: Humans,
  bloodChildren: readonly Human[],
): AddRelativeRoute {
  const type = KIND_OF[chosen] ?? (chosen as AddedRelativeType);
  const sourceFromAddHumanId = person.human_id;
  const partners = person.partners ?? [];
  if (type === IRelationsLevel0.Mother || type === IRelationsLevel0.Father) {
    const known = humans[person.father_id || person.mother_id || 0];
    if (known && (known.partners ?? []).length > 0) {
      return {
        kind: 'route',
        name: 'AskAttachPersonAsParent',
        params: { type, sourceFromAddHumanId },
      };
    }
  }
  if (type === 'partner') {
    const lacking = bloodChildren.some((c) => !c.mother_id || !c.father_id);
    if (lacking) {
      if (bloodChildren.length === 1) return { kind: 'askOneChild', child: bloodChildren[0] };
      return {
        kind: 'route',
        name: 'AskWhoAreChildren',
        params: { type, sourceHumanId: person.human_id },
      };
    }
  }
  if (
    partners.length > 0 &&
    (type === IRelationsLevel0.Son || type === IRelationsLevel0.Daughter)
  ) {
    return {
      kind: 'route',
      name: 'AskWhoIsParentForChild',
      params: { type, sourceFromAddHumanId },
    };
  }
  if (
    (person.father_id || person.mother_id) &&
    (type === IRelationsLevel0.Brother || type === IRelationsLevel0.Sister)
  ) {
    return {
      kind: 'route',
      name: 'AskWhoIsParentForSibling',
      params: { type, sourceFromAddHumanId },
    };
  }
  return { kind: 'route', name: 'EditPersonDetails', params: { sourceFromAddHumanId, type } };
}
