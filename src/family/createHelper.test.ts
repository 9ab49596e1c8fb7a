/*
 * Builds small families as plain objects and checks how new relatives are made for a person and
 * how existing ones are found in a map keyed by `human_id`. The person goes with the map to
 * `createHelper`, or into a `createHuman` wrapper; a builder or finder is called, and the result
 * is compared along with what happened to the inputs. An id of 0 marks a relative not yet saved,
 * which is why 0 turns up in so many expected links. Parent builders write to the person they are
 * given, so cases that call them build their own family, while the finder cases share one.
 */
import createHelper, { createHuman, humanModel, type HumanOverrides } from './createHelper';
import type { Human, HumanChild, HumanPartner, Humans } from './human';

/**
 * Overrides are spread last, so they win over the id, the tree and the name. Without them person 3
 * is a man named "P3" in tree 1, with empty lists and no parents.
 */
function person(human_id: number, overrides: HumanOverrides = {}): Human {
  return humanModel({ human_id, tree_id: 1, name: `P${human_id}`, ...overrides });
}

/**
 * Holds the very objects passed in, not copies, so a case can test identity with `toBe` and see
 * changes made through the map. If two persons had the same id, the later one would win.
 */
function mapOf(...humans: Human[]): Humans {
  return Object.fromEntries(humans.map((h) => [h.human_id, h]));
}

/**
 * These entries leave out `created_human_id`, while entries written by the builders carry it as 0;
 * the expected values differ in that field for this reason.
 */
const blood = (child_id: number): HumanChild => ({ child_id, relationship: 'blood_child' });
const adopted = (child_id: number): HumanChild => ({ child_id, relationship: 'adopted' });
const partner = (partner_id: number, relationship: HumanPartner['relationship']) => ({
  partner_id,
  relationship,
});
/**
 * Keeps the order of the list, so comparing the result with `toEqual` checks sorting as well as
 * membership.
 */
const ids = (list: Human[]) => list.map((h) => h.human_id);

describe('humanModel', () => {
  it('gives every default in order', () => {
    const model = humanModel();
    expect(model).toEqual({
      human_id: 0,
      user_id: null,
      gender: 'male',
      name: null,
      lastname: null,
      maiden_name: null,
      patronymic: null,
      birth_notes: null,
      death_notes: null,
      birthdate: null,
      deathdate: null,
      unknown_death_date: null,
      has_account: false,
      mother_id: null,
      father_id: null,
      adopted_father_id: null,
      adopted_mother_id: null,
      partners: [],
      children: [],
      siblings: [],
      avatar: null,
      created_human_id: null,
      access: {
        add: true,
        cross_connector: false,
        read: true,
        delete: true,
        write: true,
        hide: false,
      },
      link_to_human_id: null,
      tree_id: 0,
    });
    // `toEqual` ignores the order of keys, so the leading ones are compared as an array. Moving
    // these fields in the `humanModel` literal breaks this check and not the one above.
    expect(Object.keys(model).slice(0, 4)).toEqual(['human_id', 'user_id', 'gender', 'name']);
  });

  // The default lists and rights must be created anew on each call. Were they a shared constant,
  // the push and the write on `a` would show up in `b`.
  it('gives each person lists and rights of its own', () => {
    const a = humanModel();
    const b = humanModel();
    a.partners.push(partner(1, 'married'));
    a.access.write = false;
    expect(b.partners).toEqual([]);
    expect(b.access.write).toBe(true);
  });

  it('lays given fields over the defaults whole, and passes other fields through', () => {
    // `hide` is left out on purpose: merging with the default rights would bring it back as false,
    // while a plain spread replaces the whole object and leaves it absent.
    const access = { add: false, cross_connector: false, read: true, write: false, delete: false };
    const children = [blood(5)];
    const model = humanModel({ access, children, gender: 'female', placeholder: 'father' });
    expect(model.access).toBe(access);
    expect(model.access).not.toHaveProperty('hide');
    // The list is taken by reference, so a later push to the model's children also changes the
    // caller's array. `createHuman` differs here, as it works on a copy.
    expect(model.children).toBe(children);
    expect(model.gender).toBe('female');
    expect(model.placeholder).toBe('father');
  });
});

