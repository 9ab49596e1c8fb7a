import { graphql } from 'graphql';
import { createSigner } from '../jwt';
import { schema } from '../schema';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, NEW_USER_ID, seedStore } from '../seed';
import { createHub, treeTopic } from '../socket';
import type { Store } from '../store';
import { calendarFacts, factsRoot, getFacts, MAX_FACT_NOTES } from './facts';
import { familyData } from './familyData';

// Иван (19) ═ Дарья (26) in the demo tree; Пётр (1) is his great-grandfather. The seed records
// Иван's education (902) and his marriage with Дарья (903) on him.
const IVAN = 19;
const DARYA = 26;

function setUp() {
  const store = seedStore();
  const hub = createHub();
  const published: { topic: string; event: any }[] = [];
  const publish = hub.publish;
  hub.publish = (topic, event) => {
    published.push({ topic, event });
    return publish(topic, event);
  };
  const root = { ...factsRoot(hub), getFacts, calendarFacts };
  async function ask(userId: number | null, source: string, variables: object = {}) {
    const result = await graphql({
      schema,
      source,
      rootValue: root,
      contextValue: { store, signer: createSigner('test'), userId, tokenProblem: null },
      variableValues: variables as Record<string, unknown>,
    });
    return result as { data?: any; errors?: readonly { message: string }[] };
  }
  return { store, published, ask };
}

const GET = `query Query($tree_id: Int!, $human_id: Int) {
  getFacts(tree_id: $tree_id, human_id: $human_id) { human_id fact_id type rel_human_id place }
}`;
const ADD = `mutation Mutation($human_id: Int!, $data: FactData!, $tree_id: Int) {
  addFact(human_id: $human_id, data: $data, tree_id: $tree_id)
}`;
const UPDATE = `mutation Mutation($human_id: Int!, $fact_id: Int!, $data: FactData!, $tree_id: Int) {
  updateFact(human_id: $human_id, fact_id: $fact_id, data: $data, tree_id: $tree_id)
}`;
const DELETE = `mutation Mutation($human_id: Int!, $fact_id: Int!, $tree_id: Int) {
  deleteFact(human_id: $human_id, fact_id: $fact_id, tree_id: $tree_id)
}`;

const education = { type: 'Education', date_type: 'exact', date_year: 1990, place: 'Тула' };

function readOnlyMember(store: Store) {
  store.trees
    .get(DEMO_TREE_ID)!
    .members.push({ user_id: NEW_USER_ID, human_id: 20, write_access: false });
}

const factsOfTree = (store: Store) => familyData(store).facts.get(DEMO_TREE_ID)!;

describe('reading facts', () => {
  it("gives a person's own facts and the marriages of others that name them", async () => {
    const { ask } = setUp();
    const ivan = await ask(DEMO_USER_ID, GET, { tree_id: DEMO_TREE_ID, human_id: IVAN });
    expect(ivan.data.getFacts.map((f: any) => f.fact_id)).toEqual([902, 903]);
    const darya = await ask(DEMO_USER_ID, GET, { tree_id: DEMO_TREE_ID, human_id: DARYA });
    expect(darya.data.getFacts).toEqual([
      { human_id: IVAN, fact_id: 903, type: 'Marriage', rel_human_id: DARYA, place: 'Москва' },
    ]);
  });

  it('names the partner only by a marriage or a divorce', async () => {
    const { store, ask } = setUp();
    factsOfTree(store).push({ ...factsOfTree(store)[1], fact_id: 950, rel_human_id: DARYA });
    const darya = await ask(DEMO_USER_ID, GET, { tree_id: DEMO_TREE_ID, human_id: DARYA });
    expect(darya.data.getFacts.map((f: any) => f.fact_id)).toEqual([903]);
  });

  it('gives the facts of a linked-tree person under the tree that shows them', async () => {
    const { store, ask } = setUp();
    familyData(store).facts.set(LINKED_TREE_ID, [
      { ...factsOfTree(store)[1], human_id: 104, fact_id: 960 },
    ]);
    const shown = await ask(DEMO_USER_ID, GET, { tree_id: DEMO_TREE_ID, human_id: 104 });
    expect(shown.data.getFacts.map((f: any) => f.fact_id)).toEqual([960]);
  });
});

