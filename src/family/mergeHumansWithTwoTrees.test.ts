/*
 * Checks how two family trees are joined around one person that both contain, and how each
 * surviving record is relinked. The examples build two small sets of people, wire them with the
 * link helpers, merge them by a pair of ids, and then inspect the very same objects, because the
 * merge edits people in place. Persons recognised in both trees stay as the record of the source
 * side and keep the other record as a copy, while people known to the linked tree alone may be
 * appended with their links turned to the surviving ids. The closing section repeats this on
 * randomly generated families and asserts rules that must hold whatever the links look like.
 */
import fc from 'fast-check';
import type { IGender, IPartnerRelationShip, ISiblingRelationShip } from '../core/enums';
import { humanModel, type HumanOverrides } from './createHelper';
import type { Human, Humans } from './human';
import { Relations } from './kinship/Relations';
import { getHumanRelationMap } from './kinship/relationsMap';
import {
  mergeHumansWithTwoTrees,
  pushPartner,
  pushToHasAnotherDataInLiknedTreesId,
} from './mergeHumansWithTwoTrees';

/**
 * Both ids are non-zero because a recorded copy uses tree 0 to mean that no tree was given.
 */
const SOURCE_TREE = 1;
const TARGET_TREE = 2;

/**
 * The overrides are spread last, so a key in fields wins over the two ids. The link helpers push
 * straight into the lists of the returned record, so they rely on humanModel giving each person
 * arrays of its own.
 */
function human(human_id: number, tree_id: number, fields: HumanOverrides = {}): Human {
  return humanModel({ human_id, tree_id, ...fields });
}

/** Sets the child's parent link by the parent's gender and lists the child on the parent. */
function parentOf(parent: Human, ...children: Human[]): void {
  for (const child of children) {
    // Any gender other than 'female', 'unset' included, is written to father_id. A second parent
    // of the same kind would overwrite the first on the child while both kept it in their
    // children.
    child[parent.gender === 'female' ? 'mother_id' : 'father_id'] = parent.human_id;
    // The entry has no created_human_id. An expected entry with created_human_id: 0 therefore has
    // to come from the merge and not from this setup.
    parent.children.push({ child_id: child.human_id, relationship: 'blood_child' });
  }
}

/**
 * Both directions must be pushed, since a partner link is stored separately on each person.
 */
function couple(a: Human, b: Human, relationship: IPartnerRelationShip = 'married'): void {
  a.partners.push({ partner_id: b.human_id, relationship });
  b.partners.push({ partner_id: a.human_id, relationship });
}

/** Lists each person on every other one, as the server names the children of shared parents. */
function siblings(people: Human[], relationship: ISiblingRelationShip = 'blod_sibling'): void {
  for (const person of people) {
    for (const other of people) {
      // Entries follow the order of the people passed in, and the tests compare sibling lists in
      // order. Calling this twice with overlapping groups leaves duplicate entries, as nothing
      // here checks for an existing one.
      if (other !== person) person.siblings.push({ sibling_id: other.human_id, relationship });
    }
  }
}

/**
 * These three sets of fields are spread into people of both trees. Equal names and birth dates are
 * what let a parent, child or sibling be recognised as the same person on the other side, so
 * changing a value in one tree alone would turn a match into two people.
 */
const ivan = { name: 'Иван', lastname: 'Иванов', birthdate: '1980-02-03' };
const petr = { name: 'Пётр', lastname: 'Иванов', birthdate: '1950-04-05' };
const anna = {
  name: 'Анна',
  lastname: 'Иванова',
  gender: 'female',
  birthdate: '1952-06-07',
} as const;

const ids = (list: Human[]) => list.map((h) => h.human_id);
/**
 * A person without any recorded copy may lack the list altogether, which reads here as an empty
 * one.
 */
const copies = (h: Human) =>
  (h.hasAnotherDataInLiknedTreesId ?? []).map((e) => [e.tree_id, e.human]);

function merge(source: Human[], target: Human[], sourceId: number, targetId: number) {
  return mergeHumansWithTwoTrees({
    sourceTreeHumans: source,
    targetTreeHumans: target,
    sourceTreeHumanId: sourceId,
    targetTreeHumanId: targetId,
  });
}

