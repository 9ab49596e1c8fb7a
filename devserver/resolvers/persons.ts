// Changes to persons: new relatives and partners, edits, partner relationships and the exchange
// of a duplicate card with its original. Every change is checked whole before anything is
// stored, so a refused one leaves the store and the subscribers untouched.
import { GraphQLError } from 'graphql';
import { badInput, forbidden, requireUser, type Context } from '../context';
import { treeTopic, type Hub } from '../socket';
import {
  linksInForce,
  membership,
  personalDetails,
  touchTree,
  type Gender,
  type Store,
  type StoredHuman,
} from '../store';
import { humanOfTreeForApp } from './family';
import { familyData } from './familyData';
import { appendAction, type ActionType } from './actionsLog';
import { hasAccount, removePersons } from './trees';

type RelationInput = { human_id: number; relationship: string };

export type HumanDataInput = {
  name?: string | null;
  lastname?: string | null;
  maiden_name?: string | null;
  patronymic?: string | null;
  birth_notes?: string | null;
  death_notes?: string | null;
  birthdate?: string | null;
  deathdate?: string | null;
  unknown_death_date?: boolean | null;
  gender?: string | null;
  mother_id?: number | null;
  father_id?: number | null;
  adopted_father_id?: number | null;
  adopted_mother_id?: number | null;
  children?: RelationInput[] | null;
  partners?: RelationInput[] | null;
  siblings?: RelationInput[] | null;
  link_to_human_id?: number | null;
};

const MAX_NAME = 100;
const MAX_NOTES = 200;

const GENDERS: readonly string[] = ['female', 'male', 'unset'];
const CHILD_RELATIONSHIPS: readonly string[] = ['adopted', 'blood_child'];
export const PARTNER_RELATIONSHIPS: readonly string[] = [
  'annulled',
  'divorced',
  'engaged',
  'friends',
  'married',
  'partners',
  'unknown',
];
const SIBLING_RELATIONSHIPS: readonly string[] = ['adopted', 'blod_sibling', 'step_sibling'];

type ParentField = 'father_id' | 'mother_id' | 'adopted_father_id' | 'adopted_mother_id';
const PARENT_FIELDS: readonly ParentField[] = [
  'father_id',
  'mother_id',
  'adopted_father_id',
  'adopted_mother_id',
];
const FATHER_FIELDS: readonly ParentField[] = ['father_id', 'adopted_father_id'];
const MOTHER_FIELDS: readonly ParentField[] = ['mother_id', 'adopted_mother_id'];

export function parentsCycle(): GraphQLError {
  return new GraphQLError('parents_cycle');
}

/** A real calendar day written "YYYY-MM-DD". */
export function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

const emptyToNull = (text: string | null | undefined) => (text ? text : null);

/**
 * The changes of one request, applied to copies: nothing reaches the store until every check
 * has passed.
 */
class Draft {
  readonly changed = new Map<number, StoredHuman>();

  constructor(
    readonly store: Store,
    readonly treeId: number,
  ) {}

  get(id: number): StoredHuman {
    return this.changed.get(id) ?? this.store.humans.get(id)!;
  }

  edit(id: number): StoredHuman {
    let copy = this.changed.get(id);
    if (!copy) {
      const stored = this.store.humans.get(id)!;
      copy = { ...stored, partners: stored.partners.map((p) => ({ ...p })) };
      this.changed.set(id, copy);
    }
    return copy;
  }

  add(human: StoredHuman) {
    this.changed.set(human.human_id, human);
  }

  /** Every person of the tree as it would be after the change. */
  humans(): StoredHuman[] {
    const list = [...this.store.humans.values()]
      .filter((h) => h.tree_id === this.treeId)
      .map((h) => this.changed.get(h.human_id) ?? h);
    for (const h of this.changed.values()) {
      if (!this.store.humans.has(h.human_id)) list.push(h);
    }
    return list;
  }

  /** Refuses a parent link that would make somebody their own ancestor. */
  checkAncestry() {
    const byId = new Map(this.humans().map((h) => [h.human_id, h]));
    const state = new Map<number, 'visiting' | 'done'>();
    const visit = (id: number) => {
      const seen = state.get(id);
      if (seen === 'done') return;
      if (seen === 'visiting') throw parentsCycle();
      state.set(id, 'visiting');
      const h = byId.get(id);
      if (h) for (const field of PARENT_FIELDS) if (h[field]) visit(h[field]!);
      state.set(id, 'done');
    };
    for (const id of byId.keys()) visit(id);
  }

  private readonly pending: (() => void)[] = [];

