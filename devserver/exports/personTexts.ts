// How the exported files name persons and their dates: plain, undeclined texts, the same in
// every language, since a file outlives the interface language it was asked in.

type Named = {
  name?: string | null;
  lastname?: string | null;
  patronymic?: string | null;
};

type Dated = { birthdate?: string | null; deathdate?: string | null };

const joined = (...parts: (string | null | undefined)[]) =>
  parts
    .map((p) => (p ?? '').trim())
    .filter(Boolean)
    .join(' ');

/** First and last name; a dash for a person without either. */
export function shortName(h: Named): string {
  return joined(h.name, h.lastname) || '—';
}

/** Last name, first name and patronymic. */
export function fullName(h: Named): string {
  return joined(h.lastname, h.name, h.patronymic) || '—';
}

/** "1920-03-14" as 14.03.1920; a year or a year and month as far as they are known. */
export function dateInDigits(date: string | null | undefined): string {
  const parts = (date ?? '').trim().split('-').filter(Boolean);
  if (!parts.length || parts.some((p) => !/^\d+$/.test(p))) return (date ?? '').trim();
  return parts.reverse().join('.');
}

/** "14.03.1920 – 02.11.1999", or the one date that is known; empty when none is. */
export function lifeDatesInDigits(h: Dated): string {
  const birth = dateInDigits(h.birthdate);
  const death = dateInDigits(h.deathdate);
  if (!birth && !death) return '';
  if (!death) return birth;
  return `${birth || '?'} – ${death}`;
}
