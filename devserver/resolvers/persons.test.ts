import {
  DEMO_TREE_ID,
  DEMO_USER_ID,
  LINKED_TREE_ID,
  NEW_USER_ID,
  seedStore,
  undatedFact,
} from '../seed';
import { createHub, treeTopic } from '../socket';
import { familyQueries } from './family';
import { familyData } from './familyData';
import { photoData } from '../photoStore';
import { isCalendarDay, personsRoot } from './persons';
import { SISTER_USER_ID, addSisterAsViewer } from '../../jest/storeFixtures';
import { resolverAsker } from '../../jest/devserverRequests';

// The demo tree (see seed.ts) with a viewer: user 3, whose own person is Анастасия (20).
// The new user (2) is a stranger to it. The demo tree links to the Морозовы tree.
const VIEWER_ID = SISTER_USER_ID;

function setUp() {
  const store = seedStore();
  addSisterAsViewer(store);
  const hub = createHub();
  const root = { ...familyQueries, ...personsRoot(hub) };
  const ask = resolverAsker(store, root);
  /** Every `relativesUpdated` event of the trees, as a second client receives them. */
  const events: number[] = [];
  for (const treeId of [DEMO_TREE_ID, LINKED_TREE_ID]) {
    const iterator = hub.subscribe(treeTopic('relativesUpdated', treeId));
    void (async () => {
      for (;;) {
        const { done, value } = await iterator.next();
        if (done) return;
        if ((value as { relativesUpdated?: boolean }).relativesUpdated) events.push(treeId);
      }
    })();
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  const read = async (treeId = DEMO_TREE_ID) => {
    const answer = await ask(DEMO_USER_ID, relativesQuery, { tree_id: treeId });
    const humans = answer.data.relatives.humans as any[];
    return (id: number) => humans.find((h) => h.human_id === id);
  };
  return { store, ask, events, settle, read };
}

const humanSelection = `human_id tree_id name lastname maiden_name patronymic gender birthdate
  deathdate birth_notes has_account father_id mother_id adopted_father_id adopted_mother_id
  link_to_human_id children { child_id relationship } siblings { sibling_id relationship }
  partners { partner_id relationship }`;
const relativesQuery = `query Relatives($tree_id: Int) {
  relatives(tree_id: $tree_id) { revisionVersion humans { ${humanSelection} } }
}`;
const createRelative = `mutation Mutation($from_human_id: Int!, $relationship: RelationsLevel0!,
  $data: HumanData!, $tree_id: Int) {
  createRelative(from_human_id: $from_human_id, relationship: $relationship, data: $data,
    tree_id: $tree_id) { ${humanSelection} }
}`;
const createPartner = `mutation Mutation($from_human_id: Int!, $relationship: PartnerRelationShip!,
  $data: HumanData!, $tree_id: Int) {
  createPartner(from_human_id: $from_human_id, relationship: $relationship, data: $data,
    tree_id: $tree_id) { ${humanSelection} }
}`;
const updateRelative = `mutation Mutation($human_id: Int!, $data: HumanData!, $tree_id: Int) {
  updateRelative(human_id: $human_id, data: $data, tree_id: $tree_id) { ${humanSelection} }
}`;
const setPartnerRelationship = `mutation Mutation($data: SetPartnerRelationshipData!, $tree_id: Int) {
  setPartnerRelationship(data: $data, tree_id: $tree_id)
}`;
const changeDuplicateWithOriginal = `mutation Mutation($tree_id: Int!, $duplicate_human_id: Int!) {
  changeDuplicateWithOriginal(tree_id: $tree_id, duplicate_human_id: $duplicate_human_id)
}`;
const changeParents = `mutation Mutation($human_id: Int!, $data: ChangeParentsData!, $tree_id: Int) {
  changeParents(human_id: $human_id, data: $data, tree_id: $tree_id)
}`;
const deleteRelative = `mutation Mutation($human_id: Int!, $tree_id: Int) {
  deleteRelative(human_id: $human_id, tree_id: $tree_id)
}`;

/** A person input as the app builds it: every field present. */
function data(fields: object = {}) {
  return {
    name: 'Новый',
    lastname: 'Иванов',
    maiden_name: '',
    patronymic: '',
    birth_notes: null,
    death_notes: null,
    birthdate: null,
    deathdate: null,
    unknown_death_date: null,
    gender: 'male',
    mother_id: null,
    father_id: null,
    adopted_father_id: null,
    adopted_mother_id: null,
    children: [],
    partners: [],
    siblings: [],
    link_to_human_id: null,
    ...fields,
  };
}

/** Иван (19) as he is stored, as an input. */
const ivan = (fields: object = {}) =>
  data({
    name: 'Иван',
    patronymic: 'Алексеевич',
    birthdate: '1995-06-12',
    father_id: 11,
    mother_id: 12,
    partners: [{ human_id: 26, relationship: 'married' }],
    ...fields,
  });

const requests: [string, string, () => object][] = [
  [
    'createRelative',
    createRelative,
    () => ({ from_human_id: 19, relationship: 'son', data: data({ father_id: 19 }), tree_id: 1 }),
  ],
  [
    'createPartner',
    createPartner,
    () => ({ from_human_id: 29, relationship: 'married', data: data({ gender: 'female' }) }),
  ],
  ['updateRelative', updateRelative, () => ({ human_id: 19, data: ivan({ name: 'Ваня' }) })],
  [
    'setPartnerRelationship',
    setPartnerRelationship,
    () => ({ data: { human_id: 11, partner_id: 12, relationship: 'married' }, tree_id: 1 }),
  ],
  [
    'changeDuplicateWithOriginal',
    changeDuplicateWithOriginal,
    () => ({ tree_id: 1, duplicate_human_id: 900 }),
  ],
  [
    'changeParents',
    changeParents,
    () => ({ human_id: 29, data: { father_id: 18, mother_id: 17 }, tree_id: 1 }),
  ],
  ['deleteRelative', deleteRelative, () => ({ human_id: 900, tree_id: 1 })],
];

/** A duplicate card of Сергей (7), as a son of Егор (29). */
function addDuplicate(store: ReturnType<typeof seedStore>) {
  store.humans.set(900, {
    ...store.humans.get(7)!,
    human_id: 900,
    name: null,
    lastname: null,
    patronymic: null,
    birthdate: null,
    father_id: 29,
    mother_id: null,
    partners: [],
    link_to_human_id: 7,
  });
}

describe('rights', () => {
  it.each(
    requests.flatMap(([field, source, variables]) =>
      (
        [
          ['an editor', DEMO_USER_ID, null],
          ['a viewer', VIEWER_ID, 'forbidden'],
          ['a stranger', NEW_USER_ID, 'forbidden'],
        ] as const
      ).map(([who, userId, refusal]) => [field, who, source, variables, userId, refusal] as const),
    ),
  )('%s by %s', async (field, _who, source, variables, userId, refusal) => {
    const { store, ask, events, settle } = setUp();
    addDuplicate(store);
    const before = JSON.stringify([...store.humans]);
    const answer = await ask(userId, source, variables());
    await settle();
    if (refusal) {
      expect(answer.errors?.map((e) => e.message)).toEqual([refusal]);
      expect(JSON.stringify([...store.humans])).toBe(before);
      expect(events).toEqual([]);
    } else {
      expect(answer.errors).toBeUndefined();
      expect(answer.data[field]).toBeTruthy();
      expect(events).toEqual([DEMO_TREE_ID]);
    }
  });
});

describe('refusals', () => {
  const create = (fields: object, relationship = 'son', from = 19) => ({
    source: createRelative,
    variables: { from_human_id: from, relationship, data: data({ father_id: 19, ...fields }) },
  });
  const update = (fields: object, human_id = 19) => ({
    source: updateRelative,
    variables: { human_id, data: ivan(fields) },
  });
  it.each([
    ['a day that does not exist', create({ birthdate: '2023-02-30' }), 'params_error'],
    ['a death date in another form', update({ deathdate: '12.06.2020' }), 'params_error'],
    ['an unknown gender', update({ gender: 'other' }), 'params_error'],
    ['no gender', create({ gender: null }), 'params_error'],
    [
      'an unknown partner relationship',
      update({ partners: [{ human_id: 26, relationship: 'spouse' }] }),
      'params_error',
    ],
    [
      'an unknown child relationship',
      create({ gender: 'male', children: [{ human_id: 27, relationship: 'own' }] }, 'father', 26),
      'params_error',
    ],
    ['a father who is a woman', update({ father_id: 12 }), 'params_error'],
    ['a mother who is a man', update({ mother_id: 11 }), 'params_error'],
    ['a new father who is a woman', create({ gender: 'female' }, 'father', 26), 'params_error'],
    [
      'a partner entry naming the person',
      update({ partners: [{ human_id: 19, relationship: 'married' }] }),
      'params_error',
    ],
    ['an over-long name', update({ name: 'И'.repeat(101) }), 'params_error'],
    ['over-long notes', update({ birth_notes: 'x'.repeat(201) }), 'params_error'],
    [
      'a person of another tree',
      { ...create({}), variables: { ...create({}).variables, from_human_id: 101, tree_id: 1 } },
      'forbidden',
    ],
    ['a relative of another tree', update({ mother_id: 103 }), 'forbidden'],
    ['a relative that does not exist', update({ father_id: 5000 }), 'forbidden'],
    ['oneself as father', update({ father_id: 19 }), 'parents_cycle'],
    // Алексей (11) is the father of Иван (19), the father of Михаил (27).
    ['a grandchild as father', update({ father_id: 27 }, 11), 'parents_cycle'],
    ...(
      [
        // Дарья (26) has Людмила (30) as her mother and no father.
        ['a parent of another tree', 102, 30],
        ['a parent who does not exist', 5000, 30],
        ['a duplicate card as a parent', 900, 30],
        ['a woman as father', 12, 30],
        ['a man as mother', 0, 15],
        ['the person as her own mother', 0, 26],
        ['a negative id', -3, 30],
      ] as const
    ).map(([name, father_id, mother_id]) => [
      `changeParents: ${name}`,
      { source: changeParents, variables: { human_id: 26, data: { father_id, mother_id } } },
      'params_error',
    ]),
    [
      // Михаил (27) is a son of Иван (19): Иван as Михаил's grandson.
      'changeParents: a grandchild as father',
      {
        source: changeParents,
        variables: { human_id: 11, data: { father_id: 27, mother_id: 0 }, tree_id: 1 },
      },
      'parents_cycle',
    ],
    [
      'a gender change onto a taken parent field',
      update({ gender: 'female', partners: [] }),
      'params_error',
    ],
  ] as [string, { source: string; variables: object }, string][])(
    '%s',
    async (_case, { source, variables }, code) => {
      const { store, ask, events, settle } = setUp();
      addDuplicate(store);
      const before = JSON.stringify([...store.humans]);
      const revision = store.trees.get(DEMO_TREE_ID)!.revision;
      const answer = await ask(DEMO_USER_ID, source, variables);
      await settle();
      expect(answer.errors?.map((e) => e.message)).toEqual([code]);
      expect(JSON.stringify([...store.humans])).toBe(before);
      expect(store.siblingLinks).toEqual([]);
      expect(store.trees.get(DEMO_TREE_ID)!.revision).toBe(revision);
      expect(events).toEqual([]);
    },
  );

  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2023-04-31', false],
    ['2023-12-31', true],
    ['2023-13-01', false],
    ['2023-1-01', false],
  ])('%s is a calendar day: %s', (text, day) => {
    expect(isCalendarDay(text)).toBe(day);
  });
});

