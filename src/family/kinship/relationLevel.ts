import type { Human } from '../human';
import { Relations, type RelationsMap } from './Relations';

/** 0 to 2: close kinship; 3 to 6: distant. */
export type RelationLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const level0 = new Set<Relations>([
  Relations.ME,
  Relations.SPOUSE,
  Relations.PARENT,
  Relations.CHILDREN,
  Relations.SIBLING,
  Relations.PARTNER_OF_LEVEL_0,
  Relations.PARENT_IN_LAW_FOR_HUSBAND,
  Relations.PARENT_IN_LAW_FOR_WIFE,
  Relations.SON_IN_LAW,
  Relations.DAUGHTER_IN_LAW_FOR_MOTHER,
  Relations.DAUGHTER_IN_LAW_FOR_FATHER,
  Relations.ADOPTED_PARENT,
  Relations.ADOPTED_CHILDREN,
]);

const level1 = new Set<Relations>([
  Relations.GRAND_CHILDREN,
  Relations.GRAND_PARENT,
  Relations.NEPHEW_OR_NIECE,
  Relations.UNCLE_OR_AUNT,
  Relations.MATCHMAKER,
  Relations.PARTNER_OF_LEVEL_1,
  Relations.WIFE_OF_MY_BROTHER,
  Relations.HUSBAND_OF_MY_SISTER,
  Relations.SIBLING_IN_LAW_FOR_HUSBAND,
  Relations.SIBLING_IN_LAW_FOR_WIFE,
  Relations.HUSBAND_OF_SISTER_IN_LAW_FOR_HUSBAND,
  Relations.WIFE_OF_BROTHER_IN_LAW_FOR_HUSBAND,
  Relations.WIFE_OF_BROTHER_IN_LAW_FOR_WIFE,
  Relations.HUSBAND_OF_SISTER_IN_LAW_FOR_WIFE,
]);

const level2 = new Set<Relations>([
  Relations.FIRST_COUSIN,
  Relations.GRAND_NEPHEW_OR_NIECE,
  Relations.GREAT_GRANDCHILDREN,
  Relations.GREAT_GRANDPARENT,
  Relations.GREAT_GREAT_GRANDCHILDREN,
  Relations.GREAT_GREAT_GRANDPARENT,
  Relations.PARTNER_OF_LEVEL_2,
]);

/**
 * How close a kinship is, from an entry of the relation map (absent counts passed as 0).
 * Null for a person who is not related to the source person.
 */
export function getRelationLevel(
  relation: Relations | undefined,
  parentStep: number,
  step: number,
): RelationLevel | null {
  if (relation !== undefined) {
    if (level0.has(relation)) return 0;
    if (level1.has(relation)) return 1;
    if (level2.has(relation)) return 2;
  }
  // An ancestor above the grandparents.
  if (parentStep !== 0 && step === 0) return 3;
  if (relation !== undefined) return 3;
  if (parentStep !== 0 && step !== 0) {
    const sum = parentStep + step;
    if (sum <= 3) return 3;
    if (sum <= 6) return 4;
    if (sum <= 10) return 5;
  }
  if (parentStep !== 0 || step !== 0) return 6;
  return null;
}

const partnerOfLevel = [
  Relations.PARTNER_OF_LEVEL_0,
  Relations.PARTNER_OF_LEVEL_1,
  Relations.PARTNER_OF_LEVEL_2,
];

/**
 * The kinship of a partner of a relative, told by the first of the person's partners who has
 * a named kinship (the source person itself does not count). Only close relatives pass it on.
 */
export function getPartnerOfLevelRelation(human: Human, relations: RelationsMap): Relations | null {
  for (const { partner_id } of human.partners) {
    const entry = relations[partner_id];
    if (!entry || entry.relation === undefined || entry.relation === Relations.ME) continue;
    const level = getRelationLevel(entry.relation, entry.parentStep ?? 0, entry.step ?? 0);
    return level !== null && level <= 2 ? partnerOfLevel[level] : null;
  }
  return null;
}