describe('the rights of each change', () => {
  const changes = [
    ['addFact', ADD, { human_id: IVAN, data: education, tree_id: DEMO_TREE_ID }],
    [
      'updateFact',
      UPDATE,
      { human_id: IVAN, fact_id: 902, data: education, tree_id: DEMO_TREE_ID },
    ],
    ['deleteFact', DELETE, { human_id: IVAN, fact_id: 902, tree_id: DEMO_TREE_ID }],
  ] as const;
  const callers = [
    ['the owner', DEMO_USER_ID, null],
    ['a view-only member', NEW_USER_ID, 'forbidden'],
    ['a stranger', NEW_USER_ID, 'forbidden'],
    ['nobody signed in', null, 'session_expired'],
  ] as const;

  type Case = [string, string, number | null, string | null, string, object];
  const cases = changes.flatMap(([field, doc, vars]) =>
    callers.map(([who, userId, refusal]): Case => [field, who, userId, refusal, doc, vars]),
  );

  it.each(cases)('%s by %s', async (field, who, userId, refusal, doc, vars) => {
    const { store, ask, published } = setUp();
    if (who === 'a view-only member') readOnlyMember(store);
    const before = structuredClone(factsOfTree(store));
    const result = await ask(userId, doc, vars);
    if (refusal) {
      expect(result.errors?.map((e) => e.message)).toEqual([refusal]);
      expect(factsOfTree(store)).toEqual(before);
      expect(published).toEqual([]);
    } else {
      expect(result.errors).toBeUndefined();
      expect(result.data[field]).toBeTruthy();
      expect(factsOfTree(store)).not.toEqual(before);
    }
  });

  it('refuses a person of another tree named under this one', async () => {
    const { ask } = setUp();
    const result = await ask(DEMO_USER_ID, ADD, {
      human_id: 104,
      data: education,
      tree_id: DEMO_TREE_ID,
    });
    expect(result.errors?.map((e) => e.message)).toEqual(['forbidden']);
  });
});

describe('the input of a fact', () => {
  const long = (n: number) => 'а'.repeat(n);
  it.each([
    ['an unknown type', { type: 'Wedding' }],
    ['an unknown date type', { date_type: 'soon' }],
    ['month 13', { date_month: 13 }],
    ['month -1', { date_month: -1 }],
    ['31 April', { date_day: 31, date_month: 4 }],
    ['29 February of a common year', { date_day: 29, date_month: 2, date_year: 1991 }],
    ['30 February without a year', { date_day: 30, date_month: 2, date_year: null }],
    ['day 32 without a month', { date_day: 32, date_month: null }],
    ['year 10000', { date_year: 10000 }],
    ['year -5', { date_year: -5 }],
    ['an end of 31 June', { end_date_day: 31, end_date_month: 6 }],
    ['a related person of another tree', { rel_human_id: 104 }],
    ['the person as their own partner', { rel_human_id: IVAN }],
    ['an unknown related person', { rel_human_id: 99999 }],
    ['notes over 3,000 characters', { notes: long(MAX_FACT_NOTES + 1) }],
    ['an over-long title', { title: long(1001) }],
    ['an over-long place', { place: long(1001) }],
    ['an over-long text date', { date_type: 'custom', date_custom: long(201) }],
  ])('refuses %s', async (_label, fields) => {
    const { store, ask } = setUp();
    const before = structuredClone(factsOfTree(store));
    const added = await ask(DEMO_USER_ID, ADD, {
      human_id: IVAN,
      data: { ...education, ...fields },
      tree_id: DEMO_TREE_ID,
    });
    expect(added.errors?.map((e) => e.message)).toEqual(['params_error']);
    const updated = await ask(DEMO_USER_ID, UPDATE, {
      human_id: IVAN,
      fact_id: 902,
      data: { ...education, ...fields },
      tree_id: DEMO_TREE_ID,
    });
    expect(updated.errors?.map((e) => e.message)).toEqual(['params_error']);
    expect(factsOfTree(store)).toEqual(before);
  });

  it.each([
    ['29 February of a leap year', { date_day: 29, date_month: 2, date_year: 1992 }],
    ['29 February without a year', { date_day: 29, date_month: 2, date_year: null }],
    ['a day without a month', { date_day: 31, date_month: null }],
    ['notes of exactly 3,000 characters', { notes: long(MAX_FACT_NOTES) }],
    ['0 for missing parts', { date_day: 0, date_month: 0, date_year: 0, end_date_year: 0 }],
    ['the year 5', { date_year: 5 }],
  ])('accepts %s', async (_label, fields) => {
    const { ask } = setUp();
    const added = await ask(DEMO_USER_ID, ADD, {
      human_id: IVAN,
      data: { ...education, ...fields },
      tree_id: DEMO_TREE_ID,
    });
    expect(added.errors).toBeUndefined();
  });

  it('refuses a fact that is not among the person’s', async () => {
    const { ask } = setUp();
    for (const [doc, vars] of [
      [UPDATE, { human_id: 1, fact_id: 902, data: education }],
      [DELETE, { human_id: 1, fact_id: 902 }],
      [DELETE, { human_id: IVAN, fact_id: 4242 }],
    ] as const) {
      const result = await ask(DEMO_USER_ID, doc, { tree_id: DEMO_TREE_ID, ...vars });
      expect(result.errors?.map((e) => e.message)).toEqual(['params_error']);
    }
  });

  it('stores 0 as a missing part and keeps the partner of a changed marriage', async () => {
    const { store, ask } = setUp();
    await ask(DEMO_USER_ID, UPDATE, {
      human_id: DARYA,
      fact_id: 903,
      data: { type: 'Marriage', date_type: 'exact', date_day: 0, date_month: 0, date_year: 2021 },
      tree_id: DEMO_TREE_ID,
    });
    expect(factsOfTree(store).find((f) => f.fact_id === 903)).toMatchObject({
      human_id: IVAN,
      rel_human_id: DARYA,
      date_day: null,
      date_month: null,
      date_year: 2021,
      place: null,
    });
  });
});