describe('mergeHumansWithTwoTrees', () => {
  it.each([
    ['the linking person is not on this side', 99, 11],
    ['the linking person is not in the linked tree', 1, 99],
  ])('changes nothing when %s', (_label, sourceId, targetId) => {
    const source = [human(1, SOURCE_TREE, ivan)];
    const target = [human(11, TARGET_TREE, ivan), human(12, TARGET_TREE, anna)];
    // The snapshot has to be deep and taken before the call, because the merge changes people in
    // place and a shallow copy would change along with them.
    const before = structuredClone(source);
    const result = merge(source, target, sourceId, targetId);
    // The same array must come back, not an equal one. The next check then covers the people
    // inside it.
    expect(result).toBe(source);
    expect(source).toEqual(before);
  });

  it('keeps the linking person once, with the linked copy recorded once', () => {
    /*
     *  this tree (1)              linked tree (2)
     *  F1 ══ M1                   F11 ══ M12
     *     │                           │
     *     A1                          A13
     */
    const f1 = human(1, SOURCE_TREE, petr);
    const m1 = human(2, SOURCE_TREE, anna);
    const a1 = human(3, SOURCE_TREE, ivan);
    couple(f1, m1);
    parentOf(f1, a1);
    parentOf(m1, a1);
    const f11 = human(11, TARGET_TREE, petr);
    const m12 = human(12, TARGET_TREE, anna);
    const a13 = human(13, TARGET_TREE, ivan);
    couple(f11, m12);
    parentOf(f11, a13);
    parentOf(m12, a13);

    // The pair 3 and 13 links the children, yet the parents are matched too: 11 is folded into 1
    // and 12 into 2.
    const result = merge([f1, m1, a1], [f11, m12, a13], 3, 13);

    expect(result).toEqual([f1, m1, a1]);
    // toEqual would accept a look-alike, so identity is checked to show that the record of this
    // side survives.
    expect(result[2]).toBe(a1);
    // Person 13 is both the linking person and a child of two matched parents, and still has to be
    // recorded a single time.
    expect(copies(a1)).toEqual([[TARGET_TREE, a13]]);
    expect(copies(f1)).toEqual([[TARGET_TREE, f11]]);
    expect(copies(m1)).toEqual([[TARGET_TREE, m12]]);
    // parentOf wrote this entry without created_human_id, so the 0 shows that the merge rebuilt
    // the children list of the parent.
    expect(f1.children).toEqual([
      { child_id: 3, relationship: 'blood_child', created_human_id: 0 },
    ]);
    expect(m1.children).toEqual(f1.children);
  });

  it('adds a partner only the linked tree holds, listed both ways', () => {
    const a1 = human(1, SOURCE_TREE, ivan);
    const a11 = human(11, TARGET_TREE, ivan);
    const wife = human(12, TARGET_TREE, { name: 'Ольга', gender: 'female' });
    couple(a11, wife, 'divorced');

    const result = merge([a1], [a11, wife], 1, 11);

    expect(ids(result)).toEqual([1, 12]);
    expect(result[1]).toBe(wife);
    // An added person keeps the id of the tree it came from, which is how it can still be told
    // apart after the merge.
    expect(wife.tree_id).toBe(TARGET_TREE);
    // This entry carries over the recorded link, 'divorced' included, without created_human_id.
    // The entry pointing back from the wife is a new one and has it set to 0.
    expect(a1.partners).toEqual([{ partner_id: 12, relationship: 'divorced' }]);
    expect(wife.partners).toContainEqual({
      partner_id: 1,
      relationship: 'divorced',
      created_human_id: 0,
    });
  });

  it('keeps both records of a partner that both trees hold', () => {
    const olga = {
      name: 'Ольга',
      lastname: 'Иванова',
      gender: 'female',
      birthdate: '1981-01-01',
    } as const;
    const a1 = human(1, SOURCE_TREE, ivan);
    const w1 = human(2, SOURCE_TREE, olga);
    couple(a1, w1);
    const a11 = human(11, TARGET_TREE, ivan);
    const w11 = human(12, TARGET_TREE, olga);
    couple(a11, w11);

    const result = merge([a1, w1], [a11, w11], 1, 11);

    // Partners are not matched the way parents, children and siblings are. Records 2 and 12 agree
    // in name, surname, gender and birth date, yet both stay and both are listed as partners.
    expect(ids(result)).toEqual([1, 2, 12]);
    expect(a1.partners.map((p) => p.partner_id)).toEqual([2, 12]);
  });

  it('joins a child both trees hold, and its family, generation by generation', () => {
    /*
     *  this tree (1)                 linked tree (2)
     *  A1                            A11
     *  │                             │
     *  C2 Сергей                     C12 Сергей ══ Q13 Дарья (only here)
     *  │                             ├───────────┐
     *  G3 Олег                       G14 Олег    G15 Нина (only here)
     */
    const sergey = { name: 'Сергей', lastname: 'Иванов', birthdate: '2005-05-05' };
    const oleg = { name: 'Олег', lastname: 'Иванов', birthdate: '2030-03-03' };
    const a1 = human(1, SOURCE_TREE, ivan);
    const c2 = human(2, SOURCE_TREE, sergey);
    const g3 = human(3, SOURCE_TREE, oleg);
    parentOf(a1, c2);
    parentOf(c2, g3);
    const a11 = human(11, TARGET_TREE, ivan);
    const c12 = human(12, TARGET_TREE, sergey);
    const q13 = human(13, TARGET_TREE, { name: 'Дарья', gender: 'female' });
    const g14 = human(14, TARGET_TREE, oleg);
    const g15 = human(15, TARGET_TREE, { name: 'Нина', gender: 'female' });
    parentOf(a11, c12);
    couple(c12, q13);
    parentOf(c12, g14, g15);
    parentOf(q13, g14, g15);

    const result = merge([a1, c2, g3], [a11, c12, q13, g14, g15], 1, 11);

    // Person 12 is folded into 2 and 14 into 3, so of the linked tree just 13 and 15 are appended.
    // Reaching 15 requires the match to go on from the child to the grandchildren.
    expect(ids(result)).toEqual([1, 2, 3, 13, 15]);
    expect(copies(c2)).toEqual([[TARGET_TREE, c12]]);
    expect(copies(g3)).toEqual([[TARGET_TREE, g14]]);
    expect(c2.partners).toEqual([{ partner_id: 13, relationship: 'married' }]);
    expect(q13.partners).toContainEqual({
      partner_id: 2,
      relationship: 'married',
      created_human_id: 0,
    });
    // The link pointed at 12, which is not in the result. It has to be turned to 2 or it would
    // dangle.
    expect(g15.father_id).toBe(2);
    // The grandchild already on this side comes first and the added one follows.
    expect(c2.children.map((c) => c.child_id)).toEqual([3, 15]);
    expect(c2.children[1]).toEqual({
      child_id: 15,
      relationship: 'blood_child',
      created_human_id: 0,
    });
  });

  describe('when only the linked tree knows the mother', () => {
    /*
     *  this tree (1)          linked tree (2)
     *  F1                     F11 ══(engaged)══ M12
     *  │                             │
     *  A2                            A13
     */
    function build(targetFather: HumanOverrides) {
      const f1 = human(1, SOURCE_TREE, petr);
      const a2 = human(2, SOURCE_TREE, ivan);
      parentOf(f1, a2);
      const f11 = human(11, TARGET_TREE, targetFather);
      const m12 = human(12, TARGET_TREE, anna);
      const a13 = human(13, TARGET_TREE, ivan);
      couple(f11, m12, 'engaged');
      parentOf(f11, a13);
      parentOf(m12, a13);
      return { f1, a2, m12, result: merge([f1, a2], [f11, m12, a13], 2, 13) };
    }

    it.each([
      ['the fathers match', petr, 'engaged'],
      ['the fathers differ', { name: 'Павел', lastname: 'Сидоров' }, 'unknown'],
    ])(
      'makes her the mother and the father her partner when %s',
      (_label, father, relationship) => {
        const { f1, a2, m12, result } = build(father);
        expect(a2.mother_id).toBe(12);
        expect(a2.father_id).toBe(1);
        // The linked father is absent in both cases: folded into 1 when he matches, and left out
        // when he differs because this side already has a father.
        expect(ids(result)).toEqual([1, 2, 12]);
        expect(f1.partners).toContainEqual({ partner_id: 12, relationship, created_human_id: 0 });
        expect(m12.partners).toContainEqual({ partner_id: 1, relationship, created_human_id: 0 });
        expect(m12.children.map((c) => c.child_id)).toContain(2);
      },
    );

    it('makes a mother of unset gender the father', () => {
      const a1 = human(1, SOURCE_TREE, ivan);
      // The child names her in mother_id, but the slot on this side is chosen by gender, and
      // anything but 'female' goes to father_id.
      const m11 = human(11, TARGET_TREE, { ...anna, gender: 'unset' });
      const a12 = human(12, TARGET_TREE, { ...ivan, mother_id: 11 });
      m11.children.push({ child_id: 12, relationship: 'blood_child' });
      merge([a1], [m11, a12], 1, 12);
      expect(a1.father_id).toBe(11);
      expect(a1.mother_id).toBeNull();
    });
  });

  it("drops a half-sibling through the mother from her children, not her from the half-sibling's parents", () => {
    /*
     *  this tree (1)                       linked tree (2)
     *  F1 ══ M2 ══ (nobody)                A11
     *     │     │
     *     A3    H4 (older half-brother)
     */
    const f1 = human(1, SOURCE_TREE, petr);
    const m2 = human(2, SOURCE_TREE, anna);
    const a3 = human(3, SOURCE_TREE, ivan);
    // Person 4 gets a mother but no father below, so he shares one parent with person 3.
    const h4 = human(4, SOURCE_TREE, { name: 'Глеб', birthdate: '1975-01-01' });
    parentOf(f1, a3);
    parentOf(m2, h4, a3);

    // The linked tree holds one person without relatives, so the change to the children of 2 comes
    // from the merge rewriting the family of the linking person, not from linked data.
    merge([f1, m2, a3, h4], [human(11, TARGET_TREE, ivan)], 3, 11);

    // After the merge the link runs one way: 4 still names 2 as his mother, while her list holds 3
    // alone. Code that walks down from a parent and code that walks up from a child can therefore
    // disagree.
    expect(m2.children.map((c) => c.child_id)).toEqual([3]);
    expect(h4.mother_id).toBe(2);
  });

  it('joins the siblings of both sides under every parent, this side first, by birth', () => {
    /*
     *  this tree (1)                    linked tree (2)
     *  F1 ══ M2                         F11 ══ M12
     *     ├────┐                           ├──────┬──────┐
     *     A3   S4 Вера (1985)              A13    S14 Вера  S15 Юрий (1978, only here)
     */
    const vera = {
      name: 'Вера',
      lastname: 'Иванова',
      gender: 'female',
      birthdate: '1985-01-01',
    } as const;
    const f1 = human(1, SOURCE_TREE, petr);
    const m2 = human(2, SOURCE_TREE, anna);
    const a3 = human(3, SOURCE_TREE, ivan);
    const s4 = human(4, SOURCE_TREE, vera);
    // Person 4 is deliberately listed before 3, so the expected order 3, 4, 15 cannot come from
    // insertion order.
    parentOf(f1, s4, a3);
    parentOf(m2, s4, a3);
    const f11 = human(11, TARGET_TREE, petr);
    const m12 = human(12, TARGET_TREE, anna);
    const a13 = human(13, TARGET_TREE, ivan);
    const s14 = human(14, TARGET_TREE, vera);
    const s15 = human(15, TARGET_TREE, {
      name: 'Юрий',
      lastname: 'Иванов',
      birthdate: '1978-01-01',
    });
    parentOf(f11, a13, s14, s15);
    parentOf(m12, a13, s14, s15);

    const result = merge([f1, m2, a3, s4], [f11, m12, a13, s14, s15], 3, 13);

    expect(ids(result)).toEqual([1, 2, 3, 4, 15]);
    // This side is sorted by birth first, 3 (1980) before 4 (1985). Person 15 follows although he
    // was born in 1978, because people of the linked tree come after those already here.
    expect(f1.children.map((c) => c.child_id)).toEqual([3, 4, 15]);
    expect(m2.children.map((c) => c.child_id)).toEqual([3, 4, 15]);
    expect([s15.father_id, s15.mother_id]).toEqual([1, 2]);
    expect(copies(s4)).toEqual([[TARGET_TREE, s14]]);
  });

  it('lets a later group anchor on a person an earlier group added', () => {
    const a1 = human(1, SOURCE_TREE, ivan);
    const a11 = human(11, TARGET_TREE, ivan);
    const wife = human(12, TARGET_TREE, { name: 'Ольга', gender: 'female' });
    couple(a11, wife);
    // The first result is the source of the second merge, so the anchor 12 is a person who came
    // from tree 2.
    const first = merge([a1], [a11, wife], 1, 11);

    const wifeElsewhere = human(21, 3, { name: 'Ольга', gender: 'female' });
    const herBrother = human(22, 3, { name: 'Кирилл' });
    const herFather = human(23, 3, { name: 'Лев' });
    parentOf(herFather, wifeElsewhere, herBrother);
    const second = merge(first, [wifeElsewhere, herBrother, herFather], 12, 21);

    // Of the third tree, 21 is folded into 12. The others follow in the order of the list passed
    // in, 22 before 23.
    expect(ids(second)).toEqual([1, 12, 22, 23]);
    expect(wife.father_id).toBe(23);
    expect(copies(wife)).toEqual([[3, wifeElsewhere]]);
  });

  it('keeps a person this side already holds under the same id when the linked copy is dropped', () => {
    // Two links to one tree: the second group brings person 12 again, who came with the first.
    const a1 = human(1, SOURCE_TREE, ivan);
    const held = human(12, TARGET_TREE, ivan);
    const again = human(12, TARGET_TREE, ivan);
    // The linked copy and the person already held share the id 12. Dropping the copy by id alone
    // would remove the held person too.
    const result = merge([a1, held], [again], 1, 12);
    expect(ids(result)).toEqual([1, 12]);
    // The two records have equal fields, so an identity check is needed to tell which one stayed.
    expect(result[1]).toBe(held);
  });

  it('ends on parent and child links that run in a circle', () => {
    /*
     *  Both trees hold the same bad loop: X is Y's father and Y is X's father.
     *  X1 ⇄ Y2                X11 ⇄ Y12
     */
    const build = (tree: number, x: number, y: number) => {
      const px = human(x, tree, petr);
      const py = human(y, tree, ivan);
      // Neither person is female, so both calls fill father_id and each becomes the father and the
      // child of the other.
      parentOf(px, py);
      parentOf(py, px);
      return [px, py];
    };
    const [x1, y2] = build(SOURCE_TREE, 1, 2);
    const [x11, y12] = build(TARGET_TREE, 11, 12);

    // Following parents or children without remembering who was visited would not return here, so
    // finishing at all is part of what this test proves.
    const result = merge([x1, y2], [x11, y12], 2, 12);

    expect(result).toEqual([x1, y2]);
    expect(copies(y2)).toEqual([[TARGET_TREE, y12]]);
    expect(copies(x1)).toEqual([[TARGET_TREE, x11]]);
  });

  it('ends on a person listed as their own child and parent', () => {
    // The smallest possible loop: a walk up or down from this person arrives at the same person
    // again.
    const a1 = human(1, SOURCE_TREE, { ...ivan, father_id: 1 });
    a1.children.push({ child_id: 1, relationship: 'blood_child' });
    const a11 = human(11, TARGET_TREE, { ...ivan, father_id: 11 });
    a11.children.push({ child_id: 11, relationship: 'blood_child' });
    expect(ids(merge([a1], [a11], 1, 11))).toEqual([1]);
  });
});