describe('createHuman', () => {
  it('wraps a new person made from a copy of the values given', () => {
    const partners = [partner(7, 'married')];
    const wrapper = createHuman({ name: 'Анна', partners });
    expect(wrapper.data).toBe(wrapper.getData());
    expect(wrapper.data).toMatchObject({ human_id: 0, name: 'Анна', partners });
    // The nonzero id matters: a partner with an id gets listed on the wrapped person. If the
    // wrapper shared the caller's array, `partners` would now hold 8 as well as 7.
    wrapper.createPartner('married', { human_id: 8 });
    expect(partners).toEqual([partner(7, 'married')]);
  });
});

/*
 * The person P (3) has a father F (1) and no mother; the sibling S (4) has the same father
 * and no mother, the sibling T (5) has both F and its own mother M (9).
 *
 *     F(1) ─── M(9)
 *    /  \        \
 *  P(3)  S(4)    T(5)
 */
function fatherOnly() {
  // Sibling 99 is not in the map, so it covers an id that leads to no person. `sibling` is
  // declared further down, but function declarations are hoisted, so it can be used here.
  const p = person(3, { father_id: 1, siblings: [4, 5, 99].map(sibling) });
  const humans = mapOf(
    person(1, { children: [blood(3), blood(4), blood(5)] }),
    p,
    person(4, { father_id: 1 }),
    person(5, { father_id: 1, mother_id: 9 }),
    person(9, { gender: 'female', children: [blood(5)] }),
  );
  // The clone makes `p` a separate object from `humans[3]`. What a builder writes to `p` therefore
  // does not appear in the map's copy of the same person.
  return { p: structuredClone(p), humans };
}

function sibling(sibling_id: number) {
  return { sibling_id, relationship: 'blod_sibling' as const };
}

describe('createHelper: parents', () => {
  // Of the siblings 4, 5 and 99, the new mother gets only 4: person 5 already has mother 9, and 99
  // is not in the map. The known father becomes her partner with the relationship 'unknown'.
  it('makes a mother for a person with only a father and siblings', () => {
    const { p, humans } = fatherOnly();
    const mother = createHelper(p, humans).createMother();
    expect(mother).toMatchObject({
      human_id: 0,
      gender: 'female',
      partners: [{ partner_id: 1, relationship: 'unknown', created_human_id: 0 }],
      children: [
        { child_id: 3, relationship: 'blood_child', created_human_id: 0 },
        { child_id: 4, relationship: 'blood_child', created_human_id: 0 },
      ],
    });
    // The person points at the new mother by her id, which is still 0. Code reading this field
    // must tell 0, an unsaved parent, from null, no parent.
    expect(p.mother_id).toBe(0);
    expect(p.father_id).toBe(1);
  });

  // Having a father does not stop a new one from being made as long as the mother is null:
  // `father_id` goes from 1 to 0. With both parents set, the same call returns the known father
  // instead.
  it('makes a father who replaces the one known, without a partner while the mother is unknown', () => {
    const { p, humans } = fatherOnly();
    const father = createHelper(p, humans).createFather();
    expect(father).toMatchObject({ gender: 'male', partners: [] });
    expect(father?.children.map((c) => c.child_id)).toEqual([3, 4]);
    expect(p.father_id).toBe(0);
  });

  it('makes a father who partners the known mother', () => {
    const p = person(3, { mother_id: 9 });
    const father = createHelper(p, mapOf(person(9, { gender: 'female' }))).createFather();
    expect(father?.partners).toEqual([
      { partner_id: 9, relationship: 'unknown', created_human_id: 0 },
    ]);
    expect(p).toMatchObject({ father_id: 0, mother_id: 9 });
  });

  it('lets the known parent list a new parent who has an id', () => {
    const { p: fields, humans } = fatherOnly();
    // The wrapper copies `fields`, so the new `mother_id` has to be read from `wrapper.data`. The
    // map is not copied, which is why the father's new partner entry is visible in `humans[1]`.
    const wrapper = createHuman(fields, humans);
    const mother = wrapper.createParent({ gender: 'female', human_id: 20 });
    expect(wrapper.data.mother_id).toBe(20);
    expect(mother?.data.partners.map((e) => e.partner_id)).toEqual([1]);
    // This back link is written because the new mother has id 20. For a parent with id 0 the known
    // parent's list stays untouched, as the cases on leaving the family unchanged check.
    expect(humans[1].partners).toEqual([
      { partner_id: 20, relationship: 'unknown', created_human_id: 0 },
    ]);
  });

  it.each([
    ['createFather', 1],
    ['createMother', 9],
    ['createAdoptedFather', 11],
    ['createAdoptedMother', 12],
  ] as const)('%s of a person with both parents gives the one known', (builder, id) => {
    const humans = mapOf(person(1), person(9), person(11), person(12));
    const p = person(3, {
      father_id: 1,
      mother_id: 9,
      adopted_father_id: 11,
      adopted_mother_id: 12,
    });
    // `toBe` demands the map's own object: with both parents of a kind set, nothing is built and
    // nothing is copied.
    expect(createHelper(p, humans)[builder]()).toBe(humans[id]);
  });

  // Father 1 is set on the person but absent from the map. The result is undefined rather than a
  // freshly made father, so callers have to handle getting nothing.
  it('gives nothing for a person with both parents when the map lacks the one asked for', () => {
    const p = person(3, { father_id: 1, mother_id: 9 });
    expect(createHelper(p, mapOf(person(9))).createFather()).toBeUndefined();
  });

  // Sibling 4 is in the map and has no parents, yet does not join the adoptive mother's children:
  // adoption concerns the person alone. The adoptive fields are filled apart from the blood ones,
  // so `mother_id` stays null.
  it('makes an adoptive mother who lists the person as adopted and leaves the siblings out', () => {
    const humans = mapOf(person(7), person(4));
    const p = person(3, { adopted_father_id: 7, siblings: [sibling(4)] });
    const helper = createHelper(p, humans);
    const mother = helper.createAdoptedMother();
    expect(mother).toMatchObject({
      gender: 'female',
      partners: [{ partner_id: 7, relationship: 'unknown', created_human_id: 0 }],
      children: [{ child_id: 3, relationship: 'adopted', created_human_id: 0 }],
    });
    expect(p).toMatchObject({ adopted_mother_id: 0, adopted_father_id: 7, mother_id: null });
  });

  // A round trip between writer and reader: the relationship that `createAdoptedParent` stores on
  // the parent must be the one `getChildren(true)` filters by. If either side used another value,
  // the child would vanish or turn up among the blood children.
  it("finds a person saved with an adoptive parent's entry among that parent's adopted children", () => {
    const child = person(3);
    const parent = createHuman(child).createAdoptedParent({ gender: 'male', human_id: 40 });
    const humans = mapOf(child);
    expect(ids(createHelper(parent!.data, humans).getChildren(true))).toEqual([3]);
    expect(createHelper(parent!.data, humans).getChildren()).toEqual([]);
  });
});

