import { getCurrentLang, l8n } from '../core/l8n';
import { declineName, type NameCase } from './declension';
import type { Human } from './human';

export type { NameCase } from './declension';

export type NamedHuman = Pick<Human, 'name' | 'lastname' | 'patronymic' | 'gender'> & {
  lastnameDeclensionExcluded?: boolean;
};

const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

/**
 * The name as the interface shows it: mode 0 the first name, 1 first and last name, 2 the full
 * form. With a case, and only in Russian, the parts are declined; the patronymic only in mode 2.
 */
export function formatName(human: NamedHuman, mode: number = 1, nameCase?: NameCase): string {
  const first = human.name ?? '';
  const last = human.lastname ?? '';
  const middle = human.patronymic ?? '';
  if (isBlank(first) && isBlank(last)) return l8n('name_not_set');

  if (getCurrentLang() !== 'ru' || !nameCase) {
    if (mode >= 2) return [last, first, middle].join(' ').trim();
    if (mode >= 1) return [first, last].join(' ').trim();
    return first.trim();
  }

  // Surnames of three letters or fewer (Ли, Цой, Ким) stay as written: their endings say too
  // little for the rules to go on.
  const declineLast = !human.lastnameDeclensionExcluded && last.length > 3;
  const declined = declineName(
    {
      first: human.name,
      last: declineLast ? last : undefined,
      middle: mode >= 2 ? middle : undefined,
      gender: human.gender === 'male' ? 'male' : 'female',
    },
    nameCase,
  );
  if (mode >= 1) {
    return [declined.first || first, declined.last || last, declined.middle || ''].join(' ').trim();
  }
  return declined.first || declined.last || first || '';
}