  /** A change beside the persons, made only once the persons are stored. */
  afterCommit(step: () => void) {
    this.pending.push(step);
  }

  commit() {
    for (const h of this.changed.values()) this.store.humans.set(h.human_id, h);
    this.pending.forEach((step) => step());
  }
}

type Access = { userId: number; treeId: number };

/** The caller must be an editor of the tree that holds the person. */
function editorOf(ctx: Context, human_id: number, tree_id: number | null | undefined): Access {
  const userId = requireUser(ctx);
  const human = ctx.store.humans.get(human_id);
  if (!human) throw forbidden();
  const treeId = tree_id ?? human.tree_id;
  if (human.tree_id !== treeId) throw forbidden();
  const member = membership(ctx.store, userId, treeId);
  if (!member?.write_access) throw forbidden();
  return { userId, treeId };
}

function checkText(text: string | null | undefined, max: number) {
  if (text !== null && text !== undefined && (typeof text !== 'string' || text.length > max)) {
    throw badInput();
  }
}

/** Checks what the input says on its own and that every person it names is of the tree. */
function checkInput(store: Store, treeId: number, data: HumanDataInput) {
  const inTree = (id: number | null | undefined) => {
    if (!id) return;
    if (store.humans.get(id)?.tree_id !== treeId) throw forbidden();
  };
  for (const field of PARENT_FIELDS) inTree(data[field]);
  inTree(data.link_to_human_id);
  for (const list of [data.children, data.partners, data.siblings]) {
    for (const entry of list ?? []) inTree(entry.human_id);
  }

  for (const name of [data.name, data.lastname, data.maiden_name, data.patronymic]) {
    checkText(name, MAX_NAME);
  }
  checkText(data.birth_notes, MAX_NOTES);
  checkText(data.death_notes, MAX_NOTES);
  for (const date of [data.birthdate, data.deathdate]) {
    if (date && !isCalendarDay(date)) throw badInput();
  }
  if (!GENDERS.includes(data.gender ?? '')) throw badInput();
  const allowed: [RelationInput[] | null | undefined, readonly string[]][] = [
    [data.children, CHILD_RELATIONSHIPS],
    [data.partners, PARTNER_RELATIONSHIPS],
    [data.siblings, SIBLING_RELATIONSHIPS],
  ];
  for (const [list, values] of allowed) {
    if ((list ?? []).some((entry) => !values.includes(entry.relationship))) throw badInput();
  }
  for (const field of FATHER_FIELDS) {
    if (data[field] && store.humans.get(data[field]!)!.gender === 'female') throw badInput();
  }
  for (const field of MOTHER_FIELDS) {
    if (data[field] && store.humans.get(data[field]!)!.gender === 'male') throw badInput();
  }
}

/** The person's own fields from the input; the relatives are linked by the caller. */
function ownFields(data: HumanDataInput) {
  return {
    name: data.name ?? null,
    lastname: data.lastname ?? null,
    maiden_name: data.maiden_name ?? null,
    patronymic: data.patronymic ?? null,
    birth_notes: emptyToNull(data.birth_notes),
    death_notes: emptyToNull(data.death_notes),
    birthdate: emptyToNull(data.birthdate),
    deathdate: emptyToNull(data.deathdate),
    unknown_death_date: data.unknown_death_date ?? null,
    gender: data.gender as Gender,
    link_to_human_id: data.link_to_human_id || null,
  };
}

/** Keeps a partner entry on both sides: the partner's entry follows the person's. */
function setPartners(draft: Draft, person: StoredHuman, entries: RelationInput[]) {
  const next = new Map<number, string>();
  for (const entry of entries) {
    if (entry.human_id === person.human_id) throw badInput();
    if (entry.human_id) next.set(entry.human_id, entry.relationship);
  }
  for (const old of person.partners) {
    if (!next.has(old.partner_id) && draft.store.humans.has(old.partner_id)) {
      const partner = draft.edit(old.partner_id);
      partner.partners = partner.partners.filter((p) => p.partner_id !== person.human_id);
    }
  }
  person.partners = [...next].map(([partner_id, relationship]) => ({ partner_id, relationship }));
  for (const [partner_id, relationship] of next)
    linkPartner(draft, partner_id, person, relationship);
}

function linkPartner(draft: Draft, partner_id: number, person: StoredHuman, relationship: string) {
  const partner = draft.edit(partner_id);
  const entry = partner.partners.find((p) => p.partner_id === person.human_id);
  if (entry) entry.relationship = relationship;
  else partner.partners.push({ partner_id: person.human_id, relationship });
}

const fatherSide = (gender: string) => gender !== 'female';

