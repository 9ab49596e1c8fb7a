import { IGender, IPartnerRelationShip } from '../../core/enums';
import { getCurrentLang, isTextKey, type Lang } from '../../core/l8n';
import { values } from '../../core/texts/values';
import type { Human, Humans } from '../human';
import { isHumanDead } from '../isHumanDead';
import { getRelationLevel, type RelationLevel } from './relationLevel';
import { Relations, type RelationsMap } from './Relations';

// Titles are asked for in a language the caller holds (a screen redraws them when the
// language changes), so the texts are read in that language rather than the current one. The
// keys are built from kinship names and genders, so each is checked against the table.
function textOf(key: string, lang: Lang): string | undefined {
  return (isTextKey(key) && values[key][lang]) || undefined;
}

/** As the app's lookup does: a key without text stands for itself. */
function textOrKey(key: string, lang: Lang): string {
  return textOf(key, lang) ?? key;
}

type Params = Record<string, string | number | null | undefined>;

/** A placeholder whose value is missing, empty or 0 stays as written. */
function fill(text: string, params?: Params): string {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) => {
    const value = params[name];
    return value === undefined || value === null || value === '' || value === 0
      ? placeholder
      : String(value);
  });
}

function genderSuffix(gender: IGender): '_M' | '_F' {
  return gender === IGender.Male ? '_M' : '_F';
}

/** Trimmed, the first letter upper case and every other letter lower case. */
export function capitalize(text: string): string {
  const trimmed = text.trim();
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1).toLowerCase();
}

// The closest kinships have words of their own instead of the gendered type name.
const fixedKeys: Partial<Record<Relations, [male: string, other: string]>> = {
  [Relations.SPOUSE]: ['HUSBAND', 'WIFE'],
  [Relations.CHILDREN]: ['SON', 'DAUGHTER'],
  [Relations.PARENT]: ['FATHER', 'MOTHER'],
  [Relations.ADOPTED_PARENT]: ['ADOPTED_FATHER', 'ADOPTED_MOTHER'],
  [Relations.ADOPTED_CHILDREN]: ['ADOPTED_SON', 'ADOPTED_DAUGHTER'],
};

/**
 * The title of a kinship type for the person's gender; the empty text for a type without
 * title. `ME` has none once the person is dead.
 */
export function getRelationTitleFromType(
  human: Human,
  relation: Relations,
  params?: Params,
  lang: Lang = getCurrentLang(),
): string {
  if (relation === Relations.ME) return isHumanDead(human) ? '' : textOrKey('ME', lang);
  const fixed = fixedKeys[relation];
  if (fixed) {
    return fill(textOrKey(human.gender === IGender.Male ? fixed[0] : fixed[1], lang), params);
  }
  const name: string | undefined = Relations[relation];
  if (name === undefined) return '';
  const text = textOf(name + genderSuffix(human.gender), lang) ?? textOf(name, lang);
  return text === undefined ? '' : fill(text, params);
}

export function getPartnerTitle(
  relationship: IPartnerRelationShip,
  gender: IGender,
  lang: Lang = getCurrentLang(),
): string {
  const key = `partner_${relationship}`;
  return textOf(key, lang) ?? textOrKey(key + genderSuffix(gender), lang);
}

export function getRetaionshipTitle(
  relationship: IPartnerRelationShip,
  lang: Lang = getCurrentLang(),
): string {
  return textOrKey(`relationship_${relationship}`, lang);
}

/** Cousin-degree words; position 0 is the generation word of remote ancestors. */
function degreeWord(position: number, gender: IGender, lang: Lang): string {
  const stem = position === 0 ? 'N_GREAT_GRANDPARENT' : `RELATIVE_${position}_DEGREE_TITLE`;
  return textOf(stem + genderSuffix(gender), lang) ?? '';
}