describe('createHelper: children', () => {
  // Despite the name, the relationship may be any kind, such as 'partners'. An id of 0 stands for
  // a partner who has not been saved.
  const marriedTo = (relationship: HumanPartner['relationship'], partner_id = 2) =>
    person(3, { partners: [partner(partner_id, relationship)] });

  // The second parent is filled in when there is exactly one partner, who is married and has a
  // nonzero id; each of the other cases breaks one of these conditions. The person becomes the
  // father if male and otherwise the mother, which includes the gender 'unset'.
  it.each([
    [
      'one married partner gives both parents',
      marriedTo('married'),
      { father_id: 3, mother_id: 2 },
    ],
    [
      'two partners give only the person',
      person(3, { partners: [partner(2, 'married'), partner(6, 'divorced')] }),
      { father_id: 3, mother_id: null },
    ],
    [
      'an unmarried partner gives only the person',
      marriedTo('partners'),
      { father_id: 3, mother_id: null },
    ],
    [
      'a married partner without an id gives only the person',
      marriedTo('married', 0),
      { father_id: 3, mother_id: null },
    ],
    [
      'a mother and her married partner',
      person(3, { gender: 'female', partners: [partner(2, 'married')] }),
      { father_id: 2, mother_id: 3 },
    ],
    [
      'a person of unset gender counts as the mother',
      person(3, { gender: 'unset' }),
      { father_id: null, mother_id: 3 },
    ],
  ])('createSon: %s', (_label, p, parents) => {
    // Person 2 is female in the map for every row, even where 2 is expected as the father. The
    // partner's role thus follows from the person's gender, not from the partner's own.
    const son = createHelper(p, mapOf(person(2, { gender: 'female' }))).createSon();
    expect(son).toMatchObject({ human_id: 0, gender: 'male', ...parents });
  });

  it("gives a new child the siblings it will have, partners' children first", () => {
    // P (3) has partners 2 and 6 (6 unknown to the map) and children 11, 12 and adopted 13;
    // partner 2 has children 10 and 11.
    const p = person(3, {
      partners: [partner(2, 'married'), partner(6, 'married'), partner(2, 'married')],
      children: [blood(11), blood(12), adopted(13)],
    });
    const daughter = createHelper(
      p,
      mapOf(person(2, { children: [blood(10), blood(11)] })),
    ).createDaughter();
    expect(daughter?.gender).toBe('female');
    // Repeats are kept: 10 and 11 each come twice, so code that reads a new child's siblings
    // cannot count on unique ids. The adopted child 13 is included too.
    expect(daughter?.siblings.map((s) => s.sibling_id)).toEqual([10, 11, 10, 11, 12, 13]);
    expect(daughter?.siblings[0]).toEqual({
      sibling_id: 10,
      relationship: 'blod_sibling',
      created_human_id: 0,
    });
  });

  it('lets the person list a new child who has an id', () => {
    const wrapper = createHuman(person(3));
    const p = wrapper.data;
    // `p` was taken before these calls and still sees the new entries, since the wrapper changes
    // its person in place. Both children share one list, and the relationship alone tells
    // `getChildren` which of them to return.
    wrapper.createChild({ human_id: 30 });
    wrapper.createAdoptedChild({ human_id: 31 });
    expect(p.children).toEqual([
      { child_id: 30, relationship: 'blood_child', created_human_id: 0 },
      { child_id: 31, relationship: 'adopted', created_human_id: 0 },
    ]);
    const humans = mapOf(person(30), person(31));
    expect(ids(createHelper(p, humans).getChildren(true))).toEqual([31]);
    expect(ids(createHelper(p, humans).getChildren())).toEqual([30]);
  });

  // The same rule as for blood children, one married partner or none, but written to the adoptive
  // fields. The blood parents stay null and the siblings empty.
  it.each([
    [
      'a woman with one married partner',
      person(3, { gender: 'female', partners: [partner(2, 'married')] }),
      { adopted_mother_id: 3, adopted_father_id: 2 },
    ],
    [
      'a man with two partners',
      person(3, { partners: [partner(2, 'married'), partner(6, 'married')] }),
      { adopted_father_id: 3, adopted_mother_id: null },
    ],
  ])('createAdoptedSon of %s', (_label, p, parents) => {
    const son = createHelper(p, mapOf(person(2))).createAdoptedSon();
    expect(son).toMatchObject({
      gender: 'male',
      father_id: null,
      mother_id: null,
      siblings: [],
      ...parents,
    });
    expect(createHelper(p, {}).createAdoptedDaughter()?.gender).toBe('female');
  });
});

