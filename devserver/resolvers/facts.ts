// A person's facts: reading them, and adding, changing and deleting one. Facts are kept per
// tree, on the person they are recorded on; a marriage or divorce names the partner in
// `rel_human_id` and is read under the partner too. Every input is checked whole before
// anything is stored, so a refused change leaves the store and the subscribers untouched.
import { badInput, forbidden, requireUser, type Context } from '../context';
import { treeTopic, type Hub } from '../socket';
import { membership, type Store, type StoredHuman } from '../store';
import { familyData, type StoredFact } from './familyData';
import { treesShowing } from './persons';
import { appendAction, type ActionType } from './actionsLog';

export type FactDataInput = {
  date_type?: string | null;
  date_custom?: string | null;
  date_day?: number | null;
  date_month?: number | null;
  date_year?: number | null;
  end_date_day?: number | null;
  end_date_month?: number | null;
  end_date_year?: number | null;
  notes?: string | null;
  place?: string | null;
  rel_human_id?: number | null;
  title?: string | null;
  type: string;
  value?: string | null;
};

export const FACT_TYPES: readonly string[] = [
  'Adoption',
  'AdultChristening',
  'Award',
  'Baptism',
  'Birth',
  'Burial',
  'Christening',
  'Comment',
  'Cremation',
  'Death',
  'Divorce',
  'Education',
  'Emigration',
  'Funeral',
  'Graduation',
  'Immigration',
  'Living',
  'Marriage',
  'MilitaryAward',
  'MilitaryDischarge',
  'MilitaryService',
  'Move',
  'Nationality',
  'Occupation',
  'Religion',
  'Retirement',
  'Settlement',
  'birth_place',
  'death_place',
  'living_place',
  'marriage_date',
  'other',
];
const DATE_TYPES: readonly string[] = ['about', 'after', 'before', 'between', 'custom', 'exact'];
/** The facts that name a partner and are read under that partner as well. */
const PARTNER_FACTS: readonly string[] = ['Marriage', 'Divorce'];

export const MAX_FACT_NOTES = 3000;
export const MAX_FACT_TEXT = 1000;
export const MAX_DATE_TEXT = 200;