describe('links of new and changed persons', () => {
  it('a new mother fills the source and the listed children that lack one', async () => {
    // Егор (29) and Людмила (30) have no mother; Максим (25) has Ирина (17).
    const { ask, read } = setUp();
    const children = [29, 30, 25].map((human_id) => ({ human_id, relationship: 'blood_child' }));
    const answer = await ask(DEMO_USER_ID, createRelative, {
      from_human_id: 29,
      relationship: 'mother',
      data: data({ gender: 'female', children }),
    });
    const id = answer.data.createRelative.human_id;
    const person = await read();
    expect([29, 30, 25].map((h) => person(h).mother_id)).toEqual([id, id, 17]);
    expect(person(id).children.map((c: any) => c.child_id)).toEqual([29, 30]);
  });

  it('a new child takes the parents of the input', async () => {
    const { ask, read } = setUp();
    const answer = await ask(DEMO_USER_ID, createRelative, {
      from_human_id: 19,
      relationship: 'daughter',
      data: data({ gender: 'female', father_id: 19, mother_id: 26 }),
    });
    const id = answer.data.createRelative.human_id;
    const person = await read();
    expect([person(id).father_id, person(id).mother_id]).toEqual([19, 26]);
    expect(person(26).children.map((c: any) => c.child_id)).toContain(id);
    expect(person(27).siblings.map((s: any) => s.sibling_id)).toContain(id);
  });

  it('a new adopted son is an adopted child of the source', async () => {
    const { ask, read } = setUp();
    const answer = await ask(DEMO_USER_ID, createRelative, {
      from_human_id: 26,
      relationship: 'adopted_son',
      data: data({}),
    });
    const id = answer.data.createRelative.human_id;
    const person = await read();
    expect(person(id).adopted_mother_id).toBe(26);
    expect(person(26).children).toContainEqual({ child_id: id, relationship: 'adopted' });
  });

  it('a new sibling takes the source’s parents', async () => {
    const { ask, read } = setUp();
    const answer = await ask(DEMO_USER_ID, createRelative, {
      from_human_id: 19,
      relationship: 'brother',
      data: data({ siblings: [{ human_id: 19, relationship: 'blod_sibling' }] }),
    });
    const id = answer.data.createRelative.human_id;
    const person = await read();
    expect([person(id).father_id, person(id).mother_id]).toEqual([11, 12]);
    expect(person(20).siblings.map((s: any) => s.sibling_id)).toContain(id);
  });

  it('a new sibling of a person without parents is kept as a sibling link', async () => {
    const { ask, read } = setUp();
    const answer = await ask(DEMO_USER_ID, createRelative, {
      from_human_id: 30,
      relationship: 'sister',
      data: data({ gender: 'female' }),
    });
    const id = answer.data.createRelative.human_id;
    const person = await read();
    expect(person(id).siblings).toEqual([{ sibling_id: 30, relationship: 'blod_sibling' }]);
    expect(person(30).siblings).toEqual([{ sibling_id: id, relationship: 'blod_sibling' }]);
    expect([person(id).father_id, person(id).mother_id]).toEqual([null, null]);
  });

  it('a new partner is the other parent of the listed children and a partner on both sides', async () => {
    // Павел (18) is the father of Егор (29), whose mother is not in the tree.
    const { ask, read } = setUp();
    const answer = await ask(DEMO_USER_ID, createPartner, {
      from_human_id: 18,
      relationship: 'engaged',
      data: data({ gender: 'female', children: [{ human_id: 29, relationship: 'blood_child' }] }),
    });
    const id = answer.data.createPartner.human_id;
    expect(answer.data.createPartner.partners).toEqual([
      { partner_id: 18, relationship: 'engaged' },
    ]);
    const person = await read();
    expect(person(29).mother_id).toBe(id);
    expect(person(18).partners).toEqual([{ partner_id: id, relationship: 'engaged' }]);
  });

  it('an edit keeps the partner entries on both sides', async () => {
    const { ask, read } = setUp();
    await ask(DEMO_USER_ID, updateRelative, {
      human_id: 11,
      data: data({
        name: 'Алексей',
        father_id: 5,
        mother_id: 6,
        partners: [{ human_id: 13, relationship: 'divorced' }],
      }),
    });
    const person = await read();
    expect(person(11).partners).toEqual([{ partner_id: 13, relationship: 'divorced' }]);
    expect(person(12).partners).toEqual([]);
    expect(person(13).partners).toEqual([{ partner_id: 11, relationship: 'divorced' }]);
  });

  it('reads a duplicate card with the names, dates and account of its person', async () => {
    const { ask, read } = setUp();
    const answer = await ask(DEMO_USER_ID, createRelative, {
      from_human_id: 29,
      relationship: 'son',
      data: data({ name: '', lastname: '', father_id: 29, link_to_human_id: 19 }),
    });
    const id = answer.data.createRelative.human_id;
    const card = (await read())(id);
    expect(card).toMatchObject({
      name: 'Иван',
      lastname: 'Иванов',
      patronymic: 'Алексеевич',
      birthdate: '1995-06-12',
      has_account: true,
      father_id: 29,
      link_to_human_id: 19,
    });
  });

  it('setPartnerRelationship changes both entries', async () => {
    const { ask, read } = setUp();
    const answer = await ask(DEMO_USER_ID, setPartnerRelationship, {
      data: { human_id: 12, partner_id: 11, relationship: 'annulled' },
    });
    expect(answer.data.setPartnerRelationship).toBe(true);
    const person = await read();
    expect(person(11).partners).toEqual([
      { partner_id: 12, relationship: 'annulled' },
      { partner_id: 13, relationship: 'married' },
    ]);
    expect(person(12).partners).toEqual([{ partner_id: 11, relationship: 'annulled' }]);
  });

  it('the exchange moves the person’s data and role to the duplicate card', async () => {
    // Card 900 stands for Сергей (7) as a son of Егор (29); Сергей gets an account, a fact,
    // an avatar and a second duplicate.
    const { store, ask, read } = setUp();
    addDuplicate(store);
    store.humans.set(901, { ...store.humans.get(900)!, human_id: 901, father_id: null });
    store.humans.get(7)!.user_id = 7;
    familyData(store).facts.set(DEMO_TREE_ID, [
      { ...fact(), human_id: 7, fact_id: 1 },
      { ...fact(), human_id: 8, fact_id: 2, rel_human_id: 7 },
    ]);
    familyData(store).avatars.set(DEMO_TREE_ID, [
      { photo_id: 5, human_id: 7, avatar_s3_key_preview: 'a' },
    ]);
    const answer = await ask(DEMO_USER_ID, changeDuplicateWithOriginal, {
      tree_id: DEMO_TREE_ID,
      duplicate_human_id: 900,
    });
    expect(answer.data.changeDuplicateWithOriginal).toBe(true);
    const person = await read();
    expect(person(900)).toMatchObject({
      name: 'Сергей',
      patronymic: 'Петрович',
      has_account: true,
      link_to_human_id: null,
      father_id: 29,
    });
    expect(person(7)).toMatchObject({ link_to_human_id: 900, father_id: 1, name: 'Сергей' });
    expect(person(7).partners).toEqual([{ partner_id: 8, relationship: 'married' }]);
    expect(person(901).link_to_human_id).toBe(900);
    expect(
      familyData(store)
        .facts.get(DEMO_TREE_ID)!
        .map((f) => f.human_id),
    ).toEqual([900, 8]);
    expect(familyData(store).facts.get(DEMO_TREE_ID)![1].rel_human_id).toBe(900);
    expect(familyData(store).avatars.get(DEMO_TREE_ID)![0].human_id).toBe(900);
  });

  it('refuses to exchange a card that duplicates nobody', async () => {
    const { ask } = setUp();
    const answer = await ask(DEMO_USER_ID, changeDuplicateWithOriginal, {
      tree_id: DEMO_TREE_ID,
      duplicate_human_id: 19,
    });
    expect(answer.errors?.map((e) => e.message)).toEqual(['params_error']);
  });

  it('a gender change moves the person to the matching parent field of each child', async () => {
    // Людмила (30) is Дарья’s (26) mother; Дарья has no father in the tree.
    const { ask, read } = setUp();
    await ask(DEMO_USER_ID, updateRelative, {
      human_id: 30,
      data: data({ name: 'Людмил', gender: 'male' }),
    });
    const person = await read();
    expect([person(26).father_id, person(26).mother_id]).toEqual([30, null]);
  });
});

