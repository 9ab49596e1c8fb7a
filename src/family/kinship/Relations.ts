// Kinship types as numbers. The member names are also the stems of the title keys, so a
// type is read both ways: `Relations[n]` gives the key stem, `Relations.SIBLING` the number.
export enum Relations {
  ME = 0,
  SPOUSE = 1,
  CHILDREN = 2,
  GRAND_CHILDREN = 3,
  GREAT_GRANDCHILDREN = 4,
  GREAT_GREAT_GRANDCHILDREN = 5,
  N_GREAT_GRANDCHILDREN = 6,
  ADOPTED_PARENT = 7,
  ADOPTED_CHILDREN = 8,
  PARENT = 9,
  SIBLING = 10,
  NEPHEW_OR_NIECE = 11,
  GRAND_NEPHEW_OR_NIECE = 12,
  GREAT_GRAND_NEPHEW_OR_NIECE = 13,
  GREAT_GREAT_GRAND_NEPHEW_OR_NIECE = 14,
  N_GREAT_GRAND_NEPHEW_OR_NIECE = 15,
  GRAND_PARENT = 16,
  UNCLE_OR_AUNT = 17,
  FIRST_COUSIN = 18,
  FIRST_COUSINS_ONCE_REMOVED = 19,
  FIRST_COUSINS_TWICE_REMOVED = 20,
  FIRST_COUSINS_THRICE_REMOVED = 21,
  FIRST_COUSINS_FOUR_TIMES_REMOVED = 22,
  FIRST_COUSINS_N_TIMES_REMOVED = 23,
  GREAT_GRANDPARENT = 24,
  GREAT_UNCLE_OR_AUNT = 25,
  GREAT_UNCLE_OR_AUNT2 = 26,
  GREAT_FIRST_COUSINS_ONCE_REMOVED = 27,
  GREAT_SECOND_COUSINS = 28,
  GREAT_SECOND_COUSINS_ONCE_REMOVED = 29,
  GREAT_SECOND_COUSINS_TWICE_REMOVED = 30,
  GREAT_SECOND_COUSINS_THRICE_REMOVED = 31,
  GREAT_SECOND_COUSINS_N_TIMES_REMOVED = 32,
  GREAT_GREAT_GRANDPARENT = 33,
  GREAT_GRAND_UNCLE_OR_AUNT = 34,
  GREAT_GRAND_FIRST_COUSIN_TWICE_REMOVED = 35,
  GREAT_GRAND_SECOND_COUSIN_TWICE_REMOVED = 36,
  GREAT_GRAND_THIRD_COUSIN = 37,
  GREAT_GRAND_THIRD_NEPHEW_OR_NIECE = 38,
  FIFTH_COUSIN = 39,
  FIFTH_GREAT_GRANDCHILDREN = 40,
  FIFTH_GREAT_GREAT_GRANDCHILDREN = 41,
  FIFTH_N_GREAT_GRANDCHILDREN = 42,
  N_GREAT_GRANDPARENT = 43,
  PARENT_IN_LAW_FOR_HUSBAND = 44,
  PARENT_IN_LAW_FOR_WIFE = 45,
  SIBLING_IN_LAW_FOR_HUSBAND = 46,
  HUSBAND_OF_SISTER_IN_LAW_FOR_HUSBAND = 47,
  WIFE_OF_BROTHER_IN_LAW_FOR_HUSBAND = 48,
  SIBLING_IN_LAW_FOR_WIFE = 49,
  HUSBAND_OF_SISTER_IN_LAW_FOR_WIFE = 50,
  WIFE_OF_BROTHER_IN_LAW_FOR_WIFE = 51,
  WIFE_OF_MY_BROTHER = 52,
  HUSBAND_OF_MY_SISTER = 53,
  SON_IN_LAW = 54,
  DAUGHTER_IN_LAW_FOR_MOTHER = 55,
  DAUGHTER_IN_LAW_FOR_FATHER = 56,
  MATCHMAKER = 57,
  PRIMOGENITOR_N = 58,
  PARTNER_OF_LEVEL_0 = 59,
  PARTNER_OF_LEVEL_1 = 60,
  PARTNER_OF_LEVEL_2 = 61,
}

/**
 * What one person is to the source person. Relatives beyond the named kinds (through
 * great-grandparents and higher) carry no `relation`, only their generation counts.
 */
export type HumanRelation = {
  relation?: Relations;
  /** Set (true) only on entries of a kind that repeats over generations. */
  isIncrementStep?: boolean;
  /** Generation count given by the downward walks. */
  step?: number;
  /** 0 for parents and grandparents, 1 for great-grandparents, one more per generation up. */
  parentStep?: number;
};

/** The relation map: `human_id` to that person's kinship to the source person. */
export type RelationsMap = Record<number, HumanRelation>;
