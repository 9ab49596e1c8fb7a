import type { Dayjs } from 'dayjs';
import type { Human, Humans } from './human';
import { getBirthDate, getDeathDate } from './humanLists';

const ACUTE = '\u0301';
const STRESSABLE = 'абвгдежзийклмнопрстуфхцчшщыэюя';

/**
 * Lower case, without stress marks, "ё" written as "е": the forms of one name that people
 * type differently. Each replacement is made once per text.
 */
export function normalizeString(text: string): string {
  let result = text.toLowerCase();
  for (const letter of STRESSABLE) result = result.replace(letter + ACUTE, letter);
  return result.replace('ё', 'е');
}

type Named = Pick<
  Human,
  | 'name'
  | 'lastname'
  | 'maiden_name'
  | 'patronymic'
  | 'birthdate'
  | 'birth_notes'
  | 'deathdate'
  | 'death_notes'
>;

const n = (text: string | null | undefined) => normalizeString(text ?? '');

function sameDay(a: Dayjs | null, b: Dayjs | null): boolean {
  return !!a && !!b && a.valueOf() === b.valueOf();
}

/**
 * How much two records look like one person, from -2 to 6. Not symmetric: only `a`'s surname
 * is held against `b`'s maiden name.
 */
export function getHumanMatchesScore(a: Named, b: Named): number {
  let score = 0;
  if (a.name && b.name) score += n(a.name) === n(b.name) ? 1 : -1;
  if (a.lastname && b.lastname && n(a.lastname) === n(b.lastname)) score += 1;
  if (a.lastname && b.maiden_name && n(a.lastname) === n(b.maiden_name)) score += 1;
  if (
    n(a.lastname) !== n(b.lastname) &&
    n(a.lastname) !== n(b.maiden_name) &&
    n(a.maiden_name) !== n(b.lastname) &&
    n(a.maiden_name) !== n(b.maiden_name)
  ) {
    score -= 1;
  }
  if (a.patronymic && b.patronymic && n(a.patronymic) === n(b.patronymic)) score += 1;
  if (
    (a.deathdate || a.death_notes) &&
    (b.deathdate || b.death_notes) &&
    sameDay(getDeathDate(a), getDeathDate(b))
  ) {
    score += 1;
  }
  if (
    (a.birthdate || a.birth_notes) &&
    (b.birthdate || b.birth_notes) &&
    sameDay(getBirthDate(a), getBirthDate(b))
  ) {
    score += 1;
  }
  return score;
}

export type SameHumanQuestion = {
  sourceTreeHuman: Human;
  secondTreeHuman: Human;
  sourceTreeHumans: Humans;
  secondTreeHumans: Humans;
};

function parentsAgree(
  firstId: number | null,
  secondId: number | null,
  first: Humans,
  second: Humans,
): boolean {
  if (!firstId || !secondId) return false;
  const a = first[firstId];
  const b = second[secondId];
  return !!a && !!b && getHumanMatchesScore(a, b) >= 1;
}

function childAgrees(a: Human, b: Human, first: Humans, second: Humans): boolean {
  const theirs = (b.children ?? []).map((c) => second[c.child_id]).filter(Boolean);
  if (theirs.length === 0) return false;
  return (a.children ?? []).some((entry) => {
    const mine = first[entry.child_id];
    return !!mine && theirs.some((child) => getHumanMatchesScore(mine, child) >= 1);
  });
}

/**
 * Whether two records of two trees stand for one person: by their own likeness, and with less
 * of it when a parent or a child of theirs looks alike too.
 */
export function isTheSameHuman({
  sourceTreeHuman: a,
  secondTreeHuman: b,
  sourceTreeHumans: first,
  secondTreeHumans: second,
}: SameHumanQuestion): boolean {
  const score = getHumanMatchesScore(a, b);
  if (score >= 4) return true;
  if (score < 2) return false;
  const child = childAgrees(a, b, first, second);
  if (child) return true;
  if (score < 3) return false;
  return (
    parentsAgree(a.father_id, b.father_id, first, second) ||
    parentsAgree(a.mother_id, b.mother_id, first, second)
  );
}