describe('changeParents', () => {
  it.each([
    // Дарья (26): mother Людмила (30), no father. Дмитрий (15) ═ Марина (14).
    ['sets both sides', { father_id: 15, mother_id: 14 }, [15, 14]],
    ['0 removes a parent', { father_id: 0, mother_id: 0 }, [null, null]],
    ['a person of unset gender may be either parent', { father_id: 201, mother_id: 0 }, null],
    ['keeps a side that is sent unchanged', { father_id: 15, mother_id: 30 }, [15, 30]],
  ] as const)('%s', async (_case, parents, expected) => {
    const { store, ask, read } = setUp();
    store.humans.set(201, { ...store.humans.get(201)!, tree_id: DEMO_TREE_ID });
    const answer = await ask(DEMO_USER_ID, changeParents, { human_id: 26, data: parents });
    if (!expected) {
      expect(answer.data.changeParents).toBe(true);
      expect(store.humans.get(26)!.father_id).toBe(201);
      return;
    }
    expect(answer.errors).toBeUndefined();
    const person = await read();
    expect([person(26).father_id, person(26).mother_id]).toEqual(expected);
    // The children lists follow the parent fields.
    for (const parent of [15, 14, 30]) {
      const listed = person(parent).children.some((c: any) => c.child_id === 26);
      expect([parent, listed]).toEqual([parent, expected.includes(parent as never)]);
    }
  });

  it('a change in the linked tree tells the trees that link to it', async () => {
    const { ask, events, settle } = setUp();
    const answer = await ask(DEMO_USER_ID, changeParents, {
      human_id: 104,
      data: { father_id: 102, mother_id: 0 },
      tree_id: LINKED_TREE_ID,
    });
    await settle();
    expect(answer.data.changeParents).toBe(true);
    expect(events.sort()).toEqual([DEMO_TREE_ID, LINKED_TREE_ID]);
  });
});

