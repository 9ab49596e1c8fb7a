import { inclineFirstname, inclineLastname, inclineMiddlename } from 'lvovich';

export type NameCase = 'genitive' | 'dative' | 'accusative' | 'instrumental' | 'prepositional';

export type NameParts = {
  first?: string | null;
  last?: string | null;
  middle?: string | null;
  gender: 'male' | 'female';
};

export type DeclinedName = { first?: string; last?: string; middle?: string };

const SOFT_SIGN = /[ьЬ]$/;

/**
 * Female names in -ь (Любовь, Нинель, Юдифь, Адель) follow the third declension, like the
 * nouns "любовь" and "дверь": the soft sign gives way to -и, or to -ью after "с кем".
 */
function declineByThirdDeclension(name: string, nameCase: NameCase): string {
  if (nameCase === 'accusative') return name;
  const upper = name.endsWith('Ь');
  const stem = name.slice(0, -1);
  if (nameCase === 'instrumental') return stem + (upper ? 'ЬЮ' : 'ью');
  return stem + (upper ? 'И' : 'и');
}

function declineFirstName(first: string, nameCase: NameCase, gender: NameParts['gender']) {
  if (gender !== 'female' || !first.split('-').some((part) => SOFT_SIGN.test(part))) {
    return inclineFirstname(first, nameCase, gender);
  }
  return first
    .split('-')
    .map((part) =>
      SOFT_SIGN.test(part)
        ? declineByThirdDeclension(part, nameCase)
        : inclineFirstname(part, nameCase, gender),
    )
    .join('-');
}

function declinePart(
  part: string | null | undefined,
  decline: (text: string) => string,
): string | undefined {
  const text = part?.trim();
  if (!text) return undefined;
  return decline(text).trim();
}

/**
 * A Russian personal name in one grammatical case. Only the parts given come back; the gender
 * picks the endings, since the library's own guess from the name itself misses names such as
 * Любовь.
 */
export function declineName(parts: NameParts, nameCase: NameCase): DeclinedName {
  const { gender } = parts;
  const declined: DeclinedName = {};
  const first = declinePart(parts.first, (t) => declineFirstName(t, nameCase, gender));
  const last = declinePart(parts.last, (t) => inclineLastname(t, nameCase, gender));
  const middle = declinePart(parts.middle, (t) => inclineMiddlename(t, nameCase, gender));
  if (first !== undefined) declined.first = first;
  if (last !== undefined) declined.last = last;
  if (middle !== undefined) declined.middle = middle;
  return declined;
}