describe('createHelper: partners and siblings', () => {
  it.each([
    ['female', 'male'],
    ['male', 'female'],
    ['unset', 'male'],
  ] as const)('createPartner for a person of gender %s makes a %s', (gender, expected) => {
    // The map is empty, so the partner is made from the person's own fields. The link back to 3
    // has the relationship 'unknown' because none was passed.
    const made = createHelper(person(3, { gender }), {}).createPartner();
    expect(made).toMatchObject({
      human_id: 0,
      gender: expected,
      partners: [{ partner_id: 3, relationship: 'unknown', created_human_id: 0 }],
    });
  });

  // The partner's gender is derived from the person's, so the 'female' passed in gives way to
  // 'male'. The relationship given ends up in the person's own entry for partner 8.
  it('sets the partner gender whatever the values given say, and lists a partner with an id', () => {
    const wrapper = createHuman(person(3, { gender: 'female' }));
    const made = wrapper.createPartner('married', { gender: 'female', human_id: 8 });
    expect(made.data.gender).toBe('male');
    expect(wrapper.data.partners).toEqual([
      { partner_id: 8, relationship: 'married', created_human_id: 0 },
    ]);
  });

  it.each([
    ['createBrother', 'male'],
    ['createSister', 'female'],
  ] as const)('%s shares both parents', (builder, gender) => {
    // Neither parent is in the map; their ids are copied from the person without a lookup.
    const made = createHelper(person(3, { father_id: 1, mother_id: 9 }), {})[builder]();
    expect(made).toMatchObject({
      gender,
      father_id: 1,
      mother_id: 9,
      siblings: [{ sibling_id: 3, relationship: 'blod_sibling', created_human_id: 0 }],
    });
  });
});