describe('mergeHumansWithTwoTrees on sibling lists', () => {
  // getHumanRelationMap takes people keyed by id, while the merge returns a list. If two people
  // had the same id, the later one would replace the earlier.
  const byId = (list: Human[]): Humans => Object.fromEntries(list.map((h) => [h.human_id, h]));
  const blood = (sibling_id: number) => ({ sibling_id, relationship: 'blod_sibling' });
  // toEqual treats a missing created_human_id and 0 as different. Thus blood() stands for an entry
  // carried over from a recorded link, and added() for one made between two people who had no
  // entry for each other.
  const added = (sibling_id: number) => ({ ...blood(sibling_id), created_human_id: 0 });

  describe("a brother only the wife's own tree knows", () => {
    /*
     *  this tree (1)                  linked tree (2), linked through Дарья
     *  M2 Людмила                     F11 Игорь ══ M12 Людмила
     *     │                                 ├──────────┐
     *  I1 Иван ══ D3 Дарья            D13 Дарья    B14 Глеб ══ W15 Вера (only here)
     */
    function build() {
      const lyudmila = { name: 'Людмила', lastname: 'Морозова', gender: 'female' } as const;
      const darya = { name: 'Дарья', gender: 'female', birthdate: '1996-11-19' } as const;
      const i1 = human(1, SOURCE_TREE, { ...ivan, birthdate: '1995-06-12' });
      const m2 = human(2, SOURCE_TREE, lyudmila);
      // Her surname differs between the trees. That does not prevent the join, because the linking
      // pair is given by id.
      const d3 = human(3, SOURCE_TREE, { ...darya, lastname: 'Иванова', maiden_name: 'Морозова' });
      couple(i1, d3);
      parentOf(m2, d3);
      const f11 = human(11, TARGET_TREE, { name: 'Игорь', lastname: 'Морозов' });
      const m12 = human(12, TARGET_TREE, lyudmila);
      const d13 = human(13, TARGET_TREE, { ...darya, lastname: 'Морозова' });
      const b14 = human(14, TARGET_TREE, {
        name: 'Глеб',
        lastname: 'Морозов',
        birthdate: '1999-07-16',
      });
      const w15 = human(15, TARGET_TREE, { name: 'Вера', gender: 'female' });
      couple(f11, m12);
      parentOf(f11, d13, b14);
      parentOf(m12, d13, b14);
      siblings([d13, b14]);
      couple(b14, w15);
      const result = merge([i1, m2, d3], [f11, m12, d13, b14, w15], 3, 13);
      return { result, humans: byId(result), d3, b14 };
    }

    it('lists him and his sister on each other, under her record', () => {
      const { result, d3, b14 } = build();
      // Persons 12 and 13 are folded into 2 and 3. Father 11 is appended because this side had
      // none, and 15 comes along as the wife of the added brother.
      expect(ids(result)).toEqual([1, 2, 3, 11, 14, 15]);
      expect(d3.siblings).toEqual([blood(14)]);
      // His list named 13 before the merge. It must now name 3, since an entry for a dropped
      // record would lead nowhere.
      expect(b14.siblings).toEqual([blood(3)]);
    });

    it.each([
      [
        'her husband',
        1,
        Relations.SIBLING_IN_LAW_FOR_HUSBAND,
        Relations.WIFE_OF_BROTHER_IN_LAW_FOR_HUSBAND,
      ],
      ['the linking person herself', 3, Relations.SIBLING, Relations.WIFE_OF_MY_BROTHER],
    ])('makes him and his wife kin of %s', (_label, viewer, brother, hisWife) => {
      const { humans } = build();
      // The map is built from the merged people, so it also tests that the new sibling and partner
      // links can be followed from an existing person to an added one.
      const map = getHumanRelationMap(humans[viewer], humans);
      expect(map[14]).toEqual({ relation: brother });
      expect(map[15]).toEqual({ relation: hisWife });
    });
  });

  it('lists a sibling both trees hold once, as the record of this side', () => {
    /*
     *  this tree (1)                    linked tree (2)
     *  F1 ══ M2                         F11 ══ M12
     *     ├────┐                           ├──────┬──────┐
     *     A3   S4 Вера                     A13    S14 Вера  S15 Юрий (only here)
     */
    const vera = { name: 'Вера', lastname: 'Иванова', gender: 'female', birthdate: '1985-01-01' };
    const f1 = human(1, SOURCE_TREE, petr);
    const m2 = human(2, SOURCE_TREE, anna);
    const a3 = human(3, SOURCE_TREE, ivan);
    // Without as const the gender in vera widens to string, hence the cast.
    const s4 = human(4, SOURCE_TREE, vera as HumanOverrides);
    parentOf(f1, a3, s4);
    parentOf(m2, a3, s4);
    siblings([a3, s4]);
    const f11 = human(11, TARGET_TREE, petr);
    const m12 = human(12, TARGET_TREE, anna);
    const a13 = human(13, TARGET_TREE, ivan);
    const s14 = human(14, TARGET_TREE, vera as HumanOverrides);
    const s15 = human(15, TARGET_TREE, { name: 'Юрий', lastname: 'Иванов' });
    parentOf(f11, a13, s14, s15);
    parentOf(m12, a13, s14, s15);
    siblings([a13, s14, s15]);

    const result = merge([f1, m2, a3, s4], [f11, m12, a13, s14, s15], 3, 13);

    expect(ids(result)).toEqual([1, 2, 3, 4, 15]);
    expect(a3.siblings).toEqual([blood(4), blood(15)]);
    // Person 4 had no entry for 15, but the folded record 14 did. That entry is taken over
    // unchanged, so blood(15) is expected and not added(15).
    expect(s4.siblings).toEqual([blood(3), blood(15)]);
    // The recorded entries for 13 and 14 are turned to 3 and 4.
    expect(s15.siblings).toEqual([blood(3), blood(4)]);
  });

  it('keeps the relationship of a half-sibling through one parent, on either side', () => {
    /*
     *  this tree (1)                     linked tree (2)
     *  M1 Анна                           O14 ── F11 ══ M12 Анна
     *     ├─────────┐                           │   ├──────────┐
     *     H2 Олег   A3 Иван                 P15 Нина  A13 Иван   B16 Юрий
     *
     *  H2 (through the mother) and P15 (through the father) are recorded as step-siblings.
     */
    const m1 = human(1, SOURCE_TREE, anna);
    const h2 = human(2, SOURCE_TREE, { name: 'Олег', birthdate: '1975-01-01' });
    const a3 = human(3, SOURCE_TREE, ivan);
    parentOf(m1, h2, a3);
    siblings([h2, a3], 'step_sibling');
    const f11 = human(11, TARGET_TREE, petr);
    const m12 = human(12, TARGET_TREE, anna);
    const a13 = human(13, TARGET_TREE, ivan);
    const o14 = human(14, TARGET_TREE, { name: 'Ольга', gender: 'female' });
    const p15 = human(15, TARGET_TREE, { name: 'Нина', gender: 'female' });
    const b16 = human(16, TARGET_TREE, { name: 'Юрий', lastname: 'Иванов' });
    parentOf(f11, p15, a13, b16);
    parentOf(m12, a13, b16);
    parentOf(o14, p15);
    siblings([a13, b16]);
    // This call pairs 13 and 16 a second time, now as step-siblings, so each lists the other
    // twice. The expected blood(16) and blood(3) below show that the earlier entry wins, which
    // makes the order of these two calls matter.
    siblings([p15, a13, b16], 'step_sibling');

    const result = merge([m1, h2, a3], [f11, m12, a13, o14, p15, b16], 3, 13);

    expect(ids(result)).toEqual([1, 2, 3, 11, 14, 15, 16]);
    const step = (sibling_id: number) => ({ sibling_id, relationship: 'step_sibling' });
    expect(a3.siblings).toEqual([step(2), blood(16), step(15)]);
    // Persons 2 and 16 share the mother, known as 1 here and 12 there, but neither tree could
    // record the link. The merge makes it, with the relationship 'blod_sibling'.
    expect(h2.siblings).toEqual([step(3), added(16)]);
    expect(b16.siblings).toEqual([blood(3), step(15), added(2)]);
    // Person 2 is missing here because the two have no parent in common: 15 is related through the
    // father and 2 through the mother.
    expect(p15.siblings).toEqual([step(3), step(16)]);
    // A recorded step-sibling still gets the plain SIBLING relation in the map.
    expect(getHumanRelationMap(a3, byId(result))[15]).toEqual({ relation: Relations.SIBLING });
  });

  it('lists the siblings of a linking person without parents on either side', () => {
    const a1 = human(1, SOURCE_TREE, ivan);
    const a11 = human(11, TARGET_TREE, ivan);
    const b12 = human(12, TARGET_TREE, { name: 'Юрий' });
    // With no parents to join children under, the sibling lists are the sole source for this link.
    siblings([a11, b12]);
    merge([a1], [a11, b12], 1, 11);
    expect(a1.siblings).toEqual([blood(12)]);
    expect(b12.siblings).toEqual([blood(1)]);
  });
});

