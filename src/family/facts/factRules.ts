// What a person's facts make of the card and the fact editor: titles, which types may still be
// added, which missing facts are asked for, the display order and the editor's inputs.
import { IPartnerRelationShip, type IFactTypes } from '../../core/enums';
import { getCurrentLang, l8n, type TextKey } from '../../core/l8n';
import type { Fact } from '../../core/liveUpdates/factFields';
import { formatName } from '../formatName';
import type { Human, Humans } from '../human';
import { isHumanDead } from '../isHumanDead';
import { getYearsOld } from '../lifeDates';

/** A missing fact offered as a question. */
export type PromotedFact = {
  type: IFactTypes;
  title: string;
  /** The partner a marriage or divorce question is about. */
  rel_human_id: number | null;
};

/** A fact as the rules read it: the list may hold a partner's marriage that names the person. */
type RuleFact = Pick<Fact, 'human_id' | 'type' | 'rel_human_id'>;

const TITLE_KEYS: Record<IFactTypes, TextKey | null> = {
  Birth: 'fact_types.Birth',
  Living: 'fact_types.Living',
  Marriage: 'fact_types.Marriage',
  Divorce: 'fact_types.Divorce',
  Education: 'fact_types.Education',
  Occupation: 'fact_types.Occupation',
  Religion: 'fact_types.Religion',
  Nationality: 'fact_types.Nationality',
  Christening: 'fact_types.Christening',
  MilitaryService: 'fact_types.MilitaryService',
  MilitaryAward: 'fact_types.MilitaryAward',
  MilitaryDischarge: 'fact_types.MilitaryDischarge',
  Move: 'fact_types.Move',
  Death: 'fact_types.Death',
  Burial: 'fact_types.Burial',
  Comment: 'fact_types.Comment',
  Adoption: 'fact_types.Adoption',
  AdultChristening: 'fact_types.AdultChristening',
  Award: 'fact_types.Award',
  Baptism: 'fact_types.Baptism',
  Cremation: 'fact_types.Cremation',
  Emigration: 'fact_types.Emigration',
  Funeral: 'fact_types.Funeral',
  Graduation: 'fact_types.Graduation',
  Immigration: 'fact_types.Immigration',
  Retirement: 'fact_types.Retirement',
  Settlement: 'fact_types.Settlement',
  other: 'fact_types.Comment',
  birth_place: null,
  death_place: null,
  living_place: null,
  marriage_date: null,
};

/** The display title of a fact type in the current language; null for a type without one. */
export function getFactTitle(type: IFactTypes | null | undefined): string | null {
  const key = type ? TITLE_KEYS[type] : undefined;
  return key ? l8n(key) : null;
}

/** The types that can be added on the device, in the order the add menu offers them. */
export const ADDABLE_FACT_TYPES: readonly IFactTypes[] = [
  'Birth',
  'Death',
  'Burial',
  'Marriage',
  'Divorce',
  'Living',
  'Nationality',
  'Education',
  'Occupation',
  'Religion',
  'Christening',
  'MilitaryService',
  'MilitaryAward',
  'MilitaryDischarge',
  'Move',
  'Comment',
];

const LIST_ORDER: readonly IFactTypes[] = [
  'Birth',
  'Living',
  'Marriage',
  'Divorce',
  'Education',
  'Occupation',
  'Religion',
  'Nationality',
  'Christening',
  'MilitaryService',
  'MilitaryAward',
  'MilitaryDischarge',
  'Move',
  'Death',
  'Burial',
  'Comment',
];

const ONCE_ONLY: readonly IFactTypes[] = [
  'Death',
  'Birth',
  'Burial',
  'Living',
  'Religion',
  'Nationality',
];
const MILITARY: readonly IFactTypes[] = ['MilitaryService', 'MilitaryAward', 'MilitaryDischarge'];
const PARTNER_TYPES: readonly IFactTypes[] = ['Marriage', 'Divorce'];
const NO_DATE: readonly IFactTypes[] = ['Death', 'Birth', 'Religion', 'Nationality'];
const NO_TITLE: readonly IFactTypes[] = ['Birth', 'Burial', 'Divorce', 'Marriage', 'Living'];
const TITLE_ONLY: readonly IFactTypes[] = ['Religion', 'Nationality'];

/** The types that may be added now, in add-menu order. */
export function availableFactsToAdd(
  facts: readonly RuleFact[],
  person: Human | undefined,
): IFactTypes[] {
  const dead = !!person && isHumanDead(person);
  // No age (no birth date, an unknown death date, 120 years or more) keeps the military types.
  const age = person ? getYearsOld(person)?.asNumber : undefined;
  return ADDABLE_FACT_TYPES.filter((type) => {
    if (ONCE_ONLY.includes(type) && facts.some((f) => f.type === type)) return false;
    if (PARTNER_TYPES.includes(type) && !person?.partners.length) return false;
    if ((type === 'Death' || type === 'Burial') && !dead) return false;
    if (MILITARY.includes(type) && age !== undefined && age < 14) return false;
    return true;
  });
}

