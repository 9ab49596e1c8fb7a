import { l8n, type TextKey } from '../../../core/l8n';
import type { AvatarEntry } from '../../../family/avatars/Avatars';
import { formatName, type NamedHuman } from '../../../family/formatName';
import type { Human } from '../../../family/human';

/** One answer of a parent question: a person of the tree, or 0 for a person not yet in it. */
export type ChoiceRow = {
  human_id: number;
  title: string;
  /** The avatar's address; null for a person without one, empty for the another-person row. */
  avatar: string | null;
};

export const ANOTHER_PERSON_ID = 0;

export function anotherPersonRow(): ChoiceRow {
  return {
    human_id: ANOTHER_PERSON_ID,
    title: l8n('popover_ask_who_is_parent_another'),
    avatar: '',
  };
}

/**
 * The partners a parent question may offer: the merged persons of a linked tree show there
 * too, but the server takes parents of the person's own tree only.
 */
export function partnersInTree(partners: readonly Human[], tree_id: number | undefined): Human[] {
  return partners.filter((partner) => partner.tree_id === tree_id);
}

export function personRow(human: Human, avatars: Record<number, AvatarEntry>): ChoiceRow {
  return {
    human_id: human.human_id,
    title: formatName(human, 2),
    avatar: avatars[human.human_id]?.avatar_url ?? null,
  };
}

/**
 * A heading text with its first "{name}" replaced as it stands: an empty name leaves it
 * empty, and a name holding "$" is not read as a replacement pattern.
 */
export function headingWithName(
  key: TextKey,
  person: NamedHuman | undefined,
  mode = 1,
  placeholder = '{name}',
): string {
  if (!person) return '';
  const name = formatName(person, mode, 'genitive');
  return l8n(key).replace(placeholder, () => name);
}
