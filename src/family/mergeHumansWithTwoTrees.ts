import { IChildRelationShip, IPartnerRelationShip, ISiblingRelationShip } from '../core/enums';
import type { Human, HumanChild, HumanPartner, HumanSibling, Humans } from './human';
import { getChildren } from './humanLists';
import { isTheSameHuman } from './humanMatching';

/**
 * The two sides of one link and the merged result. The side maps keep the same persons for
 * the whole merge, so a person dropped from the result can still be looked up.
 */
export type MergeContext = {
  source: Map<number, Human>;
  target: Map<number, Human>;
  result: Map<number, Human>;
};

type ParentKey = 'father_id' | 'mother_id';

// Persons on the way from the merge's starting pair to the pair at hand, one set per side.
// Meeting one of them again means the links run in a circle, which clean data never does.
type Path = { source: Set<number>; target: Set<number> };

const newPath = (): Path => ({ source: new Set(), target: new Set() });

function onPath(path: Path, s: Human, t: Human): boolean {
  return path.source.has(s.human_id) || path.target.has(t.human_id);
}

function withPair<T>(path: Path, s: Human, t: Human, walk: () => T): T {
  path.source.add(s.human_id);
  path.target.add(t.human_id);
  try {
    return walk();
  } finally {
    path.source.delete(s.human_id);
    path.target.delete(t.human_id);
  }
}

function lookup(map: Map<number, Human>, id: number | null | undefined): Human | undefined {
  return id ? map.get(id) : undefined;
}

// The side maps never change during a merge, so each is turned into a record once.
const records = new WeakMap<Map<number, Human>, Humans>();

function recordOf(side: Map<number, Human>): Humans {
  let humans = records.get(side);
  if (!humans) {
    humans = Object.fromEntries(side) as Humans;
    records.set(side, humans);
  }
  return humans;
}

function sameHuman(context: MergeContext, s: Human, t: Human): boolean {
  return isTheSameHuman({
    sourceTreeHuman: s,
    secondTreeHuman: t,
    sourceTreeHumans: recordOf(context.source),
    secondTreeHumans: recordOf(context.target),
  });
}

function bloodChild(child_id: number): HumanChild {
  return { child_id, relationship: IChildRelationShip.BloodChild, created_human_id: 0 };
}

function bloodSibling(sibling_id: number): HumanSibling {
  return { sibling_id, relationship: ISiblingRelationShip.BlodSibling, created_human_id: 0 };
}

/** Drops a linked-tree person from the result; an id this side also holds stays this side's. */
function removeFromResult(context: MergeContext, human: Human): void {
  const own = context.source.get(human.human_id);
  if (own) context.result.set(own.human_id, own);
  else context.result.delete(human.human_id);
}

export function pushPartner(human: Human, entry: HumanPartner): void {
  if (human.partners.some((p) => p.partner_id === entry.partner_id)) return;
  human.partners.push(entry);
}

/**
 * Keeps the linked tree's copy of a person on the person that replaced it. One dropped copy
 * is kept once, however many lines of the family lead to it.
 */
export function pushToHasAnotherDataInLiknedTreesId(
  human: Human,
  treeId: number | null | undefined,
  record: Human,
): void {
  const tree_id = treeId || 0;
  const list = (human.hasAnotherDataInLiknedTreesId ??= []);
  if (list.some((e) => e.tree_id === tree_id && e.human.human_id === record.human_id)) return;
  list.push({ tree_id, human: record });
}

/** Joins the partners and, generation by generation, the children of one person held twice. */
export function mergePartners(context: MergeContext, s: Human, t: Human): void {
  mergePartnersOnPath(context, s, t, newPath());
}

