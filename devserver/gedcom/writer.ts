// A tree written as GEDCOM 5.5.1 in UTF-8. The same tree gives the same bytes: records go by
// id and the header's date is the tree's last change, not the time of writing. What a standard
// line cannot hold (a long name, a line break in it, a date GEDCOM has no form for) is written
// as the standard has it for other programs and kept whole beside it in a note or a tag of
// ours, so that our reader gives back every stored field.
import type { StoredFact } from '../resolvers/familyData';
import type { StoredHuman } from '../store';
import {
  asDatePhrase,
  COMMENT_TAG,
  exactDateText,
  FACT_TAGS,
  factDateOf,
  gedcomDateOf,
  MAX_DATE_VALUE,
  MONTHS,
  NO_DATE,
  otherTagOf,
  sameDate,
  typeOfTag,
  type FactTag,
} from './factTags';
import { LineWriter, oneLine } from './lineWriter';
import {
  OTHER_RELATIONSHIP_TAG,
  OWN_SOURCE,
  PATRONYMIC_TAG,
  PATRONYMICS_SINCE,
  exactDay,
  relationshipOfTags,
} from './reader';

export type GedcomPhoto = {
  photo_id: number;
  url: string;
  title: string | null;
  /** The stored image's type as GEDCOM names it: "jpg", "png", "webp". */
  form: string;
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
  /** The tree's facts, on the persons they are recorded on. */
  facts?: readonly StoredFact[];
};

/** Parents written together without being partners: read back as parents only. */
export const NOT_PARTNERS = 'none';

// 5.5.1 field sizes of the values that may not be continued.
const MAX_NAME_VALUE = 120;
const MAX_PLACE = 120;
const MAX_TYPE = 90;
const MAX_PHOTO_TITLE = 248;

const DAY = String.raw`(?:(?:\d{1,2} )?(?:${MONTHS.join('|')}) )?\d{3,4}(?:/\d{2})?(?: B\.C\.)?`;
const GEDCOM_DATE = new RegExp(
  String.raw`^(?:(?:ABT|CAL|EST|BEF|AFT) )?${DAY}$|^BET ${DAY} AND ${DAY}$|^FROM ${DAY}(?: TO ${DAY})?$|^TO ${DAY}$`,
);

/** "1920-03-14" as "14 MAR 1920". */
function gedcomDay(date: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
  if (!match) return null;
  return `${Number(match[3])} ${MONTHS[Number(match[2]) - 1]} ${String(Number(match[1])).padStart(3, '0')}`;
}

// Words between single blanks, none a slash, a blank of another kind or a control character.
// eslint-disable-next-line no-control-regex
const PLAIN_NAME = /^[^\s/\x00-\x1f\x7f]+(?: [^\s/\x00-\x1f\x7f]+)*$/;