describe('createHelper leaves the family as it was', () => {
  // These builders must write nothing to the person or the map, because the new relative has id 0
  // and a link to 0 would lead nowhere. The parent builders are tested apart, since they do set a
  // field.
  const builders = [
    'createSon',
    'createDaughter',
    'createAdoptedSon',
    'createAdoptedDaughter',
    'createBrother',
    'createSister',
    'createPartner',
  ] as const;

  function family() {
    const p = person(3, {
      father_id: 1,
      partners: [partner(2, 'married')],
      children: [blood(10)],
      siblings: [sibling(4)],
    });
    const humans = mapOf(
      person(1, { children: [blood(3), blood(4)] }),
      person(2, { gender: 'female', partners: [partner(3, 'married')], children: [blood(10)] }),
      person(4, { father_id: 1 }),
      person(10, { father_id: 3, mother_id: 2 }),
    );
    return { p, humans };
  }

  it.each(builders)('after %s', (builder) => {
    const { p, humans } = family();
    // The snapshot has to be deep. Comparing the objects with themselves, or with a shallow copy
    // that shares their lists, would pass even after a builder had pushed an entry.
    const before = structuredClone({ p, humans });
    createHelper(p, humans)[builder]();
    expect({ p, humans }).toEqual(before);
  });

  it.each([
    ['createFather', 'father_id'],
    ['createMother', 'mother_id'],
    ['createAdoptedFather', 'adopted_father_id'],
    ['createAdoptedMother', 'adopted_mother_id'],
  ] as const)('after %s, but for the parent field set to 0', (builder, field) => {
    const { p, humans } = family();
    // Only the one parent field may differ. Spreading `p` with that field set to 0 before cloning
    // puts the allowed change into the expected value, so any other write fails the comparison.
    const before = structuredClone({ p: { ...p, [field]: 0 }, humans });
    createHelper(p, humans)[builder]();
    expect({ p, humans }).toEqual(before);
  });
});

describe('createHelper: finders', () => {
  // P (3): father 1, mother 9, adoptive parents 11 and 12; children 20 (born 1990), 21
  // (adopted), 22 (born 1985), 23 (not in the map); partners 2 (married) and 6 (divorced);
  // siblings 4 (no birth date) and 5 (born 1970).
  const humans = mapOf(
    person(1),
    person(2),
    person(4),
    person(5, { birthdate: '1970-01-01' }),
    person(6),
    person(9),
    person(11),
    person(20, { birthdate: '1990-01-01' }),
    person(21),
    person(22, { birthdate: '1985-01-01' }),
  );
  // The lists are out of birth order on purpose: 20, born in 1990, stands before 22, born in 1985,
  // and sibling 4 without a birth date stands first. The text id '5' checks that ids are turned
  // into numbers before the comparison.
  const p = person(3, {
    father_id: 1,
    mother_id: 9,
    adopted_father_id: 11,
    adopted_mother_id: 12,
    children: [blood(20), adopted(21), blood(22), blood(23)],
    partners: [partner(6, 'divorced'), partner(2, 'married')],
    siblings: [sibling(4), { ...sibling(5), sibling_id: '5' as unknown as number }],
  });
  const helper = createHelper(p, humans);

  it('finds the parents the map holds', () => {
    // `createHelper` keeps the person it is given, not a copy, which is how the parent cases can
    // read the changed fields from `p`.
    expect(helper.data).toBe(p);
    expect(helper.getFather()).toBe(humans[1]);
    expect(helper.getMother()).toBe(humans[9]);
    expect(helper.getAdoptedFather()).toBe(humans[11]);
    // Adoptive mother 12 is named on the person but has no entry in the map.
    expect(helper.getAdoptedMother()).toBeUndefined();
  });

  // Blood child 23 is dropped since the map lacks it. Partners keep the order of the person's
  // list, while children and siblings are sorted by birth, with those of unknown date last.
  it.each([
    ['blood children by birth', () => helper.getChildren(), [22, 20]],
    ['adopted children', () => helper.getChildren(true), [21]],
    ['partners in order', () => helper.getPartners(), [6, 2]],
    ['married partners', () => helper.getPartners('married'), [2]],
    ['siblings by birth, ids read as numbers', () => helper.getSiblings(), [5, 4]],
  ])('%s', (_label, find, expected) => {
    expect(ids(find())).toEqual(expected);
  });
});