function newHuman(ctx: Context, access: Access, data: HumanDataInput) {
  const human: StoredHuman = {
    human_id: ctx.store.nextId(),
    tree_id: access.treeId,
    ...ownFields(data),
    user_id: null,
    father_id: data.father_id || null,
    mother_id: data.mother_id || null,
    adopted_father_id: data.adopted_father_id || null,
    adopted_mother_id: data.adopted_mother_id || null,
    partners: [],
    created_human_id: membership(ctx.store, access.userId, access.treeId)!.human_id || null,
  };
  return human;
}

type CreateRelativeArgs = {
  from_human_id: number;
  relationship: string;
  data: HumanDataInput;
  tree_id?: number | null;
};

type CreatePartnerArgs = CreateRelativeArgs;

type UpdateArgs = { human_id: number; data: HumanDataInput; tree_id?: number | null };

type SetPartnerArgs = {
  data: { human_id: number; partner_id: number; relationship: string };
  tree_id?: number | null;
};

type ChangeParentsArgs = {
  human_id: number;
  data: { father_id: number; mother_id: number };
  tree_id?: number | null;
};

type ExchangeArgs = { tree_id: number; duplicate_human_id: number };

type DeleteArgs = { human_id: number; tree_id?: number | null };

/** The trees whose persons show this one's: the tree itself and every tree linking to it. */
export function treesShowing(store: Store, treeId: number): number[] {
  const linking = linksInForce(store)
    .filter((l) => l.target_tree_id === treeId)
    .map((l) => l.source_tree_id);
  return [...new Set([treeId, ...linking])];
}

function humanForApp(ctx: Context, treeId: number, human_id: number) {
  const member = membership(ctx.store, requireUser(ctx), treeId)!;
  return humanOfTreeForApp(ctx.store, treeId, human_id, member.write_access);
}

const logged = (ctx: Context, tree_id: number, type: ActionType, target_human_id: number) =>
  appendAction(ctx.store, { tree_id, user_id: requireUser(ctx), type, target_human_id });