describe('deleteRelative', () => {
  /** The store as plain data, to tell that a refused or empty deletion changed nothing. */
  const snapshot = (store: ReturnType<typeof seedStore>) =>
    JSON.stringify([
      [...store.humans],
      store.treeLinks,
      store.siblingLinks,
      store.invitations,
      [...store.trees],
      familyData(store).facts,
    ]);

  it('refuses a caller that is signed out with the session error, like every operation', async () => {
    const { store, ask, events, settle } = setUp();
    const before = snapshot(store);
    const answer = await ask(null as unknown as number, deleteRelative, { human_id: 29 });
    await settle();
    expect(answer.errors?.map((e) => e.message)).toEqual(['session_expired']);
    expect(snapshot(store)).toBe(before);
    expect(events).toEqual([]);
  });

  it.each([
    ['a person not in the tree given', DEMO_USER_ID, { human_id: 102, tree_id: DEMO_TREE_ID }],
    ['a person that does not exist', DEMO_USER_ID, { human_id: 5000, tree_id: DEMO_TREE_ID }],
    ['a person that does not exist, without a tree', DEMO_USER_ID, { human_id: 5000 }],
    ['the caller’s own person', DEMO_USER_ID, { human_id: 19 }],
    ['a person bound to another account', DEMO_USER_ID, { human_id: 20 }],
    ['a member’s own person without an account', DEMO_USER_ID, { human_id: 20, member: true }],
  ])('answers false with nothing changed for %s', async (_case, userId, args) => {
    const { store, ask, events, settle } = setUp();
    const { member, ...variables } = args as { member?: boolean; human_id: number };
    if (member) {
      // The sister is a member whose person holds no account yet.
      store.humans.get(20)!.user_id = null;
    } else {
      store.humans.get(20)!.user_id = VIEWER_ID;
    }
    const before = snapshot(store);
    const answer = await ask(userId, deleteRelative, variables);
    await settle();
    expect(answer.errors).toBeUndefined();
    expect(answer.data.deleteRelative).toBe(false);
    expect(snapshot(store)).toBe(before);
    expect(events).toEqual([]);
  });

  it.each([
    ['a viewer of the tree', VIEWER_ID, { human_id: 29 }],
    ['a stranger to the tree', NEW_USER_ID, { human_id: 29 }],
    ['a stranger naming a tree that is not theirs', NEW_USER_ID, { human_id: 201, tree_id: 1 }],
    [
      'a stranger asking for a person that does not exist',
      NEW_USER_ID,
      { human_id: 5000, tree_id: 1 },
    ],
  ])('refuses %s as forbidden', async (_case, userId, variables) => {
    const { store, ask, events, settle } = setUp();
    const before = snapshot(store);
    const answer = await ask(userId, deleteRelative, variables);
    await settle();
    expect(answer.errors?.map((e) => e.message)).toEqual(['forbidden']);
    expect(snapshot(store)).toBe(before);
    expect(events).toEqual([]);
  });

  it('removes the person and every link naming them, keeping the other persons', async () => {
    const { store, ask, settle, read } = setUp();
    addDuplicate(store);
    // Сергей (7) as the adoptive father of Егор (29) and a sibling link of his own.
    store.humans.get(29)!.adopted_father_id = 7;
    store.siblingLinks.push({ human_id: 7, sibling_id: 10, relationship: 'blod_sibling' });
    const answer = await ask(DEMO_USER_ID, deleteRelative, { human_id: 7, tree_id: 1 });
    await settle();
    expect(answer.data.deleteRelative).toBe(true);
    expect(store.humans.has(7)).toBe(false);
    const person = await read();
    expect(person(7)).toBeUndefined();
    // His wife loses the partner entry; the duplicate card stays, naming nobody.
    expect(person(8).partners).toEqual([]);
    expect(person(900)).toMatchObject({ link_to_human_id: null, father_id: 29 });
    expect(person(29).adopted_father_id).toBeNull();
    expect(store.siblingLinks.some((l) => l.human_id === 7 || l.sibling_id === 7)).toBe(false);
    // Nobody else lost anything.
    expect(person(5)).toMatchObject({ father_id: 1, mother_id: 2 });
    expect(person(1).partners).toEqual([{ partner_id: 2, relationship: 'married' }]);
  });

  it('clears both fields of somebody whose mother is also the adoptive mother', async () => {
    const { store, ask, read } = setUp();
    store.humans.get(29)!.mother_id = 30;
    store.humans.get(29)!.adopted_mother_id = 30;
    store.humans.get(30)!.user_id = null;
    await ask(DEMO_USER_ID, deleteRelative, { human_id: 30 });
    const person = await read();
    expect([person(29).mother_id, person(29).adopted_mother_id]).toEqual([null, null]);
  });

  it('keeps the photos the person was marked on, only without the mark', async () => {
    const { store, ask } = setUp();
    const photos = [...photoData(store).photos.values()].filter((p) => p.tree_id === DEMO_TREE_ID);
    const members = new Set(store.trees.get(DEMO_TREE_ID)!.members.map((m) => m.human_id));
    // A marked relative who may be deleted: no account, nobody's own person.
    const person = photos
      .flatMap((p) => p.attachments.map((a) => a.human_id))
      .find((id) => !members.has(id) && store.humans.get(id)?.user_id === null)!;
    const before = photos.filter((p) => p.attachments.some((a) => a.human_id === person));
    expect(before.length).toBeGreaterThan(0);
    const answer = await ask(DEMO_USER_ID, deleteRelative, { human_id: person });
    expect(answer.data.deleteRelative).toBe(true);
    for (const photo of before) {
      const kept = photoData(store).photos.get(photo.photo_id);
      expect(kept?.attachments.map((a) => a.human_id)).not.toContain(person);
    }
  });

  it('takes the pending invitation, the tree link and the facts naming the person with them', async () => {
    const { store, ask, read } = setUp();
    // The seeded invitation is for Анастасия (20); Дарья (26) links the tree to her own and
    // has a fact of Иван (19) about their marriage.
    const factsOf19 = () =>
      (familyData(store).facts.get(DEMO_TREE_ID) ?? []).filter((f) => f.human_id === 19);
    const before = factsOf19();
    expect(before.some((f) => f.rel_human_id === 26)).toBe(true);
    const tree = store.trees.get(DEMO_TREE_ID)!;
    tree.members = tree.members.filter((m) => m.human_id !== 20);
    await ask(DEMO_USER_ID, deleteRelative, { human_id: 20 });
    expect(store.invitations.some((i) => i.human_id === 20)).toBe(false);
    await ask(DEMO_USER_ID, deleteRelative, { human_id: 26 });
    expect(store.treeLinks.some((l) => l.source_human_id === 26)).toBe(false);
    expect(factsOf19()).toEqual(before.filter((f) => f.rel_human_id !== 26));
    expect((await read())(19).partners).toEqual([]);
  });

  it('renews the revision and tells the tree and the trees that link to it', async () => {
    const { store, ask, events, settle, read } = setUp();
    const revision = store.trees.get(LINKED_TREE_ID)!.revision;
    const answer = await ask(DEMO_USER_ID, deleteRelative, { human_id: 104 });
    await settle();
    expect(answer.data.deleteRelative).toBe(true);
    expect(store.trees.get(LINKED_TREE_ID)!.revision).not.toBe(revision);
    expect(events.sort()).toEqual([DEMO_TREE_ID, LINKED_TREE_ID]);
    expect((await read(LINKED_TREE_ID))(104)).toBeUndefined();
  });
});