/** A name piece as the NAME line shows it: one line, no slash (it marks the surname). */
const shown = (text: string | null | undefined) =>
  // A plain name, as most are, is shown as it is.
  !text || PLAIN_NAME.test(text)
    ? (text ?? '')
    : oneLine(text).replace(/\//g, ' ').replace(/\s+/g, ' ').trim();

/** The whole text of a field that its line could not hold, for the reader to take back. */
function keepWhole(lines: LineWriter, level: number, field: string, text: string) {
  lines.text(level, 'NOTE', text);
  lines.single(level + 1, '_FIELD', field);
}

function writeName(
  lines: LineWriter,
  pieces: { given: string | null; patronymic: string | null; surname: string | null },
  married: boolean,
) {
  const first = shown(pieces.given);
  const second = shown(pieces.patronymic);
  const given = first && second ? `${first} ${second}` : first || second;
  lines.single(1, 'NAME', `${given}${given ? ' ' : ''}/${shown(pieces.surname)}/`, MAX_NAME_VALUE);
  if (married) lines.single(2, 'TYPE', 'married');
  // One call a piece rather than a table of them: this runs for every name of the tree.
  const givenWhole = namePiece(lines, 'GIVN', pieces.given);
  const patronymicWhole = namePiece(lines, PATRONYMIC_TAG, pieces.patronymic);
  const surnameWhole = namePiece(lines, 'SURN', pieces.surname);
  if (!givenWhole) keepWhole(lines, 2, 'GIVN', pieces.given!);
  if (!patronymicWhole) keepWhole(lines, 2, PATRONYMIC_TAG, pieces.patronymic!);
  if (!surnameWhole) keepWhole(lines, 2, 'SURN', pieces.surname!);
}

/** A piece of a name in its own line; false when the line could not hold it whole. */
const namePiece = (lines: LineWriter, tag: string, value: string | null) =>
  !value || lines.single(2, tag, value, MAX_NAME_VALUE);

/** Whether the reader takes a person's date notes back from a DATE line as they are. */
function dateLineOf(notes: string): string | null {
  if (
    notes === notes.trim() &&
    notes.length <= MAX_DATE_VALUE &&
    GEDCOM_DATE.test(notes) &&
    !exactDay(notes)
  ) {
    return notes;
  }
  return asDatePhrase(notes);
}

/** The person's own lines of a birth or death: the date, or its notes when it has none. */
function personEventLines(date: string | null, notes: string | null): LineWriter | null {
  const day = date ? gedcomDay(date) : null;
  const text = notes ?? '';
  if (!day && !text) return null;
  const lines = new LineWriter();
  if (day) {
    lines.single(2, 'DATE', day);
    if (text) lines.text(2, 'NOTE', text);
  } else if (text) {
    const line = dateLineOf(text);
    if (line) lines.single(2, 'DATE', line);
    else lines.text(2, 'NOTE', text);
  }
  return lines;
}

type Placed = { spec: FactTag; tag: string; value: string | null; kind: string | null };

/** The tag, the line's value and the EVEN kind a fact is written with. */
function placementOf(fact: StoredFact, inFamily: boolean): Placed | null {
  if (fact.type === 'other') {
    const other = otherTagOf(fact.title);
    if (other) {
      const spec: FactTag = { tag: other.tag, title: 'value', titleMax: MAX_TYPE };
      return { spec, tag: other.tag, value: other.value, kind: null };
    }
    // A title that names one of our kinds would come back as that kind.
    const spec: FactTag = { tag: 'EVEN', title: 'TYPE', titleMax: MAX_TYPE };
    if (typeOfTag('EVEN', fact.title) || fact.title?.trim().toLowerCase() === 'other') {
      return { spec: { ...spec, title: 'value' }, tag: 'EVEN', value: fact.title, kind: 'other' };
    }
    return { spec, tag: 'EVEN', value: null, kind: null };
  }
  const spec = fact.type === 'Comment' ? COMMENT_TAG : FACT_TAGS[fact.type];
  if (!spec) return null;
  if (spec.family && !inFamily) {
    return {
      spec: { tag: 'EVEN', kind: fact.type, title: 'value', titleMax: MAX_TYPE },
      tag: 'EVEN',
      value: fact.title,
      kind: fact.type,
    };
  }
  return {
    spec,
    tag: spec.tag,
    value: spec.title === 'value' ? fact.title : null,
    kind: spec.kind ?? null,
  };
}

/**
 * A fact's lines below its event: its kind, title, date, place and notes, and whatever did not
 * fit kept whole. Under a line whose DATE is the person's, the fact's date goes into `_DATE`.
 */
function factLines(fact: StoredFact, placed: Placed, merged: boolean, owner: string | null) {
  const lines = new LineWriter();
  const overflow: [string, string][] = [];
  const { spec } = placed;
  if (placed.kind) lines.single(2, 'TYPE', placed.kind);
  if (fact.title && spec.title !== 'value') {
    if (!lines.single(2, spec.title, fact.title, spec.titleMax)) {
      overflow.push(['title', fact.title]);
    }
  }
  const dateLine = merged ? null : gedcomDateOf(fact);
  if (dateLine) lines.single(2, 'DATE', dateLine);
  // A phrase is only ever the custom text, whole.
  if (fact.date_custom && !dateLine?.startsWith('('))
    overflow.push(['date_custom', fact.date_custom]);
  if (!sameDate({ ...factDateOf(dateLine), date_custom: fact.date_custom }, fact)) {
    lines.single(2, '_DATE', exactDateText(fact));
  }
  if (fact.place && !lines.single(2, 'PLAC', fact.place, MAX_PLACE)) {
    overflow.push(['place', fact.place]);
  }
  if (fact.notes) {
    if (merged) overflow.push(['notes', fact.notes]);
    else lines.text(2, 'NOTE', fact.notes);
  }
  for (const [field, text] of overflow) keepWhole(lines, 2, field, text);
  if (owner) lines.single(2, '_OWNER', owner);
  return lines;
}

/** Whether a fact is an event of a couple, which GEDCOM keeps in a family record. */
const isFamilyEvent = (fact: StoredFact) =>
  fact.type === 'other' ? !!otherTagOf(fact.title)?.family : !!FACT_TAGS[fact.type]?.family;

/** An event line with the lines below it; "Y" says an event happened when nothing else does. */
function writeEvent(
  lines: LineWriter,
  head: { tag: string; value: string | null; valueMax: number; takesValue: boolean },
  below: LineWriter[],
): boolean {
  const sub = below.flatMap((b) => b.out);
  let whole = true;
  if (head.value) whole = lines.single(1, head.tag, head.value, head.valueMax);
  else if (sub.length || head.takesValue) lines.bare(1, head.tag);
  else lines.single(1, head.tag, 'Y');
  for (const line of sub) lines.out.push(line);
  return whole;
}

function writeFact(
  lines: LineWriter,
  fact: StoredFact,
  options: { inFamily: boolean; owner?: string | null; head?: LineWriter },
) {
  // A comment of text alone is a note of the person, as other programs keep one.
  if (
    fact.type === 'Comment' &&
    fact.notes &&
    !fact.title &&
    !fact.place &&
    sameDate(fact, NO_DATE) &&
    !options.inFamily
  ) {
    lines.text(1, 'NOTE', fact.notes);
    return;
  }
  const placed = placementOf(fact, options.inFamily);
  if (!placed) return;
  const below = factLines(fact, placed, false, options.owner ?? null);
  const head = {
    ...placed,
    valueMax: placed.spec.titleMax,
    takesValue: placed.spec.title === 'value',
  };
  if (!writeEvent(lines, head, [below])) keepWhole(lines, 2, 'title', fact.title!);
}

const plainEvent = (tag: string) => ({ tag, value: null, valueMax: 0, takesValue: false });

type Family = {
  husband: number | null;
  wife: number | null;
  relationship: string | null;
  children: { id: number; adopted: boolean }[];
  /** The couple's facts, each with the spouse it is recorded on. */
  facts: { fact: StoredFact; on: number }[];
  /** Its place among the families, which its pointer names. */
  index: number;
  /** Whether a partner entry has given the couple its kind. */
  paired: boolean;
};

/** A person of the tree and, when written, what belongs to its record, gathered on the way. */
class Slot {
  /** The person it is written as: itself, or the original it duplicates. */
  canon: Slot = this;
  written = false;
  /** The persons written as this one (itself and its duplicates), when it has duplicates. */
  sources: StoredHuman[] | null = null;
  born: Family | null = null;
  adoptive: Family | null = null;
  spouseOf: Family[] | null = null;
  facts: StoredFact[] | null = null;
  photos: string[] | null = null;
  /** Its families as the first parent, by the second, and as the second, by the first. */
  asFirst: Map<number, Family> | null = null;
  asSecond: Map<number, Family> | null = null;

  readonly id: number;
  /** Whether it stands for another person. */
  readonly linked: boolean;
  // The parents, kept here with the rest so that the families are made from the slots alone.
  readonly father: number | null;
  readonly mother: number | null;
  readonly adoptiveFather: number | null;
  readonly adoptiveMother: number | null;

  constructor(readonly person: StoredHuman) {
    this.id = person.human_id;
    this.linked = !!person.link_to_human_id;
    this.father = person.father_id;
    this.mother = person.mother_id;
    this.adoptiveFather = person.adopted_father_id;
    this.adoptiveMother = person.adopted_mother_id;
  }
}

/** The most ids an array of slots may span per person before a map holds them instead. */
const SPREAD = 4;

/**
 * Every person's slot by id. A tree's ids mostly lie close together, and then an array holds
 * the slots in the order of their ids, so that the lookups of neighbours share the cache;
 * otherwise a map does.
 */
class SlotsById {
  readonly all: Slot[] = [];
  /** Whether any person stands for another. */
  readonly anyLinked: boolean = false;
  private readonly base: number;
  private readonly dense: (Slot | undefined)[] | null = null;
  private readonly sparse: Map<number, Slot> | null = null;

  constructor(persons: readonly StoredHuman[]) {
    // The persons are read once here; in a large tree each is a miss of the cache, and the
    // passes after this one go over the slots, which lie together.
    let low = Infinity;
    let high = -Infinity;
    for (const person of persons) {
      const slot = new Slot(person);
      this.all.push(slot);
      if (slot.id < low) low = slot.id;
      if (slot.id > high) high = slot.id;
      if (slot.linked) this.anyLinked = true;
    }
    this.base = low;
    const span = high - low + 1;
    if (Number.isSafeInteger(span) && span <= SPREAD * persons.length + 1024) {
      this.dense = new Array<Slot | undefined>(span);
      for (const slot of this.all) this.dense[slot.id - low] = slot;
    } else {
      this.sparse = new Map();
      for (const slot of this.all) this.sparse.set(slot.id, slot);
    }
  }

  get(id: number): Slot | undefined {
    if (!this.dense) return this.sparse!.get(id);
    const at = id - this.base;
    return at >= 0 && at < this.dense.length ? this.dense[at] : undefined;
  }
}

const keyOf = (parent: Slot | null, apart: boolean) =>
  (parent ? parent.id : 0) * 2 + (apart ? 1 : 0);

/** Families by their two parents, in the order they were made. */
class Families {
  readonly all: Family[] = [];

  /** Found through the parent of fewer families: one may have thousands. */
  find(a: Slot | null, b: Slot | null, apart = false): Family | undefined {
    const first = a?.asFirst;
    const second = b?.asSecond;
    if (a && (!b || (first?.size ?? 0) <= (second?.size ?? 0))) return first?.get(keyOf(b, apart));
    return second?.get(keyOf(a, apart));
  }

  add(a: Slot | null, b: Slot | null, apart: boolean): Family {
    const family: Family = {
      husband: a && a.id,
      wife: b && b.id,
      relationship: null,
      children: [],
      facts: [],
      index: this.all.length,
      paired: false,
    };
    if (a) (a.asFirst ??= new Map()).set(keyOf(b, apart), family);
    if (b) (b.asSecond ??= new Map()).set(keyOf(a, apart), family);
    this.all.push(family);
    // A spouse lists its families in the order they were made.
    if (a) (a.spouseOf ??= []).push(family);
    if (b) (b.spouseOf ??= []).push(family);
    return family;
  }
}

const xrefOf = (family: Family) => `@F${family.index + 1}@`;

const PARTNER_EVENTS: Record<string, string> = {
  married: 'MARR',
  divorced: 'DIV',
  annulled: 'ANUL',
  engaged: 'ENGA',
};

/** The first birth or death fact shares the person's own event line. */
function personEvent(
  lines: LineWriter,
  tag: 'BIRT' | 'DEAT',
  own: LineWriter | null,
  fact: StoredFact | undefined,
  happened: boolean,
) {
  if (!own && !fact && !happened) return;
  const below = own ? [own] : [];
  if (fact) {
    // Its date, where the person's date holds the DATE line, goes into `_DATE`.
    const details = factLines(fact, placementOf(fact, false)!, true, null);
    if (!details.out.length && own) details.single(2, '_FACT', 'Y');
    below.push(details);
  }
  writeEvent(lines, plainEvent(tag), below);
}

const NO_FACTS: readonly StoredFact[] = [];

function writePerson(lines: LineWriter, h: StoredHuman, facts: readonly StoredFact[]) {
  lines.record(`@I${h.human_id}@`, 'INDI');
  const given = h.name || null;
  const patronymic = h.patronymic || null;
  if (h.maiden_name) {
    writeName(lines, { given, patronymic, surname: h.maiden_name }, false);
    writeName(lines, { given, patronymic, surname: h.lastname || null }, true);
  } else writeName(lines, { given, patronymic, surname: h.lastname || null }, false);
  lines.single(1, 'SEX', h.gender === 'male' ? 'M' : h.gender === 'female' ? 'F' : 'U');
  const birth = facts.find((f) => f.type === 'Birth');
  const death = facts.find((f) => f.type === 'Death');
  personEvent(lines, 'BIRT', personEventLines(h.birthdate, h.birth_notes), birth, false);
  const deathLines = personEventLines(h.deathdate, h.death_notes);
  personEvent(lines, 'DEAT', deathLines, death, !!h.unknown_death_date);
  for (const fact of facts) {
    if (fact !== birth && fact !== death) writeFact(lines, fact, { inFamily: false });
  }
}

function writeFamily(lines: LineWriter, family: Family, xref: string) {
  lines.record(xref, 'FAM');
  if (family.husband !== null) lines.link(1, 'HUSB', `@I${family.husband}@`);
  if (family.wife !== null) lines.link(1, 'WIFE', `@I${family.wife}@`);
  const event = family.relationship ? PARTNER_EVENTS[family.relationship] : undefined;
  // Read back as the husband's unless said otherwise.
  const ownerOf = (on: number) => (on === (family.husband ?? family.wife) ? null : 'WIFE');
  const placed = family.facts.map(({ fact }) => placementOf(fact, true));
  // The couple's own event shares its line with the first fact of the same tag.
  const mergedAt = event ? placed.findIndex((p) => p?.tag === event && !p.value) : -1;
  const tags: string[] = [];
  if (event) {
    const merged = family.facts[mergedAt];
    const below = merged
      ? [factLines(merged.fact, placed[mergedAt]!, false, ownerOf(merged.on))]
      : [];
    writeEvent(lines, plainEvent(event), below);
    tags.push(event);
  }
  family.facts.forEach(({ fact, on }, i) => {
    const at = placed[i];
    if (i === mergedAt || !at) return;
    writeFact(lines, fact, { inFamily: true, owner: ownerOf(on) });
    tags.push(at.tag);
  });
  const both = family.husband !== null && family.wife !== null;
  const wanted = family.relationship ?? (both ? NOT_PARTNERS : null);
  if (wanted && relationshipOfTags(tags) !== wanted) {
    lines.single(1, OTHER_RELATIONSHIP_TAG, wanted);
  }
  for (const child of family.children) lines.link(1, 'CHIL', `@I${child.id}@`);
}

export function writeGedcom(input: GedcomWriteInput): string {
  const slots = new SlotsById(input.persons);
  if (slots.anyLinked) {
    for (const slot of slots.all) {
      const original = slot.linked ? slots.get(slot.person.link_to_human_id!) : undefined;
      if (original && !original.linked) slot.canon = original;
    }
  }
  const written: Slot[] = [];
  let duplicates = false;
  for (const { id } of slots.all) {
    if (input.only && !input.only.has(id)) continue;
    const slot = slots.get(id)!;
    if (slot.canon !== slot) duplicates = true;
    if (slot.canon.written) continue;
    slot.canon.written = true;
    written.push(slot.canon);
  }
  /** The slot a person is written as; null for one not in the file. */
  const inFile = (id: number | null | undefined): Slot | null => {
    const slot = id ? slots.get(id) : undefined;
    return slot && slot.canon.written ? slot.canon : null;
  };
  // A duplicate's links belong to the person it stands for.
  if (duplicates) {
    for (const h of input.persons) {
      const slot = inFile(h.human_id);
      if (slot) (slot.sources ??= []).push(h);
    }
  }
  const idOf = (slot: Slot) => slot.id;
  // Most trees list their persons by id already.
  if (written.some((slot, i) => i > 0 && idOf(slot) < idOf(written[i - 1]))) {
    written.sort((a, b) => idOf(a) - idOf(b));
  }

  const families = new Families();
  const familyOf = (a: Slot | null, b: Slot | null, apart = false): Family =>
    families.find(a, b, apart) ?? families.add(a, b, apart);
  // A couple's family is found whichever of them was named first; a new one puts the man first.
  const coupleOf = (a: Slot, b: Slot): Family => {
    // Looked up in one order whichever is asked first, so a couple always finds the same one.
    const [low, high] = idOf(a) < idOf(b) ? [a, b] : [b, a];
    const existing = families.find(low, high) ?? families.find(high, low);
    if (existing) return existing;
    const h = a.person;
    const p = b.person;
    const aFirst =
      h.gender === p.gender ? idOf(a) < idOf(b) : h.gender === 'male' || p.gender === 'female';
    return familyOf(aFirst ? a : b, aFirst ? b : a);
  };

  for (const slot of written) {
    const id = idOf(slot);
    const father = inFile(slot.father);
    const mother = inFile(slot.mother);
    const adoptiveFather = inFile(slot.adoptiveFather);
    const adoptiveMother = inFile(slot.adoptiveMother);
    if (father || mother) {
      const family = familyOf(father, mother);
      family.children.push({ id, adopted: false });
      slot.born = family;
    }
    if (adoptiveFather || adoptiveMother) {
      // Parents who both begot and adopted the child: the adoption is a family of its own, as
      // one family cannot hold the child twice.
      const same = father === adoptiveFather && mother === adoptiveMother;
      const family = familyOf(adoptiveFather, adoptiveMother, same);
      family.children.push({ id, adopted: true });
      slot.adoptive = family;
    }
  }
  // A couple may have two families (each the father of a child): one of them holds the kind.
  const pair = (slot: Slot, partners: StoredHuman['partners']) => {
    for (const { partner_id, relationship } of partners) {
      const partner = inFile(partner_id);
      if (!partner || partner === slot) continue;
      const family = coupleOf(slot, partner);
      if (family.paired) continue;
      family.paired = true;
      family.relationship = relationship;
    }
  };
  for (const slot of written) {
    if (!slot.sources) pair(slot, slot.person.partners);
    else for (const source of slot.sources) pair(slot, source.partners);
  }

  // Facts by the person they are recorded on; those naming a partner go to the couple, and a
  // family event naming none to a family of its one spouse, where other programs look for it.
  for (const fact of input.facts ?? []) {
    const on = inFile(fact.human_id);
    if (!on) continue;
    const rel = inFile(fact.rel_human_id);
    if (rel && rel !== on) coupleOf(on, rel).facts.push({ fact, on: idOf(on) });
    else if (isFamilyEvent(fact)) {
      const wife = on.person.gender === 'female';
      familyOf(wife ? null : on, wife ? on : null).facts.push({ fact, on: idOf(on) });
    } else (on.facts ??= []).push(fact);
  }

  const photos = (input.photos ?? [])
    .map((p) => ({
      ...p,
      slots: [...new Set(p.human_ids.map(inFile))].filter((x) => x !== null),
    }))
    .filter((p) => p.slots.length)
    .sort((a, b) => a.photo_id - b.photo_id);
  for (const photo of photos) {
    for (const slot of photo.slots) (slot.photos ??= []).push(`@O${photo.photo_id}@`);
  }

  const lines = new LineWriter();
  const changed = input.changed;
  lines.bare(0, 'HEAD');
  lines.single(1, 'SOUR', OWN_SOURCE);
  lines.single(2, 'VERS', String(PATRONYMICS_SINCE));
  lines.single(2, 'NAME', 'Veltoria');
  lines.bare(1, 'GEDC');
  lines.single(2, 'VERS', '5.5.1');
  lines.single(2, 'FORM', 'LINEAGE-LINKED');
  lines.single(1, 'CHAR', 'UTF-8');
  lines.single(
    1,
    'DATE',
    `${changed.getUTCDate()} ${MONTHS[changed.getUTCMonth()]} ${changed.getUTCFullYear()}`,
  );
  lines.link(1, 'SUBM', '@U1@');
  lines.record('@U1@', 'SUBM');
  lines.single(1, 'NAME', 'Veltoria');

  for (const slot of written) {
    writePerson(lines, slot.person, slot.facts ?? NO_FACTS);
    const { born, adoptive } = slot;
    // In the order the families were made, as the families list their children.
    const childOf: [Family | null, string][] =
      born && adoptive && adoptive.index < born.index
        ? [
            [adoptive, 'adopted'],
            [born, 'birth'],
          ]
        : [
            [born, 'birth'],
            [adoptive, 'adopted'],
          ];
    for (const [family, pedigree] of childOf) {
      if (!family) continue;
      lines.link(1, 'FAMC', xrefOf(family));
      lines.single(2, 'PEDI', pedigree);
    }
    for (const family of slot.spouseOf ?? []) lines.link(1, 'FAMS', xrefOf(family));
    for (const xref of slot.photos ?? []) lines.link(1, 'OBJE', xref);
  }
  for (const family of families.all) writeFamily(lines, family, xrefOf(family));
  for (const photo of photos) {
    lines.record(`@O${photo.photo_id}@`, 'OBJE');
    lines.single(1, 'FILE', photo.url);
    lines.single(2, 'FORM', photo.form);
    if (photo.title && !lines.single(2, 'TITL', photo.title, MAX_PHOTO_TITLE)) {
      keepWhole(lines, 1, 'TITL', photo.title);
    }
  }
  lines.bare(0, 'TRLR');
  return lines.toString();
}