// Russian names the generation of a distant relative as if they were a close one
// ("двоюродный дед", "троюродный брат"); the row is parentStep - step.
const generationStems: Record<number, string> = {
  3: 'N_GREAT_GRANDPARENT',
  2: 'GREAT_GREAT_GRANDPARENT',
  1: 'GREAT_GRANDPARENT_STRICT',
  0: 'GRAND_PARENT_STRICT',
  [-1]: 'UNCLE_OR_AUNT',
  [-2]: 'SIBLING',
  [-3]: 'NEPHEW_OR_NIECE',
  [-4]: 'GRAND_CHILDREN',
  [-5]: 'GREAT_GRANDCHILDREN',
  [-6]: 'GREAT_GREAT_GRANDCHILDREN',
  [-7]: 'N_GREAT_GRANDCHILDREN',
};

const removalKeys = ['', 'REMOVED_ONCE', 'REMOVED_TWICE', 'REMOVED_THRICE'];

/**
 * English counts as genealogists do, from the generations between each person and the
 * common ancestor: `up` from the source person, `down` from the relative. A child of the
 * ancestor is an uncle or aunt with one "great" per generation above the grandparents;
 * anybody further down is a cousin of the smaller count less one, removed by the difference.
 */
function englishDistantTitle(up: number, down: number, gender: IGender): string {
  const suffix = genderSuffix(gender);
  if (down === 1) {
    const greats = up - 2;
    if (greats <= 0) return textOf('UNCLE_OR_AUNT' + suffix, 'en') ?? '';
    if (greats === 1) return textOf('GREAT_UNCLE_OR_AUNT_STRICT' + suffix, 'en') ?? '';
    if (greats === 2) return textOf('GREAT_GREAT_UNCLE_OR_AUNT_STRICT' + suffix, 'en') ?? '';
    return fill(textOf('N_GREAT_UNCLE_OR_AUNT_STRICT' + suffix, 'en') ?? '', { number: greats });
  }
  const degree = degreeWord(Math.min(up, down) - 1, gender, 'en');
  if (!degree) return '';
  const removed = Math.abs(up - down);
  if (removed === 0) return degree;
  const removal =
    removed < removalKeys.length
      ? textOf(removalKeys[removed], 'en')
      : fill(textOf('REMOVED_N_TIMES', 'en') ?? '', { number: removed });
  return removal ? `${degree} ${removal}` : '';
}

/**
 * The title of a relative through an ancestor above the grandparents, composed from the
 * generation counts: `parentStep` 1 is a great-grandparent, and `step` counts the
 * generations down from that ancestor (0 is the ancestor).
 */
export function getDeepDistantRelationTitle(
  parentStep: number,
  step: number,
  gender: IGender,
  lang: Lang,
): string {
  if (parentStep < 0 || parentStep > 19 || step < 0 || step > 19) return '';
  const suffix = genderSuffix(gender);

  if (step === 0) {
    if (parentStep === 0) return textOf('GRAND_PARENT' + suffix, lang) ?? '';
    if (parentStep === 1) return textOf('GREAT_GRANDPARENT' + suffix, lang) ?? '';
    if (parentStep === 2) return textOf('GREAT_GREAT_GRANDPARENT' + suffix, lang) ?? '';
    return fill(textOf('N_GREAT_GRANDPARENT' + suffix, lang) ?? '', { number: parentStep });
  }

  if (lang === 'ru') {
    const d = parentStep - step;
    const shift = d === -1 || d === -2 ? -1 : d === -3 ? -2 : d <= -4 ? d + 2 : 0;
    const row = Math.min(3, Math.max(-7, d));
    const position = step + shift;
    if (position < 0 || position > 19) return '';
    const degree = degreeWord(position, gender, lang);
    let generation = textOf(generationStems[row] + suffix, lang) ?? '';
    if (row === 3) generation = fill(generation, { number: d });
    if (row === -7) generation = fill(generation, { number: Math.abs(shift) - 2 });
    if (!degree || !generation) return '';
    return `${degree} ${generation.toLowerCase()}`;
  }

  // The source person is two generations below the grandparents.
  return englishDistantTitle(parentStep + 2, step, gender);
}