function mergePartnersOnPath(context: MergeContext, s: Human, t: Human, path: Path): void {
  withPair(path, s, t, () => {
    let carried: IPartnerRelationShip = IPartnerRelationShip.Unknown;
    for (const entry of [...t.partners]) {
      const partner = context.target.get(entry.partner_id);
      if (!partner) continue;
      if (sameHuman(context, s, partner)) {
        // `s` itself, met again as the other parent of a joined line.
        carried = entry.relationship;
        t.partners = t.partners.filter((p) => p.partner_id !== entry.partner_id);
        removeFromResult(context, partner);
      } else {
        pushPartner(s, { ...entry });
        pushPartner(partner, {
          partner_id: s.human_id,
          relationship: entry.relationship,
          created_human_id: 0,
        });
      }
    }

    if (s.gender !== t.gender) {
      pushPartner(s, { partner_id: t.human_id, relationship: carried, created_human_id: 0 });
      pushPartner(t, { partner_id: s.human_id, relationship: carried, created_human_id: 0 });
    }

    for (const entry of s.children) {
      const child = context.source.get(entry.child_id);
      if (!child) continue;
      const otherParent = lookup(
        context.target,
        s.gender !== 'male' ? child.father_id : child.mother_id,
      );
      if (otherParent && !otherParent.children.some((c) => c.child_id === child.human_id)) {
        otherParent.children.push(bloodChild(child.human_id));
      }
    }

    const key: ParentKey = s.gender !== 'female' ? 'father_id' : 'mother_id';
    for (const entry of [...t.children]) {
      const targetChild = context.target.get(entry.child_id);
      if (!targetChild) continue;
      const targetParent = lookup(context.target, targetChild[key]);
      const sourceChild = s.children
        .map((c) => context.source.get(c.child_id))
        .find((c): c is Human => !!c && sameHuman(context, c, targetChild));
      if (sourceChild) {
        if (!onPath(path, sourceChild, targetChild)) {
          mergePartnersOnPath(context, sourceChild, targetChild, path);
        }
        removeFromResult(context, targetChild);
        pushToHasAnotherDataInLiknedTreesId(sourceChild, t.tree_id, targetChild);
        context.result.set(sourceChild.human_id, sourceChild);
      } else if (targetParent && sameHuman(context, s, targetParent)) {
        targetChild[key] = s.human_id;
        s.children.push(bloodChild(targetChild.human_id));
      }
    }
  });
}

/** Walks the two ancestor lines upwards in step, mother with mother and father with father. */
export function mergeAncestors(context: MergeContext, a: Human, b: Human): void {
  mergeAncestorsOnPath(context, a, b, newPath());
}

function mergeAncestorsOnPath(context: MergeContext, a: Human, b: Human, path: Path): void {
  withPair(path, a, b, () => {
    const sourceMother = lookup(context.source, a.mother_id);
    const sourceFather = lookup(context.source, a.father_id);
    const targetMother = lookup(context.target, b.mother_id);
    const targetFather = lookup(context.target, b.father_id);

    for (const [sourceParent, targetParent] of [
      [sourceMother, targetMother],
      [sourceFather, targetFather],
    ]) {
      if (sourceParent && targetParent) {
        pushToHasAnotherDataInLiknedTreesId(sourceParent, targetParent.tree_id, targetParent);
        mergePartners(context, sourceParent, targetParent);
        removeFromResult(context, targetParent);
      } else if (targetParent) {
        const female = targetParent.gender === 'female';
        a[female ? 'mother_id' : 'father_id'] = targetParent.human_id;
        const otherParent = lookup(context.source, female ? a.father_id : a.mother_id);
        if (otherParent) mergePartners(context, otherParent, targetParent);
      }
    }

    if (sourceMother && targetMother && !onPath(path, sourceMother, targetMother)) {
      mergeAncestorsOnPath(context, sourceMother, targetMother, path);
    }
    if (sourceFather && targetFather && !onPath(path, sourceFather, targetFather)) {
      mergeAncestorsOnPath(context, sourceFather, targetFather, path);
    }
  });
}

function siblingsOf(human: Human, side: Map<number, Human>): Human[] {
  const humans = recordOf(side);
  const mother = lookup(side, human.mother_id);
  const father = lookup(side, human.father_id);
  if (mother) return getChildren(mother, humans, 'desc', father);
  if (father) return getChildren(father, humans, 'desc');
  return [];
}

/** Gives every parent of the two linking persons the one joined list of their children. */
export function mergeChildrenOfParents(context: MergeContext, a: Human, b: Human): void {
  const sourceSiblings = siblingsOf(a, context.source);
  const targetSiblings = siblingsOf(b, context.target);
  const joined = [
    ...sourceSiblings,
    ...targetSiblings.filter((t) => !sourceSiblings.some((s) => sameHuman(context, s, t))),
  ];

  const parents: { parent: Human; side: Map<number, Human> }[] = [];
  for (const [side, human] of [
    [context.source, a],
    [context.target, b],
  ] as const) {
    for (const id of [human.mother_id, human.father_id]) {
      const parent = lookup(side, id);
      // A record naming one person as both its parents must not give that person its
      // children twice.
      if (parent && !parents.some((p) => p.parent === parent)) parents.push({ parent, side });
    }
  }

  for (const { parent } of parents) parent.children = [];
  for (const { parent, side } of parents) {
    const key: ParentKey = parent.gender !== 'female' ? 'father_id' : 'mother_id';
    for (const person of joined) {
      const theirParent = lookup(context.target, person[key]);
      if (
        !context.source.has(person.human_id) &&
        theirParent &&
        isTheSameHuman({
          sourceTreeHuman: parent,
          secondTreeHuman: theirParent,
          sourceTreeHumans: recordOf(side),
          secondTreeHumans: recordOf(context.target),
        })
      ) {
        person[key] = parent.human_id;
      }
      parent.children.push(bloodChild(person.human_id));
    }
  }

  joinSiblingLists(context, a, b, joined);
}