describe('pushPartner and pushToHasAnotherDataInLiknedTreesId', () => {
  it('lists a partner once', () => {
    const a = human(1, SOURCE_TREE);
    pushPartner(a, { partner_id: 2, relationship: 'married' });
    // The first entry stays as it is. A second call for the same partner does not update the
    // relationship.
    pushPartner(a, { partner_id: 2, relationship: 'divorced' });
    expect(a.partners).toEqual([{ partner_id: 2, relationship: 'married' }]);
  });

  it('creates the list of copies and keeps a copy once, with tree 0 for none', () => {
    const a = human(1, SOURCE_TREE);
    const copy = human(11, TARGET_TREE);
    pushToHasAnotherDataInLiknedTreesId(a, TARGET_TREE, copy);
    pushToHasAnotherDataInLiknedTreesId(a, TARGET_TREE, copy);
    // The same copy under another tree counts as a separate entry, so the tree and the person
    // together decide what a duplicate is. A null tree is stored as 0.
    pushToHasAnotherDataInLiknedTreesId(a, null, copy);
    expect(copies(a)).toEqual([
      [TARGET_TREE, copy],
      [0, copy],
    ]);
  });
});

describe('mergeHumansWithTwoTrees on any family', () => {
  // The pools are tiny on purpose and all people share one surname, so two random trees often hold
  // people that match. The null date covers people whose birth date is unknown.
  const NAMES = ['Иван', 'Анна', 'Пётр'];
  const DATES = [null, '1950-01-01', '1980-01-01'];

  // The link fields are raw draws, not ids or positions. tree() reduces them to positions once the
  // size of the family is known.
  type Draft = {
    gender: IGender;
    name: number;
    date: number;
    father: number;
    mother: number;
    partner: number;
  };
  const draft = fc.record({
    gender: fc.constantFrom<IGender>('male', 'female', 'unset'),
    name: fc.nat(NAMES.length - 1),
    date: fc.nat(DATES.length - 1),
    father: fc.nat(9),
    mother: fc.nat(9),
    partner: fc.nat(9),
  });

  /**
   * One tree of persons base+1 … base+n. Parent and partner links point anywhere among them
   * when `anyLinks`, so loops and fathers of any gender occur; otherwise parents come earlier
   * in the list, fathers are men and mothers women.
   */
  function tree(drafts: Draft[], base: number, tree_id: number, anyLinks: boolean): Human[] {
    // All people must exist before links are set, because with anyLinks a parent may come later in
    // the list than the child.
    const people = drafts.map((d, i) =>
      human(base + i + 1, tree_id, {
        gender: d.gender,
        name: NAMES[d.name],
        lastname: 'Иванов',
        birthdate: DATES[d.date],
      }),
    );
    // With anyLinks, n = 7 in a family of 4 gives 3, which for i = 3 makes the person their own
    // parent. Without it, 7 % 3 = 1 picks an earlier person, so no loop can form, and the first
    // person gets -1 because nobody comes before.
    const pick = (n: number, i: number) => (anyLinks ? n % drafts.length : i === 0 ? -1 : n % i);
    drafts.forEach((d, i) => {
      const child = people[i];
      for (const [choice, key] of [
        [d.father, 'father_id'],
        [d.mother, 'mother_id'],
      ] as const) {
        const j = pick(choice, i);
        // The second test leaves out some parents so that incomplete families occur: choice 4 at i
        // = 2 gives 6 % 3 = 0 and no link. The check for j < 0 has to come before people[j] is
        // read.
        if (j < 0 || (choice + i) % 3 === 0) continue;
        if (!anyLinks && people[j].gender !== (key === 'father_id' ? 'male' : 'female')) continue;
        // The slot comes from the draw, so parentOf, which decides by gender, cannot be used here.
        // With anyLinks one person may fill both slots and then lists the child twice.
        child[key] = people[j].human_id;
        people[j].children.push({ child_id: child.human_id, relationship: 'blood_child' });
      }
      const k = d.partner % drafts.length;
      // An odd draw means no partner. Just one side is written, so partner links may be one-way,
      // and this holds even without anyLinks.
      if (k !== i && d.partner % 2 === 0)
        pushPartner(child, { partner_id: people[k].human_id, relationship: 'married' });
    });
    return people;
  }

  const families = fc.record({
    source: fc.array(draft, { minLength: 1, maxLength: 6 }),
    target: fc.array(draft, { minLength: 1, maxLength: 6 }),
    sourceAnchor: fc.nat(5),
    targetAnchor: fc.nat(5),
    anyLinks: fc.boolean(),
  });

  it('keeps every person of this side in order, then some of the linked tree in order', () => {
    fc.assert(
      fc.property(families, ({ source, target, sourceAnchor, targetAnchor, anyLinks }) => {
        const mine = tree(source, 0, SOURCE_TREE, anyLinks);
        // The bases 0 and 100 give ids 1 to 6 and 101 to 106 at most, so ids of the two trees
        // cannot clash.
        const theirs = tree(target, 100, TARGET_TREE, anyLinks);
        const a = mine[sourceAnchor % mine.length];
        const b = theirs[targetAnchor % theirs.length];

        // Copies of the arrays are passed so that mine and theirs keep their order and length for
        // the checks below, even if the merge changes the lists it receives. The people inside are
        // still shared.
        const result = merge([...mine], [...theirs], a.human_id, b.human_id);

        expect(result.slice(0, mine.length)).toEqual(mine);
        result.slice(0, mine.length).forEach((h, i) => expect(h).toBe(mine[i]));
        const added = result.slice(mine.length);
        // indexOf compares by identity and gives -1 for an object that is not from the linked
        // tree, which the next check would catch.
        const order = added.map((h) => theirs.indexOf(h));
        expect(order.every((i) => i >= 0)).toBe(true);
        // If sorting the positions changes nothing, the added people kept their relative order,
        // whichever of them were left out.
        expect([...order].sort((x, y) => x - y)).toEqual(order);
        expect(added).not.toContain(b);
      }),
    );
  });

  it('records the linked copy of the linking person exactly once, and no copy twice', () => {
    fc.assert(
      fc.property(families, ({ source, target, sourceAnchor, targetAnchor, anyLinks }) => {
        const mine = tree(source, 0, SOURCE_TREE, anyLinks);
        const theirs = tree(target, 100, TARGET_TREE, anyLinks);
        const a = mine[sourceAnchor % mine.length];
        const b = theirs[targetAnchor % theirs.length];

        const result = merge(mine, theirs, a.human_id, b.human_id);

        expect(copies(a).filter(([, h]) => h === b)).toHaveLength(1);
        for (const h of result) {
          // The key joins tree and person id, the pair under which a copy may be recorded once.
          const keys = copies(h).map(([tree, copy]) => `${tree}:${(copy as Human).human_id}`);
          expect(new Set(keys).size).toBe(keys.length);
        }
      }),
    );
  });

  /** Sibling lists as the server makes them: whoever shares a parent. */
  function withSiblings(people: Human[]): Human[] {
    for (const person of people) {
      const parents = [person.father_id, person.mother_id].filter(Boolean);
      for (const other of people) {
        if (other === person) continue;
        if ([other.father_id, other.mother_id].some((id) => id && parents.includes(id))) {
          person.siblings.push({ sibling_id: other.human_id, relationship: 'blod_sibling' });
        }
      }
    }
    return people;
  }

  it('lists each sibling once, never the person itself nor a dropped linked copy', () => {
    fc.assert(
      fc.property(families, ({ source, target, sourceAnchor, targetAnchor, anyLinks }) => {
        const mine = withSiblings(tree(source, 0, SOURCE_TREE, anyLinks));
        const theirs = withSiblings(tree(target, 100, TARGET_TREE, anyLinks));
        const a = mine[sourceAnchor % mine.length];
        const b = theirs[targetAnchor % theirs.length];

        const result = merge(mine, theirs, a.human_id, b.human_id);

        const kept = new Set(result.map((h) => h.human_id));
        // These are the ids of linked records that were folded into someone else. Ids that also
        // occur in the result are left out, because a person with that id may rightly be listed.
        const dropped = result
          .flatMap((h) => (h.hasAnotherDataInLiknedTreesId ?? []).map((e) => e.human.human_id))
          .filter((id) => !kept.has(id));
        for (const h of result) {
          const listed = h.siblings.map((e) => e.sibling_id);
          expect(new Set(listed).size).toBe(listed.length);
          expect(listed).not.toContain(h.human_id);
          for (const id of dropped) expect(listed).not.toContain(id);
        }
      }),
    );
  });

  it('makes the joined children of the linking person siblings of one another', () => {
    fc.assert(
      fc.property(families, ({ source, target, sourceAnchor, targetAnchor }) => {
        // The last argument is fixed to false and the drawn anyLinks is ignored, so this rule is
        // tested on families without loops and with parents of fitting gender.
        const mine = withSiblings(tree(source, 0, SOURCE_TREE, false));
        const theirs = withSiblings(tree(target, 100, TARGET_TREE, false));
        const a = mine[sourceAnchor % mine.length];
        const b = theirs[targetAnchor % theirs.length];
        const result = merge(mine, theirs, a.human_id, b.human_id);
        const byId = new Map(result.map((h) => [h.human_id, h]));
        // The parent ids are read after the merge, which may have filled them in. One parent is
        // enough, as the test below shows that both hold the same children. Without any parent the
        // list is empty and the case passes.
        const parent = [a.mother_id, a.father_id]
          .map((id) => (id ? byId.get(id) : undefined))
          .find((p) => !!p);
        const children = (parent?.children ?? [])
          .map((c) => byId.get(c.child_id))
          .filter((c): c is Human => !!c);
        for (const child of children) {
          const listed = child.siblings.map((e) => e.sibling_id);
          for (const other of children) {
            if (other !== child) expect(listed).toContain(other.human_id);
          }
        }
      }),
    );
  });

  it('gives every parent of the linking person the same list of blood children', () => {
    fc.assert(
      fc.property(families, ({ source, target, sourceAnchor, targetAnchor }) => {
        const mine = tree(source, 0, SOURCE_TREE, false);
        const theirs = tree(target, 100, TARGET_TREE, false);
        const a = mine[sourceAnchor % mine.length];
        const b = theirs[targetAnchor % theirs.length];
        const result = merge(mine, theirs, a.human_id, b.human_id);
        const byId = new Map(result.map((h) => [h.human_id, h]));
        const parents = [a.mother_id, a.father_id].map((id) => (id ? byId.get(id) : undefined));
        const lists = parents.filter((p): p is Human => !!p).map((p) => p.children);
        for (const list of lists) {
          expect(list).toEqual(lists[0]);
          // tree() writes its entries without created_human_id, so the 0 shows that the merge
          // wrote every entry anew. An empty list passes as well.
          expect(
            list.every((c) => c.relationship === 'blood_child' && c.created_human_id === 0),
          ).toBe(true);
        }
      }),
    );
  });
});