// The repeating line of first cousins counts its generations from 3 again after "four times
// removed": the Russian words go on from there (праправнук, then пра(3)внук), while English
// names every removal, so the fifth one follows the fourth.
const countOffsets: Partial<Record<Relations, Partial<Record<Lang, number>>>> = {
  [Relations.FIRST_COUSINS_N_TIMES_REMOVED]: { en: 2 },
};

/** What the titles are told from: the source person among the persons, and its map. */
export type KinshipSource = {
  sourceHumanId: number;
  humans: Humans;
  relations: RelationsMap | undefined;
  lang: Lang;
};

/**
 * What a person is to the source person ("Бабушка", "Your 1st cousin once removed"); the
 * empty text when either person is unknown or the kinship has no title.
 */
export function getRelationTitle(
  { sourceHumanId, humans, relations, lang }: KinshipSource,
  humanId: number,
  withPronoun = false,
): string {
  const source = humans[sourceHumanId];
  const human = humans[humanId];
  if (!source || !human) return '';
  const entry = relations?.[humanId] ?? {};
  const yourMale = textOrKey('your_M', lang);
  const pronoun = withPronoun
    ? human.gender === IGender.Male
      ? yourMale
      : textOrKey('your_F', lang)
    : '';

  if (humanId === sourceHumanId) {
    return getRelationTitleFromType(source, Relations.ME, undefined, lang);
  }
  if (entry.relation === Relations.SIBLING) {
    return capitalize(
      `${pronoun} ${getRelationTitleFromType(human, Relations.SIBLING, undefined, lang)}`,
    );
  }

  const partner = source.partners.find((p) => p.partner_id === humanId);
  if (partner) {
    switch (partner.relationship) {
      case IPartnerRelationShip.Annulled:
      case IPartnerRelationShip.Unknown:
        return '';
      case IPartnerRelationShip.Partners:
        // Said the same way for either gender, and always with the pronoun.
        return capitalize(
          `${yourMale} ${getPartnerTitle(partner.relationship, human.gender, lang)}`,
        );
      default:
        return capitalize(
          `${pronoun} ${getPartnerTitle(partner.relationship, human.gender, lang)}`,
        );
    }
  }

  let title = '';
  if (entry.isIncrementStep && entry.relation === undefined) {
    title = getDeepDistantRelationTitle(entry.parentStep ?? 0, entry.step ?? 0, human.gender, lang);
  } else if (entry.relation !== undefined) {
    const count = entry.step ? entry.step + (countOffsets[entry.relation]?.[lang] ?? 0) : 0;
    title = getRelationTitleFromType(
      human,
      entry.relation,
      count ? { number: String(count) } : undefined,
      lang,
    );
  }
  return title ? capitalize(`${pronoun} ${title}`) : '';
}

/** The kinship level of a person in a relation map, or null when not related. */
export function getHumanRelationLevel(
  relations: RelationsMap | undefined,
  human: Human,
): RelationLevel | null {
  const entry = relations?.[human.human_id];
  return getRelationLevel(entry?.relation, entry?.parentStep ?? 0, entry?.step ?? 0);
}

/** Anybody who is not a close relative, a person without any kinship included. */
export function isRelativeDistant(relations: RelationsMap | undefined, human: Human): boolean {
  const level = getHumanRelationLevel(relations, human);
  return level === null || level > 2;
}

/**
 * Whom kinship is told from: the person chosen in the view settings while they ask for it,
 * else the account's own person in the tree.
 */
export function getKinshipSourceId(
  ownHumanId: number,
  adjustRelationTitlesToSource: boolean | null | undefined,
  sourceHumanId: number | null | undefined,
): number {
  return adjustRelationTitlesToSource && sourceHumanId ? sourceHumanId : ownHumanId;
}

/** The kinship functions of one source, relation map and language, as screens use them. */
export function relationsFor(source: KinshipSource) {
  return {
    relations: source.relations,
    getRelationTitle: (humanId: number, withPronoun = false) =>
      getRelationTitle(source, humanId, withPronoun),
    isRelativeDistant: (human: Human) => isRelativeDistant(source.relations, human),
    getRelationLevel: (human: Human) => getHumanRelationLevel(source.relations, human),
  };
}