/** Replaces a placeholder once, plainly: an empty value leaves it empty. */
// A function replacer: a name holding `$&` or `$'` stays as written.
const put = (text: string, placeholder: string, value: string) =>
  text.replace(placeholder, () => value);

/** The title under which a missing fact of the type is asked for. */
export function questionTitle(type: IFactTypes, person: Human | undefined): string {
  if (!person) return '';
  const name = formatName(person);
  const withName = (key: TextKey) => put(l8n(key), ' {name}', ` ${name}`);
  switch (type) {
    case 'Birth':
      return withName(person.gender === 'male' ? 'where_did_he_born_M' : 'where_did_he_born_F');
    case 'Living':
      return withName(
        isHumanDead(person) ? 'where_is_person_was_living' : 'where_is_person_living',
      );
    case 'Nationality':
      return withName('what_nationality');
    default:
      return getFactTitle(type) ?? '';
  }
}

/** Whether the list holds a fact of the type between the person and the partner, either way. */
function hasPartnerFact(
  facts: readonly RuleFact[],
  type: IFactTypes,
  human_id: number,
  partner_id: number,
) {
  return facts.some(
    (f) =>
      f.type === type &&
      (f.rel_human_id === partner_id || (f.human_id === partner_id && f.rel_human_id === human_id)),
  );
}

/** The missing facts offered as questions: single facts, then marriages, then divorces. */
export function promotedFacts(
  facts: readonly RuleFact[],
  person: Human | undefined,
  humans: Humans,
): PromotedFact[] {
  if (!person) return [];
  const dead = isHumanDead(person);
  const missing = (type: IFactTypes) => !facts.some((f) => f.type === type);
  const result: PromotedFact[] = [];
  for (const type of ['Birth', 'Death', 'Burial', 'Living'] as const) {
    const wanted = type === 'Birth' || type === 'Living' || dead;
    if (wanted && missing(type)) {
      result.push({ type, title: questionTitle(type, person), rel_human_id: null });
    }
  }
  const male = person.gender === 'male';
  const question = (
    type: 'Marriage' | 'Divorce',
    relationships: readonly string[],
    key: TextKey,
    caseOf: (partner: Human) => 'dative' | 'accusative' | 'instrumental',
  ) => {
    for (const { partner_id, relationship } of person.partners) {
      const partner = humans[partner_id];
      if (!partner || !relationships.includes(relationship)) continue;
      if (hasPartnerFact(facts, type, person.human_id, partner_id)) continue;
      // Russian asks without the person's name ("Когда женился на …?"); English needs it.
      const own = getCurrentLang() === 'ru' ? '' : ` ${formatName(person, 1)}`;
      const title = put(
        put(l8n(key), ' {name}', own),
        '{partner}',
        formatName(partner, 1, caseOf(partner)),
      );
      result.push({ type, title, rel_human_id: partner_id });
    }
  };
  question(
    'Marriage',
    [IPartnerRelationShip.Married, IPartnerRelationShip.Divorced],
    male ? 'fact_marriage_M' : 'fact_marriage_F',
    (partner) => (partner.gender === 'male' ? 'accusative' : 'dative'),
  );
  question(
    'Divorce',
    [IPartnerRelationShip.Divorced],
    male ? 'fact_divorced_M' : 'fact_divorced_F',
    () => 'instrumental',
  );
  return result;
}

/**
 * The facts in display order: by type (types outside the list first, ties in the server's
 * order), then each partner's marriage and divorce together, where the first of them stands.
 */
export function sortFactsForDisplay<F extends RuleFact>(facts: readonly F[]): F[] {
  const position = (f: F) => LIST_ORDER.indexOf(f.type);
  const sorted = facts
    .map((fact, index) => ({ fact, index }))
    .sort((a, b) => position(a.fact) - position(b.fact) || a.index - b.index)
    .map(({ fact }) => fact);
  const grouped = (f: F) => PARTNER_TYPES.includes(f.type) && !!f.rel_human_id;
  const emitted = new Set<F>();
  const result: F[] = [];
  for (const fact of sorted) {
    if (emitted.has(fact)) continue;
    const group = grouped(fact)
      ? sorted.filter((f) => grouped(f) && f.rel_human_id === fact.rel_human_id)
      : [fact];
    for (const member of group) {
      emitted.add(member);
      result.push(member);
    }
  }
  return result;
}

export const canShowRelHuman = (type?: IFactTypes | null) => !!type && PARTNER_TYPES.includes(type);
export const shouldHideDateInput = (type?: IFactTypes | null) => !!type && NO_DATE.includes(type);
export const shouldHideTitleInput = (type?: IFactTypes | null, fact?: Pick<Fact, 'title'> | null) =>
  !!type && NO_TITLE.includes(type) && !fact?.title;
export const shouldHidePlaceInput = (type?: IFactTypes | null) =>
  !!type && TITLE_ONLY.includes(type);
export const shouldHideNotesInput = shouldHidePlaceInput;
