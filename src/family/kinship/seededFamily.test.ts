// Kinship worked out from what the development server sends for its demo family, seen from
// the demo user's own person, Иван (19). The family is drawn in devserver/seed.ts.
import { graphql, print } from 'graphql';
import { createSigner } from '../../../devserver/jwt';
import { familyQueries } from '../../../devserver/resolvers/family';
import { schema } from '../../../devserver/schema';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, DEMO_USER_ID, seedStore } from '../../../devserver/seed';
import type { Human, Humans, Relatives } from '../human';
import { rebuildHumans } from '../humans/rebuildHumans';
import { relatives, type RelativesQuery } from '../relatives';
import { calcRelationsMap } from './relationsMap';
import { getRelativesList, getSortedRelativesGroupedByLevel } from './relativesGroups';
import { getHumanRelationLevel, getRelationTitle } from './relationTitles';

let answer: Relatives;
let humans: Humans;

beforeAll(async () => {
  const result = await graphql({
    schema,
    source: print(relatives),
    rootValue: familyQueries,
    contextValue: {
      store: seedStore(),
      signer: createSigner('test'),
      userId: DEMO_USER_ID,
      tokenProblem: null,
    },
    variableValues: { tree_id: DEMO_TREE_ID },
  });
  const data = result.data as unknown as RelativesQuery;
  answer = data.relatives!;
  humans = Object.fromEntries(data.relatives!.humans.map((h) => [h.human_id, h]));
});

const titleOf = (id: number, lang: 'ru' | 'en') => {
  const relations = calcRelationsMap(humans[DEMO_OWN_HUMAN_ID], humans);
  return getRelationTitle({ sourceHumanId: DEMO_OWN_HUMAN_ID, humans, relations, lang }, id);
};

it.each<[string, number, string, string]>([
  ['Иван himself', 19, 'Я', 'Me'],
  ['his father', 11, 'Отец', 'Father'],
  ['his mother, divorced from the father', 12, 'Мать', 'Mother'],
  ['his sister', 20, 'Сестра', 'Sister'],
  ['his half-brother through the father', 21, 'Брат', 'Brother'],
  ["his father's adopted daughter", 22, 'Сестра', 'Sister'],
  ["his father's wife", 13, '', ''],
  ['his wife', 26, 'Жена', 'Wife'],
  ["his wife's mother", 30, 'Тёща', 'Mother-in-law'],
  ['his son', 27, 'Сын', 'Son'],
  ['his daughter', 28, 'Дочь', 'Daughter'],
  ['a grandfather', 5, 'Дедушка', 'Grandfather'],
  ['a grandmother', 6, 'Бабушка', 'Grandmother'],
  ['a great-grandfather', 1, 'Прадедушка', 'Great-grandfather'],
  ['a great-grandmother', 4, 'Прабабушка', 'Great-grandmother'],
  ['an aunt', 14, 'Тётя', 'Aunt'],
  ["the aunt's husband", 15, '', ''],
  ['a cousin', 23, 'Двоюродный брат', 'Cousin'],
  ["a great-grandfather's son", 7, 'Двоюродный дед', 'Great-uncle'],
  ["that great-uncle's wife", 8, '', ''],
  ["a great-grandmother's daughter", 9, 'Двоюродная бабушка', 'Great-aunt'],
  ['her son', 18, 'Двоюродный дядя', '1st cousin once removed'],
  ['his son', 29, 'Троюродный брат', '2nd cousin'],
  ["the great-uncle's grandson", 25, 'Троюродный брат', '2nd cousin'],
])('%s (%s): %s / %s', (_, id, ru, en) => {
  expect(titleOf(id, 'ru')).toBe(ru);
  expect(titleOf(id, 'en')).toBe(en);
});

it('groups the demo family by closeness', () => {
  const relations = calcRelationsMap(humans[DEMO_OWN_HUMAN_ID], humans);
  const ids = (list: Human[]) => list.map((h) => h.human_id);
  const groups = getRelativesList(
    getSortedRelativesGroupedByLevel(humans, relations, (h) => getHumanRelationLevel(relations, h)),
  );
  expect(ids(groups.closeRelatives)).toEqual([
    ...[19, 26, 27, 28, 11, 12, 20, 21, 22, 30, 13], // level 0
    ...[5, 6, 14, 15], // level 1
    ...[23, 24], // level 2
  ]);
  expect(ids(groups.distantRelatives)).toEqual([1, 2, 3, 4, 7, 9, 16, 18, 25, 29]);
  expect(ids(groups.otherHumans)).toEqual([8, 10, 17]);
});

describe("with Дарья's own tree linked in, as the humans store merges it", () => {
  const titleInMerged = (id: number, lang: 'ru' | 'en') => {
    const merged = rebuildHumans({
      answer,
      ownHumanId: DEMO_OWN_HUMAN_ID,
      adjustRelationTitlesToSource: false,
      sourceHumanId: 0,
      currentTree: { tree_id: DEMO_TREE_ID, write_access: true },
      trees: [{ tree_id: DEMO_TREE_ID, write_access: true }],
      isDeclensionExcluded: () => false,
    });
    return getRelationTitle(
      {
        sourceHumanId: DEMO_OWN_HUMAN_ID,
        humans: merged.humans,
        relations: merged.relationsMap,
        lang,
      },
      id,
    );
  };

  it.each<[string, number, string, string]>([
    ['her father, known only there', 102, 'Тесть', 'Father-in-law'],
    ['her brother, known only there', 104, 'Шурин', 'Brother-in-law'],
  ])('%s (%s): %s / %s', (_, id, ru, en) => {
    expect(titleInMerged(id, 'ru')).toBe(ru);
    expect(titleInMerged(id, 'en')).toBe(en);
  });
});
