// The name rules of a new relative: a surname of the other gender, a patronymic from the
// father's first name, and a father's first name read back from a patronymic. Plain
// functions of the persons they are given.
import type { IRelationsLevel0 } from '../../core/enums';
import type { Human, Humans } from '../human';
import { femalePatronymics, malePatronymics, type PatronymicPair } from './patronymicTables';

export type PredictionKind = IRelationsLevel0 | 'partner';

/** Male and female surname endings; the first that fits is converted. */
export const surnameEndings: readonly (readonly [male: string, female: string])[] = [
  ['ов', 'ова'],
  ['ев', 'ева'],
  ['ёв', 'ёва'],
  ['ин', 'ина'],
  ['ий', 'ая'],
];

export function upperCaseFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

type LookupMaps = {
  sonByName: Map<string, string>;
  daughterByName: Map<string, string>;
  nameBySon: Map<string, string>;
  nameByDaughter: Map<string, string>;
};

let maps: LookupMaps | null = null;

const key = (text: string) => text.trim().toLowerCase();

function forward(table: readonly PatronymicPair[]) {
  return new Map(table.map(([name, patronymic]) => [key(name), key(patronymic)]));
}

/** Later names overwrite earlier ones: a patronymic leads back to the last name giving it. */
function inverse(table: readonly PatronymicPair[]) {
  return new Map(table.map(([name, patronymic]) => [key(patronymic), key(name)]));
}

export function buildPatronymicMaps(
  male: readonly PatronymicPair[],
  female: readonly PatronymicPair[],
): LookupMaps {
  return {
    sonByName: forward(male),
    daughterByName: forward(female),
    nameBySon: inverse(male),
    nameByDaughter: inverse(female),
  };
}

/** The four lookup maps, built once on first use. */
export function patronymicMaps(): LookupMaps {
  maps ??= buildPatronymicMaps(malePatronymics, femalePatronymics);
  return maps;
}

/**
 * The surname converted to the other gender, or null when no ending fits. A surname the tree
 * keeps undeclined is the same for both. The part before the ending stays as typed; the new
 * ending is written as the list holds it.
 */
export function convertSurname(
  surname: string | null | undefined,
  toGender: 'male' | 'female',
  isDeclensionExcluded: (surname: string) => boolean,
): string | null {
  if (!surname) return null;
  if (isDeclensionExcluded(surname)) return surname;
  const lower = surname.toLowerCase();
  for (const [male, female] of surnameEndings) {
    const [from, to] = toGender === 'male' ? [female, male] : [male, female];
    if (lower.endsWith(from)) return surname.slice(0, surname.length - from.length) + to;
  }
  return null;
}

/** The last married partner of the person who is in the tree. */
function lastMarriedPartner(human: Human, humans: Humans): Human | undefined {
  const married = human.partners.filter(
    (p) => p.relationship === 'married' && humans[p.partner_id],
  );
  const last = married[married.length - 1];
  return last ? humans[last.partner_id] : undefined;
}

const parentOf = (id: number | null, humans: Humans) => (id ? humans[id] : undefined);

/** The last name of a new relative of the source person; an empty text when none is known. */
export function predictLastName(
  source: Human,
  kind: PredictionKind,
  humans: Humans,
  isDeclensionExcluded: (surname: string) => boolean,
): string {
  const convert = (surname: string | null, to: 'male' | 'female') =>
    convertSurname(surname, to, isDeclensionExcluded);
  // The surname of a relative found instead, when the conversion gave nothing.
  const fallback = (relative: Human | undefined) => relative?.lastname ?? '';

  if (source.gender === 'female') {
    switch (kind) {
      case 'brother':
      case 'father':
      case 'son':
      case 'adopted_son':
      case 'adopted_father': {
        const birthName = kind === 'brother' || kind === 'father';
        const base = birthName ? source.maiden_name || source.lastname : source.lastname;
        const converted = convert(base, 'male');
        if (converted !== null) return converted;
        if (kind !== 'son' && kind !== 'adopted_son') return '';
        const partner = lastMarriedPartner(source, humans);
        if (partner) return fallback(partner);
        return fallback(parentOf(source.father_id, humans));
      }
      case 'daughter':
      case 'adopted_daughter':
      case 'sister':
        return source.lastname || '';
      case 'mother':
      case 'adopted_mother':
        return source.maiden_name || source.lastname || '';
      default:
        return '';
    }
  }
  if (source.gender === 'male') {
    switch (kind) {
      case 'daughter':
      case 'adopted_daughter':
      case 'mother':
      case 'adopted_mother':
      case 'sister': {
        const converted = convert(source.lastname, 'female');
        if (converted !== null) return converted;
        if (kind !== 'daughter' && kind !== 'adopted_daughter') return '';
        const partner = lastMarriedPartner(source, humans);
        if (partner) return fallback(partner);
        return fallback(parentOf(source.mother_id, humans));
      }
      case 'son':
      case 'adopted_son':
      case 'father':
      case 'adopted_father':
      case 'brother':
        return source.lastname || '';
      default:
        return '';
    }
  }
  return '';
}

/** The patronymic of a new son, daughter, brother or sister from the father set on the draft. */
export function predictPatronymic(
  draft: Pick<Human, 'father_id'>,
  kind: PredictionKind,
  humans: Humans,
): string | null {
  const father = parentOf(draft.father_id, humans);
  const name = father?.name ? key(father.name) : '';
  if (!name) return null;
  const { sonByName, daughterByName } = patronymicMaps();
  const table =
    kind === 'son' || kind === 'brother'
      ? sonByName
      : kind === 'daughter' || kind === 'sister'
        ? daughterByName
        : null;
  const found = table?.get(name);
  return found ? upperCaseFirstLetter(found) : null;
}

/** The first name of a new father, read back from the source person's patronymic. */
export function predictName(
  source: Pick<Human, 'name' | 'patronymic' | 'gender'>,
  kind: PredictionKind,
): string | null {
  if (!source.name || kind !== 'father' || !source.patronymic) return null;
  const { nameBySon, nameByDaughter } = patronymicMaps();
  const map =
    source.gender === 'male' ? nameBySon : source.gender === 'female' ? nameByDaughter : null;
  const found = map?.get(key(source.patronymic));
  return found ? upperCaseFirstLetter(found) : null;
}