export function personsRoot(hub: Hub) {
  /** Stores the draft, renews the revision and tells every tree that shows the persons. */
  function accept(draft: Draft) {
    draft.checkAncestry();
    draft.commit();
    touchTree(draft.store, draft.treeId);
    for (const treeId of treesShowing(draft.store, draft.treeId)) {
      hub.publish(treeTopic('relativesUpdated', treeId), { relativesUpdated: true });
    }
  }

  function createRelative(args: CreateRelativeArgs, ctx: Context) {
    const access = editorOf(ctx, args.from_human_id, args.tree_id);
    const { store } = ctx;
    checkInput(store, access.treeId, args.data);
    const draft = new Draft(store, access.treeId);
    const source = draft.edit(args.from_human_id);
    const human = newHuman(ctx, access, args.data);
    const kind = args.relationship;
    let siblingLink = false;
    const parentField: Record<string, ParentField> = {
      father: 'father_id',
      mother: 'mother_id',
      adopted_father: 'adopted_father_id',
      adopted_mother: 'adopted_mother_id',
    };
    const field = parentField[kind];
    if (field) {
      const wantsMale = FATHER_FIELDS.includes(field);
      if ((wantsMale && human.gender === 'female') || (!wantsMale && human.gender === 'male')) {
        throw badInput();
      }
      if (!source[field]) source[field] = human.human_id;
      for (const entry of args.data.children ?? []) {
        if (entry.human_id === source.human_id) continue;
        const child = draft.edit(entry.human_id);
        if (!child[field]) child[field] = human.human_id;
      }
    } else if (['son', 'daughter', 'adopted_son', 'adopted_daughter'].includes(kind)) {
      const adopted = kind.startsWith('adopted');
      const side: ParentField = fatherSide(source.gender)
        ? adopted
          ? 'adopted_father_id'
          : 'father_id'
        : adopted
          ? 'adopted_mother_id'
          : 'mother_id';
      if (!human[side]) human[side] = source.human_id;
      if (PARENT_FIELDS.every((f) => human[f] !== source.human_id)) throw badInput();
    } else if (kind === 'brother' || kind === 'sister') {
      human.father_id ||= source.father_id;
      human.mother_id ||= source.mother_id;
      siblingLink = !source.father_id && !source.mother_id;
    } else {
      throw badInput();
    }
    draft.add(human);
    setPartners(draft, human, args.data.partners ?? []);
    if (siblingLink) {
      draft.afterCommit(() =>
        store.siblingLinks.push({
          human_id: source.human_id,
          sibling_id: human.human_id,
          relationship: 'blod_sibling',
        }),
      );
    }
    accept(draft);
    logged(ctx, access.treeId, 'HUMAN_ADDED', human.human_id);
    return humanForApp(ctx, access.treeId, human.human_id);
  }

  function createPartner(args: CreatePartnerArgs, ctx: Context) {
    const access = editorOf(ctx, args.from_human_id, args.tree_id);
    const { store } = ctx;
    if (!PARTNER_RELATIONSHIPS.includes(args.relationship)) throw badInput();
    checkInput(store, access.treeId, args.data);
    const draft = new Draft(store, access.treeId);
    const source = draft.edit(args.from_human_id);
    const human = newHuman(ctx, access, args.data);
    draft.add(human);
    const entries = (args.data.partners ?? []).filter((p) => p.human_id !== source.human_id);
    setPartners(draft, human, [
      { human_id: source.human_id, relationship: args.relationship },
      ...entries,
    ]);
    // An unset gender takes the side the source does not hold.
    for (const entry of args.data.children ?? []) {
      const child = draft.edit(entry.human_id);
      const adopted = entry.relationship === 'adopted';
      const male =
        human.gender === 'unset'
          ? child[adopted ? 'adopted_father_id' : 'father_id'] !== source.human_id
          : human.gender === 'male';
      const field: ParentField = male
        ? adopted
          ? 'adopted_father_id'
          : 'father_id'
        : adopted
          ? 'adopted_mother_id'
          : 'mother_id';
      if (!child[field]) child[field] = human.human_id;
    }
    accept(draft);
    logged(ctx, access.treeId, 'HUMAN_ADDED', human.human_id);
    return humanForApp(ctx, access.treeId, human.human_id);
  }

  function updateRelative(args: UpdateArgs, ctx: Context) {
    const access = editorOf(ctx, args.human_id, args.tree_id);
    const { store } = ctx;
    checkInput(store, access.treeId, args.data);
    const draft = new Draft(store, access.treeId);
    const person = draft.edit(args.human_id);
    const oldGender = person.gender;
    Object.assign(person, ownFields(args.data));
    if (person.link_to_human_id === person.human_id) throw badInput();
    for (const field of PARENT_FIELDS) person[field] = args.data[field] || null;
    setPartners(draft, person, args.data.partners ?? []);
    if (person.gender !== oldGender && person.gender !== 'unset') {
      // The person's place in each child follows the gender: a father becomes a mother.
      const male = person.gender === 'male';
      const moves: [ParentField, ParentField][] = male
        ? [
            ['mother_id', 'father_id'],
            ['adopted_mother_id', 'adopted_father_id'],
          ]
        : [
            ['father_id', 'mother_id'],
            ['adopted_father_id', 'adopted_mother_id'],
          ];
      for (const child of draft.humans()) {
        for (const [from, to] of moves) {
          if (child[from] !== person.human_id) continue;
          if (child[to] && child[to] !== person.human_id) throw badInput();
          const edited = draft.edit(child.human_id);
          edited[from] = null;
          edited[to] = person.human_id;
        }
      }
    }
    accept(draft);
    logged(ctx, access.treeId, 'HUMAN_EDITED', person.human_id);
    return humanForApp(ctx, access.treeId, person.human_id);
  }

  function setPartnerRelationship(args: SetPartnerArgs, ctx: Context) {
    const { human_id, partner_id, relationship } = args.data;
    const access = editorOf(ctx, human_id, args.tree_id);
    if (ctx.store.humans.get(partner_id)?.tree_id !== access.treeId) throw forbidden();
    if (!PARTNER_RELATIONSHIPS.includes(relationship) || human_id === partner_id) {
      throw badInput();
    }
    const draft = new Draft(ctx.store, access.treeId);
    const person = draft.edit(human_id);
    const entry = person.partners.find((p) => p.partner_id === partner_id);
    const reverse = draft.get(partner_id).partners.some((p) => p.partner_id === human_id);
    if (!entry && !reverse) throw badInput();
    if (entry) entry.relationship = relationship;
    else person.partners.push({ partner_id, relationship });
    linkPartner(draft, partner_id, person, relationship);
    accept(draft);
    logged(ctx, access.treeId, 'HUMAN_EDITED', human_id);
    return true;
  }

  /**
   * Sets both parents of a person at once. A parent must be a person of the same tree in
   * their own right (not a duplicate card) whose gender fits the side; 0 leaves the side empty.
   */
  function changeParents(args: ChangeParentsArgs, ctx: Context) {
    const access = editorOf(ctx, args.human_id, args.tree_id);
    const { store } = ctx;
    const sides: [ParentField, number, Gender][] = [
      ['father_id', args.data.father_id, 'female'],
      ['mother_id', args.data.mother_id, 'male'],
    ];
    for (const [, id, refused] of sides) {
      if (!Number.isInteger(id) || id < 0) throw badInput();
      if (!id) continue;
      const parent = store.humans.get(id);
      if (
        !parent ||
        parent.tree_id !== access.treeId ||
        parent.link_to_human_id ||
        parent.gender === refused ||
        id === args.human_id
      ) {
        throw badInput();
      }
    }
    const draft = new Draft(store, access.treeId);
    const person = draft.edit(args.human_id);
    for (const [field, id] of sides) person[field] = id || null;
    accept(draft);
    logged(ctx, access.treeId, 'HUMAN_EDITED', args.human_id);
    return true;
  }

  /**
   * The duplicate card becomes the person: it takes the data and everything that belongs to
   * the person rather than to one place in the tree. Each card keeps its own relatives.
   */
  function changeDuplicateWithOriginal(args: ExchangeArgs, ctx: Context) {
    const access = editorOf(ctx, args.duplicate_human_id, args.tree_id);
    const { store } = ctx;
    const draft = new Draft(store, access.treeId);
    const duplicate = draft.edit(args.duplicate_human_id);
    const originalId = duplicate.link_to_human_id;
    if (!originalId || store.humans.get(originalId)?.tree_id !== access.treeId) throw badInput();
    const original = draft.edit(originalId);
    const moved = (id: number | null) => (id === originalId ? duplicate.human_id : id);

    Object.assign(duplicate, {
      ...personalDetails(original),
      gender: original.gender,
      user_id: original.user_id,
      created_human_id: original.created_human_id,
      link_to_human_id: null,
    });
    original.user_id = null;
    original.link_to_human_id = duplicate.human_id;
    for (const h of draft.humans()) {
      if (h.human_id !== duplicate.human_id && h.link_to_human_id === originalId) {
        draft.edit(h.human_id).link_to_human_id = duplicate.human_id;
      }
    }
    draft.afterCommit(() => moveBelongings(store, access.treeId, moved));
    accept(draft);
    logged(ctx, access.treeId, 'HUMAN_EDITED', duplicate.human_id);
    return true;
  }

  /**
   * Removes a person who holds no account, with everything that names them: the other
   * persons keep their places, only their links to this one go. A person that cannot be
   * removed is answered `false` with nothing changed. The trees that show this one's
   * persons are found before the removal, which may drop a link naming the person.
   */
  function deleteRelative(args: DeleteArgs, ctx: Context) {
    const userId = requireUser(ctx);
    const { store } = ctx;
    const person = store.humans.get(args.human_id);
    const treeId = args.tree_id ?? person?.tree_id;
    if (treeId === undefined) return false;
    if (!membership(store, userId, treeId)?.write_access) throw forbidden();
    if (!person || person.tree_id !== treeId || hasAccount(store, person)) return false;

    const showing = treesShowing(store, treeId);
    // Logged first, while the person's names can still be read.
    logged(ctx, treeId, 'HUMAN_DELETED', person.human_id);
    removePersons(store, treeId, new Set([person.human_id]), { dropUnmarkedPhotos: false });
    touchTree(store, treeId);
    for (const shown of showing) {
      hub.publish(treeTopic('relativesUpdated', shown), { relativesUpdated: true });
    }
    return true;
  }

  return {
    createRelative,
    createPartner,
    updateRelative,
    setPartnerRelationship,
    changeDuplicateWithOriginal,
    changeParents,
    deleteRelative,
  };
}

/** Facts, avatars, membership, tree links and invitations of a person go to another card. */
function moveBelongings(store: Store, treeId: number, moved: (id: number | null) => number | null) {
  const data = familyData(store);
  for (const fact of data.facts.get(treeId) ?? []) {
    fact.human_id = moved(fact.human_id)!;
    fact.rel_human_id = moved(fact.rel_human_id);
  }
  for (const avatar of data.avatars.get(treeId) ?? []) {
    avatar.human_id = moved(avatar.human_id)!;
  }
  for (const member of store.trees.get(treeId)!.members) {
    member.human_id = moved(member.human_id)!;
  }
  for (const link of store.treeLinks) {
    if (link.source_tree_id === treeId) link.source_human_id = moved(link.source_human_id)!;
    if (link.target_tree_id === treeId) link.target_human_id = moved(link.target_human_id)!;
  }
  for (const invitation of store.invitations) {
    if (invitation.tree_id === treeId) invitation.human_id = moved(invitation.human_id)!;
  }
}
