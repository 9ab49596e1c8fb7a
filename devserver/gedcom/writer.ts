// A tree written as GEDCOM 5.5.1 in UTF-8. The same tree gives the same bytes: records go by
// id and the header's date is the tree's last change, not the time of writing.
import type { StoredHuman } from '../store';
import { OTHER_RELATIONSHIP_TAG } from './reader';

export type GedcomPhoto = {
  photo_id: number;
  url: string;
  title: string | null;
  human_ids: number[];
};

export type GedcomWriteInput = {
  /** Every person of the tree: duplicates are written as the person they stand for. */
  persons: StoredHuman[];
  /** The persons to write; the whole tree when null. */
  only?: ReadonlySet<number> | null;
  /** When the tree last changed. */
  changed: Date;
  photos?: GedcomPhoto[];
};

/** Parents written together without being partners: read back as parents only. */
export const NOT_PARTNERS = 'none';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
// A line, its terminator included, stays within 255 bytes.
const MAX_LINE_BYTES = 254;

const DAY = String.raw`(?:(?:\d{1,2} )?(?:${MONTHS.join('|')}) )?\d{3,4}(?:/\d{2})?(?: B\.C\.)?`;
const GEDCOM_DATE = new RegExp(
  String.raw`^(?:(?:ABT|CAL|EST|BEF|AFT) )?${DAY}$|^BET ${DAY} AND ${DAY}$|^FROM ${DAY}(?: TO ${DAY})?$|^TO ${DAY}$`,
);

/** "1920-03-14" as "14 MAR 1920". */
function gedcomDay(date: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
  if (!match) return null;
  return `${Number(match[3])} ${MONTHS[Number(match[2]) - 1]} ${Number(match[1])}`;
}

const utf8Length = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * Where to cut a value that is too long: between characters, never beside a space (readers
 * trim there) and never before a combining mark.
 */
function cutAt(chars: string[], room: number): number {
  let bytes = 0;
  let end = 0;
  while (end < chars.length && bytes + utf8Length(chars[end]) <= room) {
    bytes += utf8Length(chars[end]);
    end += 1;
  }
  if (end >= chars.length) return end;
  let cut = end;
  while (cut > 1 && (chars[cut] === ' ' || chars[cut - 1] === ' ' || /\p{M}/u.test(chars[cut]))) {
    cut -= 1;
  }
  return cut > 1 ? cut : end;
}

class Lines {
  readonly out: string[] = [];

  /** A line pointing at a record: a pointer is written as it is. */
  link(level: number, tag: string, xref: string) {
    this.out.push(`${level} ${tag} ${xref}`);
  }

  /** A line with its value, continued by CONT at line breaks and CONC past the length. */
  add(level: number, tag: string, value?: string | null, xref?: string) {
    const head = `${level}${xref ? ` ${xref}` : ''} ${tag}`;
    if (value === undefined || value === null || value === '') {
      this.out.push(head);
      return;
    }
    const parts = value.replace(/@/g, '@@').split(/\r\n|\r|\n/);
    parts.forEach((part, i) => {
      let prefix = i === 0 ? head : `${level + 1} CONT`;
      let chars = [...part];
      for (;;) {
        const room = MAX_LINE_BYTES - utf8Length(prefix) - 1;
        const cut = cutAt(chars, room);
        const text = chars.slice(0, cut).join('');
        this.out.push(text ? `${prefix} ${text}` : prefix);
        chars = chars.slice(cut);
        if (!chars.length) break;
        prefix = `${level + 1} CONC`;
      }
    });
  }
}