/**
 * The kept record for each linked-tree copy dropped so far. The linking person's own copy is
 * dropped only after the siblings are joined, so it is named here. An id this side holds is
 * its own person and is never replaced.
 */
function keptRecords(context: MergeContext, a: Human, b: Human): Map<number, Human> {
  const kept = new Map<number, Human>();
  for (const person of context.result.values()) {
    for (const { human } of person.hasAnotherDataInLiknedTreesId ?? []) {
      if (!context.result.has(human.human_id)) kept.set(human.human_id, person);
    }
  }
  if (!context.source.has(b.human_id)) kept.set(b.human_id, a);
  return kept;
}

/**
 * Rewrites a sibling list onto kept records: entries keep their order and relationship, one
 * entry per sibling, none for the person itself; `others` missing from it come last, as blood
 * siblings.
 */
function siblingList(
  person: Human,
  entries: HumanSibling[],
  kept: Map<number, Human>,
  others: Human[],
): HumanSibling[] {
  const listed = new Set([person.human_id]);
  const list: HumanSibling[] = [];
  for (const entry of entries) {
    const sibling_id = kept.get(entry.sibling_id)?.human_id ?? entry.sibling_id;
    if (listed.has(sibling_id)) continue;
    listed.add(sibling_id);
    list.push(sibling_id === entry.sibling_id ? entry : { ...entry, sibling_id });
  }
  for (const other of others) {
    if (listed.has(other.human_id)) continue;
    listed.add(other.human_id);
    list.push(bloodSibling(other.human_id));
  }
  return list;
}

/**
 * The kinship rules read a person's own sibling list, not the parents' children, so the
 * joined siblings list one another as well. A kept record also takes the sibling entries of
 * the linked copies it stands for: a half-sibling only the linked tree knows stays a sibling.
 */
function joinSiblingLists(context: MergeContext, a: Human, b: Human, joined: Human[]): void {
  const kept = keptRecords(context, a, b);
  const members = new Set(joined.map((person) => kept.get(person.human_id) ?? person));
  // Also without parents on either side, the linked copy's siblings are the linking person's.
  members.add(a);

  for (const person of members) {
    const copies = (person.hasAnotherDataInLiknedTreesId ?? [])
      .map((e) => e.human)
      .filter((copy) => context.target.get(copy.human_id) === copy);
    if (person === a && !copies.includes(b)) copies.push(b);
    person.siblings = siblingList(
      person,
      [...person.siblings, ...copies.flatMap((copy) => copy.siblings)],
      kept,
      [...members].filter((other) => other !== person),
    );
  }

  // The linked tree's other persons may still name a dropped copy.
  for (const person of context.target.values()) {
    if (context.result.get(person.human_id) !== person || members.has(person)) continue;
    if (person.siblings.some((s) => kept.has(s.sibling_id))) {
      person.siblings = siblingList(person, person.siblings, kept, []);
    }
  }
}

export type TwoTrees = {
  sourceTreeHumans: Human[];
  targetTreeHumans: Human[];
  sourceTreeHumanId: number;
  targetTreeHumanId: number;
};

/**
 * Folds a linked tree into this one through the person both hold. Persons both trees hold
 * stand once, as this tree's record; the linked tree's own persons join with their own ids.
 * The records given are changed in place.
 */
export function mergeHumansWithTwoTrees({
  sourceTreeHumans,
  targetTreeHumans,
  sourceTreeHumanId,
  targetTreeHumanId,
}: TwoTrees): Human[] {
  const source = new Map(sourceTreeHumans.map((h) => [h.human_id, h]));
  const target = new Map(targetTreeHumans.map((h) => [h.human_id, h]));
  const result = new Map(source);
  for (const [id, human] of target) result.set(id, human);
  const context: MergeContext = { source, target, result };

  const a = source.get(sourceTreeHumanId);
  const b = target.get(targetTreeHumanId);
  if (!a || !b) return sourceTreeHumans;

  mergePartners(context, a, b);
  mergeAncestors(context, a, b);
  mergeChildrenOfParents(context, a, b);
  pushToHasAnotherDataInLiknedTreesId(a, b.tree_id, b);
  removeFromResult(context, b);
  return [...result.values()];
}
