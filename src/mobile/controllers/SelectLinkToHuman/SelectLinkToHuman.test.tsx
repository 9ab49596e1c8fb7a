import { fireEvent, render, screen } from '@testing-library/react-native';
import { IGender, IPartnerRelationShip } from '../../../core/enums';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Human, Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { humanRecord } from '../../../family/kinship/buildFamily';
import { accountValue, humansValue } from '../../../../jest/testValues';
import { recorded as analytics } from '../../../platform/recorders/analytics';
import { isPossibleToLinkPerson } from './isPossibleToLinkPerson';
import { SelectLinkToHuman } from './SelectLinkToHuman';

/*
 *   Пётр (1, m) ═ Анна (2, f)                 the sources: Пётр, Анна and Алекс (3, unset)
 *        │
 *   Иван (4, m, father 1, mother 2)   Ольга (5, f, no parents)   Олег (6, m, no parents)
 *   Нина (7, f, mother 2)   Лев (8, m, a duplicate of 6)   Саша (9, unset)   (10, m, no name)
 */
const H = (id: number, gender: IGender, fields: Partial<Human> = {}) =>
  humanRecord(id, gender, fields);
const family = (): Humans => ({
  1: H(1, IGender.Male, {
    name: 'Пётр',
    partners: [{ partner_id: 2, relationship: IPartnerRelationShip.Married }],
  }),
  2: H(2, IGender.Female, {
    name: 'Анна',
    partners: [{ partner_id: 1, relationship: IPartnerRelationShip.Married }],
  }),
  3: H(3, IGender.Unset, { name: 'Алекс' }),
  4: H(4, IGender.Male, { name: 'Иван', father_id: 1, mother_id: 2 }),
  5: H(5, IGender.Female, { name: 'Ольга' }),
  6: H(6, IGender.Male, { name: 'Олег' }),
  7: H(7, IGender.Female, { name: 'Нина', mother_id: 2 }),
  8: H(8, IGender.Male, { name: 'Лев', link_to_human_id: 6 }),
  9: H(9, IGender.Unset, { name: 'Саша' }),
  10: H(10, IGender.Male, { name: null, lastname: null }),
});

const offered = (fromId: number, relation: string, humans = family()) =>
  Object.values(humans)
    .filter((candidate) =>
      isPossibleToLinkPerson({
        fromHuman: humans[fromId],
        sourceHumanOfLink: candidate,
        relation,
        humans,
      }),
    )
    .map((h) => h.human_id);

describe('isPossibleToLinkPerson', () => {
  it.each<[string, number, string, number[]]>([
    ['a father of Иван: men, not duplicates, not himself', 4, 'father', [1, 6, 10]],
    ['a brother of Иван', 4, 'brother', [1, 6, 10]],
    ['a mother of Иван', 4, 'mother', [2, 5, 7]],
    ['a sister of Иван', 4, 'sister', [2, 5, 7]],
    ['an adoptive mother of Иван: never his own mother', 4, 'adopted_mother', [5, 7]],
    ['an adoptive father of Иван: never his own father', 4, 'adopted_father', [6, 10]],
    ['a son of Анна: men without a mother', 2, 'son', [1, 6, 10]],
    ['a daughter of Анна: women without a mother', 2, 'daughter', [5]],
    ['a daughter of Пётр: women without a father', 1, 'daughter', [2, 5, 7]],
    ['a son of Пётр: men without a father', 1, 'son', [6, 10]],
    ['an adopted son of Пётр: the parent slot is not asked', 1, 'adopted_son', [4, 6, 10]],
    ['a son of a person of gender "unset": every man but duplicates', 3, 'son', [1, 4, 6, 10]],
    ['a partner of Пётр: women and "unset", not his partners', 1, 'partner', [3, 5, 7, 9]],
    ['a partner of Анна: men and "unset", not her partners', 2, 'partner', [3, 4, 6, 9, 10]],
    [
      'a partner of a person of gender "unset": men and women only',
      3,
      'partner',
      [1, 2, 4, 5, 6, 7, 10],
    ],
  ])('%s', (_case, fromId, relation, expected) => {
    expect(offered(fromId, relation)).toEqual(expected);
  });

  it('a person who already has a duplicate card can be picked again', () => {
    expect(offered(4, 'adopted_father')).toContain(6);
  });
});

describe('SelectLinkToHuman', () => {
  const draw = async (fromHumanId: number, relation: string, humans = family()) => {
    const picked: number[] = [];
    await render(
      <AccountContext.Provider
        value={accountValue({
          user_id: 1,
          currentTreeId: 1,
          trees: [
            {
              tree_id: 1,
              human_id: 4,
              title: '',
              write_access: true,
              created_by_user_id: 1,
              links: [],
            },
          ],
        })}
      >
        <HumansContext.Provider value={humansValue(humans)}>
          <SelectLinkToHuman
            fromHumanId={fromHumanId}
            relation={relation}
            onSelect={(id) => picked.push(id)}
          />
        </HumansContext.Provider>
      </AccountContext.Provider>,
    );
    return picked;
  };

  it('lists the persons the rule lets through, nameless ones left out, and reports a pick', async () => {
    analytics.reset();
    const picked = await draw(4, 'father');
    expect(screen.getByText(/Вы можете создать дубликат человека/)).toBeTruthy();
    expect(screen.getByText(/Пётр/)).toBeTruthy();
    expect(screen.getByText(/Олег/)).toBeTruthy();
    for (const name of [/Анна/, /Лев/, /Иван/, /Саша/, /без указанного имени/]) {
      expect(screen.queryByText(name)).toBeNull();
    }
    await fireEvent.press(screen.getByText(/Олег/));
    expect(picked).toEqual([6]);
    expect(analytics.events.map((e) => e.name)).toContain('Screen mounted: SelectLinkToHuman');
  });

  it('lists nobody for a source who is not among the persons', async () => {
    await draw(99, 'partner');
    expect(screen.queryByText(/Пётр/)).toBeNull();
    expect(screen.queryByText(/Ольга/)).toBeNull();
  });
});