function daysIn(month: number, year: number | null): number {
  if (month === 2) {
    // Without a year, 29 February is a day some year has.
    if (!year) return 29;
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const isWhole = (value: unknown): value is number => Number.isInteger(value);

/** A day, month and year, each 0 or null when not given; refuses a day the month lacks. */
function checkedDate(day?: number | null, month?: number | null, year?: number | null) {
  const part = (value: number | null | undefined, max: number) => {
    if (value === null || value === undefined || value === 0) return null;
    if (!isWhole(value) || value < 1 || value > max) throw badInput();
    return value;
  };
  const y = part(year, 9999);
  const m = part(month, 12);
  const d = part(day, 31);
  if (d && m && d > daysIn(m, y)) throw badInput();
  return { day: d, month: m, year: y };
}

function checkedText(text: string | null | undefined, max: number): string | null {
  if (text === null || text === undefined || text === '') return null;
  if (typeof text !== 'string' || text.length > max) throw badInput();
  return text;
}

/** The stored form of an input, or `params_error` for anything a real server would refuse. */
function factFields(store: Store, person: StoredHuman, data: FactDataInput) {
  if (!FACT_TYPES.includes(data.type)) throw badInput();
  const date_type = data.date_type || 'exact';
  if (!DATE_TYPES.includes(date_type)) throw badInput();
  const start = checkedDate(data.date_day, data.date_month, data.date_year);
  const end = checkedDate(data.end_date_day, data.end_date_month, data.end_date_year);
  const rel = data.rel_human_id || null;
  if (rel !== null) {
    const related = store.humans.get(rel);
    if (!isWhole(rel) || rel === person.human_id || related?.tree_id !== person.tree_id) {
      throw badInput();
    }
  }
  return {
    type: data.type,
    value: checkedText(data.value, MAX_FACT_TEXT),
    title: checkedText(data.title, MAX_FACT_TEXT),
    notes: checkedText(data.notes, MAX_FACT_NOTES),
    place: checkedText(data.place, MAX_FACT_TEXT),
    date_type,
    date_day: start.day,
    date_month: start.month,
    date_year: start.year,
    end_date_day: end.day,
    end_date_month: end.month,
    end_date_year: end.year,
    date_custom: checkedText(data.date_custom, MAX_DATE_TEXT),
    rel_human_id: rel,
  };
}

/** A person's facts: their own, then the marriages and divorces of others that name them. */
export function factsOfPerson(store: Store, person: StoredHuman): StoredFact[] {
  const facts = familyData(store).facts.get(person.tree_id) ?? [];
  return [
    ...facts.filter((f) => f.human_id === person.human_id),
    ...facts.filter(
      (f) =>
        f.human_id !== person.human_id &&
        f.rel_human_id === person.human_id &&
        PARTNER_FACTS.includes(f.type),
    ),
  ];
}

/** Every fact recorded in a tree, in the order they were added. */
export function factsOfTree(store: Store, treeId: number): readonly StoredFact[] {
  return familyData(store).facts.get(treeId) ?? [];
}

/** Facts brought in whole (a GEDCOM file read), already checked by the caller. */
export function addFactsToTree(store: Store, treeId: number, facts: StoredFact[]): void {
  if (!facts.length) return;
  const all = familyData(store).facts;
  all.set(treeId, [...(all.get(treeId) ?? []), ...facts]);
}

/** Whether a fact is one of the person's, as `factsOfPerson` lists them. */
function belongsTo(fact: StoredFact, human_id: number): boolean {
  return (
    fact.human_id === human_id ||
    (fact.rel_human_id === human_id && PARTNER_FACTS.includes(fact.type))
  );
}

/** The person whose facts are changed, in a tree the caller may edit. */
function editorOf(ctx: Context, human_id: number, tree_id: number | null | undefined) {
  const userId = requireUser(ctx);
  const person = ctx.store.humans.get(human_id);
  if (!person) throw forbidden();
  const treeId = tree_id ?? person.tree_id;
  if (person.tree_id !== treeId) throw forbidden();
  if (!membership(ctx.store, userId, treeId)?.write_access) throw forbidden();
  return person;
}

/** The facts of one person, or of the whole tree when no person is named. */
export function getFacts(args: { tree_id: number; human_id?: number | null }, ctx: Context) {
  const userId = requireUser(ctx);
  if (!args.tree_id) throw badInput();
  if (!membership(ctx.store, userId, args.tree_id)) throw forbidden();
  if (!args.human_id) return familyData(ctx.store).facts.get(args.tree_id) ?? [];
  const person = ctx.store.humans.get(args.human_id);
  // A person of a linked tree is shown in this one, and so are their facts.
  if (!person || !treesShowing(ctx.store, person.tree_id).includes(args.tree_id)) return [];
  return factsOfPerson(ctx.store, person);
}

/** Whether the user sees the tree: as its member, or through a tree of theirs it is linked into. */
function canRead(store: Store, userId: number, treeId: number): boolean {
  return treesShowing(store, treeId).some((shown) => membership(store, userId, shown));
}

/**
 * Every fact of the listed trees, tree after tree in the order asked, for the family calendar.
 * A tree the caller cannot see refuses the whole answer.
 */
export function calendarFacts(args: { treeIds: number[] }, ctx: Context): StoredFact[] {
  const userId = requireUser(ctx);
  const treeIds = [...new Set(args.treeIds)];
  for (const treeId of treeIds) {
    if (!ctx.store.trees.has(treeId) || !canRead(ctx.store, userId, treeId)) throw forbidden();
  }
  const facts = familyData(ctx.store).facts;
  return treeIds.flatMap((treeId) => facts.get(treeId) ?? []);
}

type AddArgs = { human_id: number; data: FactDataInput; tree_id?: number | null };
type UpdateArgs = AddArgs & { fact_id: number };
type DeleteArgs = { human_id: number; fact_id: number; tree_id?: number | null };

export function factsRoot(hub: Hub) {
  /** Tells every tree that shows the persons their new fact lists. */
  function announce(store: Store, human_ids: (number | null)[]) {
    for (const id of new Set(human_ids)) {
      const person = id ? store.humans.get(id) : undefined;
      if (!person) continue;
      const event = {
        factsUpdated: { human_id: person.human_id, facts: factsOfPerson(store, person) },
      };
      for (const treeId of treesShowing(store, person.tree_id)) {
        hub.publish(treeTopic('factsUpdated', treeId), event);
      }
    }
  }

  function factOf(store: Store, person: StoredHuman, fact_id: number) {
    const list = familyData(store).facts.get(person.tree_id) ?? [];
    const index = list.findIndex((f) => f.fact_id === fact_id && belongsTo(f, person.human_id));
    if (index < 0) throw badInput();
    return { list, index };
  }

  const logFact = (ctx: Context, type: ActionType, fact: StoredFact) =>
    appendAction(ctx.store, {
      tree_id: ctx.store.humans.get(fact.human_id)!.tree_id,
      user_id: requireUser(ctx),
      type,
      target_human_id: fact.human_id,
      target_fact_type: fact.type,
    });

  return {
    addFact(args: AddArgs, ctx: Context) {
      const person = editorOf(ctx, args.human_id, args.tree_id);
      const fact: StoredFact = {
        human_id: person.human_id,
        fact_id: ctx.store.nextId(),
        ...factFields(ctx.store, person, args.data),
      };
      const facts = familyData(ctx.store).facts;
      facts.set(person.tree_id, [...(facts.get(person.tree_id) ?? []), fact]);
      announce(ctx.store, [person.human_id, fact.rel_human_id]);
      logFact(ctx, 'FACT_ADDED', fact);
      return fact.fact_id;
    },
    updateFact(args: UpdateArgs, ctx: Context) {
      const person = editorOf(ctx, args.human_id, args.tree_id);
      const { list, index } = factOf(ctx.store, person, args.fact_id);
      const old = list[index];
      // The fact stays on the person it is recorded on; its partner changes only when named.
      const owner = ctx.store.humans.get(old.human_id)!;
      const fields = factFields(ctx.store, owner, {
        ...args.data,
        rel_human_id: args.data.rel_human_id ?? old.rel_human_id,
      });
      list[index] = { ...old, ...fields };
      announce(ctx.store, [old.human_id, old.rel_human_id, fields.rel_human_id]);
      logFact(ctx, 'FACT_UPDATED', list[index]);
      return true;
    },
    deleteFact(args: DeleteArgs, ctx: Context) {
      const person = editorOf(ctx, args.human_id, args.tree_id);
      const { list, index } = factOf(ctx.store, person, args.fact_id);
      const [old] = list.splice(index, 1);
      announce(ctx.store, [old.human_id, old.rel_human_id]);
      logFact(ctx, 'FACT_DELETED', old);
      return true;
    },
  };
}