const nameText = (text: string | null | undefined) =>
  (text ?? '')
    .replace(/[/\r\n]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

function writeName(lines: Lines, given: string, surname: string, married: boolean) {
  lines.add(1, 'NAME', `${given}${given ? ' ' : ''}/${surname}/`);
  if (married) lines.add(2, 'TYPE', 'married');
  if (given) lines.add(2, 'GIVN', given);
  if (surname) lines.add(2, 'SURN', surname);
}

function writeEvent(
  lines: Lines,
  tag: 'BIRT' | 'DEAT',
  date: string | null,
  notes: string | null,
  unknownDate: boolean,
) {
  const day = date ? gedcomDay(date) : null;
  const text = (notes ?? '').trim();
  if (!day && !text) {
    if (unknownDate) lines.add(1, tag, 'Y');
    return;
  }
  lines.add(1, tag);
  if (day) {
    lines.add(2, 'DATE', day);
    if (text) lines.add(2, 'NOTE', text);
  } else {
    const oneLine = text.replace(/\s+/g, ' ');
    lines.add(2, 'DATE', GEDCOM_DATE.test(oneLine) ? oneLine : `(${oneLine.replace(/[()]/g, '')})`);
  }
}

const PARTNER_EVENTS: Record<string, string> = {
  married: 'MARR',
  divorced: 'DIV',
  annulled: 'ANUL',
  engaged: 'ENGA',
};

type Family = {
  husband: number | null;
  wife: number | null;
  relationship: string | null;
  children: { id: number; adopted: boolean }[];
};

export function writeGedcom(input: GedcomWriteInput): string {
  const byId = new Map(input.persons.map((h) => [h.human_id, h]));
  const canonical = (id: number | null | undefined): number | null => {
    if (!id || !byId.has(id)) return null;
    const original = byId.get(id)!.link_to_human_id;
    return original && byId.has(original) && !byId.get(original)!.link_to_human_id ? original : id;
  };
  const written = new Set<number>();
  for (const h of input.persons) {
    if (input.only && !input.only.has(h.human_id)) continue;
    written.add(canonical(h.human_id)!);
  }
  const inFile = (id: number | null | undefined) => {
    const c = canonical(id);
    return c !== null && written.has(c) ? c : null;
  };
  // A duplicate's links belong to the person it stands for.
  const sources = new Map<number, StoredHuman[]>();
  for (const h of input.persons) {
    const c = inFile(h.human_id);
    if (c === null) continue;
    sources.set(c, [...(sources.get(c) ?? []), h]);
  }
  const ids = [...written].sort((a, b) => a - b);

  const families = new Map<string, Family>();
  const familyOf = (a: number | null, b: number | null): Family => {
    const key = `${a ?? ''}|${b ?? ''}`;
    let family = families.get(key);
    if (!family) {
      family = { husband: a, wife: b, relationship: null, children: [] };
      families.set(key, family);
    }
    return family;
  };
  // A couple's family is found whichever of them was named first.
  const coupleOf = (a: number, b: number): Family =>
    families.get(`${a}|${b}`) ?? families.get(`${b}|${a}`) ?? familyOf(a, b);

  for (const id of ids) {
    const h = byId.get(id)!;
    const born = [inFile(h.father_id), inFile(h.mother_id)] as const;
    const adoptive = [inFile(h.adopted_father_id), inFile(h.adopted_mother_id)] as const;
    if (born[0] !== null || born[1] !== null) {
      familyOf(born[0], born[1]).children.push({ id, adopted: false });
    }
    if (adoptive[0] !== null || adoptive[1] !== null) {
      familyOf(adoptive[0], adoptive[1]).children.push({ id, adopted: true });
    }
  }
  for (const id of ids) {
    for (const source of sources.get(id) ?? []) {
      for (const { partner_id, relationship } of source.partners) {
        const partner = inFile(partner_id);
        if (partner === null || partner === id) continue;
        const existing =
          families.get(`${id}|${partner}`) ?? families.get(`${partner}|${id}`) ?? null;
        if (existing) {
          existing.relationship ??= relationship;
          continue;
        }
        const h = byId.get(id)!;
        const p = byId.get(partner)!;
        const idFirst =
          h.gender === p.gender ? id < partner : h.gender === 'male' || p.gender === 'female';
        coupleOf(idFirst ? id : partner, idFirst ? partner : id).relationship = relationship;
      }
    }
  }

  const familyXref = new Map<Family, string>();
  [...families.values()].forEach((family, i) => familyXref.set(family, `@F${i + 1}@`));
  const famc = new Map<number, { xref: string; adopted: boolean }[]>();
  const fams = new Map<number, string[]>();
  for (const [family, xref] of familyXref) {
    for (const child of family.children) {
      famc.set(child.id, [...(famc.get(child.id) ?? []), { xref, adopted: child.adopted }]);
    }
    for (const spouse of [family.husband, family.wife]) {
      if (spouse !== null) fams.set(spouse, [...(fams.get(spouse) ?? []), xref]);
    }
  }
  const photos = (input.photos ?? [])
    .map((p) => ({
      ...p,
      human_ids: [...new Set(p.human_ids.map(inFile))].filter((x) => x !== null),
    }))
    .filter((p) => p.human_ids.length)
    .sort((a, b) => a.photo_id - b.photo_id);
  const photosOf = new Map<number, string[]>();
  for (const photo of photos) {
    for (const id of photo.human_ids) {
      photosOf.set(id, [...(photosOf.get(id) ?? []), `@O${photo.photo_id}@`]);
    }
  }

  const lines = new Lines();
  const changed = input.changed;
  lines.add(0, 'HEAD');
  lines.add(1, 'SOUR', 'VELTORIA');
  lines.add(2, 'NAME', 'Veltoria');
  lines.add(1, 'GEDC');
  lines.add(2, 'VERS', '5.5.1');
  lines.add(2, 'FORM', 'LINEAGE-LINKED');
  lines.add(1, 'CHAR', 'UTF-8');
  lines.add(
    1,
    'DATE',
    `${changed.getUTCDate()} ${MONTHS[changed.getUTCMonth()]} ${changed.getUTCFullYear()}`,
  );
  lines.link(1, 'SUBM', '@U1@');
  lines.add(0, 'SUBM', undefined, '@U1@');
  lines.add(1, 'NAME', 'Veltoria');

  for (const id of ids) {
    const h = byId.get(id)!;
    lines.add(0, 'INDI', undefined, `@I${id}@`);
    const given = [nameText(h.name), nameText(h.patronymic)].filter(Boolean).join(' ');
    const maiden = nameText(h.maiden_name);
    const last = nameText(h.lastname);
    if (maiden) {
      writeName(lines, given, maiden, false);
      writeName(lines, given, last, true);
    } else writeName(lines, given, last, false);
    lines.add(1, 'SEX', h.gender === 'male' ? 'M' : h.gender === 'female' ? 'F' : 'U');
    writeEvent(lines, 'BIRT', h.birthdate, h.birth_notes, false);
    writeEvent(lines, 'DEAT', h.deathdate, h.death_notes, !!h.unknown_death_date);
    for (const link of famc.get(id) ?? []) {
      lines.link(1, 'FAMC', link.xref);
      lines.add(2, 'PEDI', link.adopted ? 'adopted' : 'birth');
    }
    for (const xref of fams.get(id) ?? []) lines.link(1, 'FAMS', xref);
    for (const xref of photosOf.get(id) ?? []) lines.link(1, 'OBJE', xref);
  }
  for (const [family, xref] of familyXref) {
    lines.add(0, 'FAM', undefined, xref);
    if (family.husband !== null) lines.link(1, 'HUSB', `@I${family.husband}@`);
    if (family.wife !== null) lines.link(1, 'WIFE', `@I${family.wife}@`);
    const both = family.husband !== null && family.wife !== null;
    const event = family.relationship && PARTNER_EVENTS[family.relationship];
    if (event) lines.add(1, event, 'Y');
    else if (family.relationship) lines.add(1, OTHER_RELATIONSHIP_TAG, family.relationship);
    else if (both) lines.add(1, OTHER_RELATIONSHIP_TAG, NOT_PARTNERS);
    for (const child of family.children) lines.link(1, 'CHIL', `@I${child.id}@`);
  }
  for (const photo of photos) {
    lines.add(0, 'OBJE', undefined, `@O${photo.photo_id}@`);
    lines.add(1, 'FILE', photo.url);
    lines.add(2, 'FORM', 'jpg');
    if (photo.title) lines.add(2, 'TITL', photo.title);
  }
  lines.add(0, 'TRLR');
  return lines.out.join('\n') + '\n';
}