describe('revision and events', () => {
  it('a change of a linked tree renews its revision and tells the trees linking to it', async () => {
    const { store, ask, events, settle } = setUp();
    const revision = store.trees.get(LINKED_TREE_ID)!.revision;
    const answer = await ask(DEMO_USER_ID, updateRelative, {
      human_id: 104,
      data: data({ name: 'Глеб', lastname: 'Морозов', father_id: 102, mother_id: 103 }),
    });
    await settle();
    expect(answer.errors).toBeUndefined();
    expect(store.trees.get(LINKED_TREE_ID)!.revision).not.toBe(revision);
    expect(events.sort()).toEqual([DEMO_TREE_ID, LINKED_TREE_ID]);
  });

  it.each(requests)('%s publishes one event for its tree', async (_field, source, variables) => {
    const { store, ask, events, settle } = setUp();
    addDuplicate(store);
    const revision = store.trees.get(DEMO_TREE_ID)!.revision;
    await new Promise((resolve) => setTimeout(resolve, 2));
    await ask(DEMO_USER_ID, source, variables());
    await settle();
    expect(events).toEqual([DEMO_TREE_ID]);
    expect(store.trees.get(DEMO_TREE_ID)!.revision).not.toBe(revision);
  });
});

const fact = () => ({ ...undatedFact, type: 'Birth' });