describe('the live update of a change', () => {
  it('sends the new lists for the person and for the partner the fact names', async () => {
    const { ask, published } = setUp();
    await ask(DEMO_USER_ID, ADD, {
      human_id: DARYA,
      data: { type: 'Divorce', date_type: 'exact', date_year: 2024, rel_human_id: IVAN },
      tree_id: DEMO_TREE_ID,
    });
    const inDemoTree = published.filter((p) => p.topic === treeTopic('factsUpdated', DEMO_TREE_ID));
    expect(
      inDemoTree.map(({ event }) => [
        event.factsUpdated.human_id,
        event.factsUpdated.facts.map((f: any) => f.type),
      ]),
    ).toEqual([
      [DARYA, ['Divorce', 'Marriage']],
      [IVAN, ['Education', 'Marriage', 'Divorce']],
    ]);
  });

  it('tells a change of a marriage recorded on the partner to both', async () => {
    const { ask, published } = setUp();
    await ask(DEMO_USER_ID, DELETE, { human_id: DARYA, fact_id: 903, tree_id: DEMO_TREE_ID });
    expect(published.map(({ event }) => event.factsUpdated.human_id)).toEqual([IVAN, DARYA]);
    expect(
      published.every(({ event }) => event.factsUpdated.facts.every((f: any) => f.fact_id !== 903)),
    ).toBe(true);
  });
});

describe('the facts of the family calendar', () => {
  const CALENDAR = `query Query($treeIds: [Int!]!) {
    calendarFacts(treeIds: $treeIds) { human_id fact_id type rel_human_id }
  }`;
  // The seed's demo tree holds 901 to 907; the linked tree gets one fact of its own here.
  const DEMO_FACTS = [901, 902, 903, 904, 905, 906, 907];

  it.each([
    ['no tree', DEMO_USER_ID, [], []],
    ['the own tree', DEMO_USER_ID, [DEMO_TREE_ID], DEMO_FACTS],
    [
      'the own and the linked tree, each once in the order asked',
      DEMO_USER_ID,
      [LINKED_TREE_ID, DEMO_TREE_ID, LINKED_TREE_ID],
      [960, ...DEMO_FACTS],
    ],
    [
      'a linked tree seen only through a tree the caller is a member of',
      NEW_USER_ID,
      [DEMO_TREE_ID, LINKED_TREE_ID],
      [...DEMO_FACTS, 960],
    ],
  ])('answers %s', async (_label, userId, treeIds, factIds) => {
    const { store, ask } = setUp();
    readOnlyMember(store);
    familyData(store).facts.set(LINKED_TREE_ID, [
      { ...factsOfTree(store)[2], human_id: 102, fact_id: 960, rel_human_id: 103 },
    ]);
    const result = await ask(userId, CALENDAR, { treeIds });
    expect(result.errors).toBeUndefined();
    expect(result.data.calendarFacts.map((f: any) => f.fact_id)).toEqual(factIds);
  });

  it.each([
    ['a tree of another account', DEMO_USER_ID, [3]],
    ['a foreign tree beside an own one', DEMO_USER_ID, [DEMO_TREE_ID, 3]],
    ['a tree that does not exist', DEMO_USER_ID, [4242]],
    ['a tree and its link the caller is no member of', NEW_USER_ID, [DEMO_TREE_ID]],
  ])('refuses %s', async (_label, userId, treeIds) => {
    const { ask } = setUp();
    const result = await ask(userId, CALENDAR, { treeIds });
    expect(result.errors?.[0].message).toBe('forbidden');
    expect(result.data).toBeNull();
  });

  it('refuses a caller who is not signed in', async () => {
    const { ask } = setUp();
    const result = await ask(null, CALENDAR, { treeIds: [DEMO_TREE_ID] });
    expect(result.errors).toHaveLength(1);
    expect(result.data).toBeNull();
  });
});
