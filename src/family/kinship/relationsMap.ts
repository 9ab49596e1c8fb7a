import { IChildRelationShip, IGender, IPartnerRelationShip } from '../../core/enums';
import type { Human, Humans } from '../human';
import { getPartnerOfLevelRelation } from './relationLevel';
import { getRelationMap, type RelationDescriptor } from './getRelationMap';
import { Relations, type HumanRelation, type RelationsMap } from './Relations';

/** The state of one computation of the relation map, shared by the walks. */
export type RelationWalk = {
  humans: Humans;
  relations: RelationsMap;
  /** Ids in the order they first got an entry: the collateral pass follows it. */
  order: number[];
  /** The descriptor node that placed each ancestor. */
  ancestors: Map<number, RelationDescriptor>;
};

export function createRelationWalk(humans: Humans): RelationWalk {
  return { humans, relations: {}, order: [], ancestors: new Map() };
}

function put(walk: RelationWalk, id: number, entry: HumanRelation): void {
  if (walk.relations[id] === undefined) walk.order.push(id);
  walk.relations[id] = entry;
}

function nodeEntry(node: RelationDescriptor, parentStep: number, step?: number): HumanRelation {
  const entry: HumanRelation = {};
  if (node.type !== undefined) entry.relation = node.type;
  if (node.isIncrementStep) entry.isIncrementStep = true;
  if (step !== undefined) entry.step = step;
  entry.parentStep = parentStep;
  return entry;
}

/**
 * Walks down from a person, depth first. The first walk that reaches a person claims it and
 * everything only it leads to, which also ends every walk on a cycle of parent links.
 */
export function calcRecursiveChildren(
  walk: RelationWalk,
  human: Human,
  node: RelationDescriptor,
  parentStep = 0,
  step = 1,
): void {
  for (const { child_id } of human.children) {
    const child = walk.humans[child_id];
    if (!child || walk.relations[child_id] !== undefined) continue;
    put(walk, child_id, nodeEntry(node, parentStep, step));
    if (node.isIncrementStep && node.maxStep !== undefined && step <= node.maxStep) {
      calcRecursiveChildren(walk, child, node, parentStep, step + 1);
    } else if (node.child) {
      calcRecursiveChildren(walk, child, node.child, parentStep, node.child.startStep ?? step + 1);
    }
  }
}

/** Walks up from a person, the father's whole line before the mother's. */
export function calcRecursiveParents(
  walk: RelationWalk,
  human: Human,
  node: RelationDescriptor,
  k = 0,
): void {
  const parentNode = node.parent;
  for (const parentId of [human.father_id, human.mother_id]) {
    if (!parentId) continue;
    const parent = walk.humans[parentId];
    if (!parent || !parentNode || walk.relations[parentId] !== undefined) continue;
    put(walk, parentId, nodeEntry(parentNode, k + (parentNode.startStep ?? 0)));
    walk.ancestors.set(parentId, parentNode);
    if (parentNode.isIncrementStep && parentNode.maxStep !== undefined && k <= parentNode.maxStep) {
      calcRecursiveParents(walk, parent, { parent: parentNode }, k + 1);
    } else {
      calcRecursiveParents(walk, parent, parentNode, 0);
    }
  }
}

function isMarriedTo(human: Human | undefined, partnerId: number): boolean {
  return Boolean(
    human?.partners.some(
      (p) => p.partner_id === partnerId && p.relationship === IPartnerRelationShip.Married,
    ),
  );
}

/**
 * The parents that count for a person's in-laws: an adoptive parent stands in for the birth
 * parent when both adoptive parents are known, or when the other parent is married to them.
 */
function parentsForInLaws(human: Human, humans: Humans): number[] {
  const { father_id, mother_id, adopted_father_id, adopted_mother_id } = human;
  if (adopted_father_id && adopted_mother_id) return [adopted_father_id, adopted_mother_id];
  const ids: number[] = [];
  const fatherSide =
    adopted_father_id && isMarriedTo(mother_id ? humans[mother_id] : undefined, adopted_father_id)
      ? adopted_father_id
      : father_id;
  if (fatherSide) ids.push(fatherSide);
  const motherSide =
    adopted_mother_id && isMarriedTo(father_id ? humans[father_id] : undefined, adopted_mother_id)
      ? adopted_mother_id
      : mother_id;
  if (motherSide) ids.push(motherSide);
  return ids;
}

function marriedPartners(human: Human, humans: Humans): number[] {
  return human.partners
    .filter((p) => p.relationship === IPartnerRelationShip.Married && humans[p.partner_id])
    .map((p) => p.partner_id);
}

/**
 * What every related person is to `me`, from the walks alone: no partners of relatives and
 * no cache. Later steps overwrite earlier ones, so the closer or more specific kinship wins
 * (a spouse who is also a cousin is a spouse).
 */
export function getHumanRelationMap(me: Human, humans: Humans): RelationsMap {
  const walk = createRelationWalk(humans);
  const root = getRelationMap().me;
  const isMale = me.gender === IGender.Male;

  if (me.adopted_father_id) put(walk, me.adopted_father_id, { relation: Relations.ADOPTED_PARENT });
  if (me.adopted_mother_id) put(walk, me.adopted_mother_id, { relation: Relations.ADOPTED_PARENT });
  // Claimed before the walk down, so that an adopted child's descendants stay out of the map.
  for (const { child_id, relationship } of me.children) {
    if (relationship === IChildRelationShip.Adopted) {
      put(walk, child_id, { relation: Relations.ADOPTED_CHILDREN });
    }
  }

  if (root.child) calcRecursiveChildren(walk, me, root.child, 0, 0);
  calcRecursiveParents(walk, me, root, 0);

  // Down from every ancestor, in the order the walk up placed them: the father's line is
  // walked before the mother's, which decides the kinship of a person reached along both.
  for (let i = 0; i < walk.order.length; i += 1) {
    const id = walk.order[i];
    const node = walk.ancestors.get(id)?.child;
    const person = humans[id];
    if (!node || !person || person.children.length === 0) continue;
    const entry = walk.relations[id];
    calcRecursiveChildren(
      walk,
      person,
      node,
      entry.parentStep ?? 0,
      node.startStep ?? entry.step ?? 1,
    );
  }

  put(walk, me.human_id, { relation: Relations.ME });
  for (const { sibling_id } of me.siblings) put(walk, sibling_id, { relation: Relations.SIBLING });
  for (const { partner_id } of me.partners) put(walk, partner_id, { relation: Relations.SPOUSE });

  const parentInLaw = isMale
    ? Relations.PARENT_IN_LAW_FOR_HUSBAND
    : Relations.PARENT_IN_LAW_FOR_WIFE;
  const siblingInLaw = isMale
    ? Relations.SIBLING_IN_LAW_FOR_HUSBAND
    : Relations.SIBLING_IN_LAW_FOR_WIFE;
  for (const { partner_id, relationship } of me.partners) {
    const partner = humans[partner_id];
    if (relationship !== IPartnerRelationShip.Married || !partner) continue;
    for (const id of parentsForInLaws(partner, humans)) put(walk, id, { relation: parentInLaw });
    for (const { sibling_id } of partner.siblings) {
      put(walk, sibling_id, { relation: siblingInLaw });
      const sibling = humans[sibling_id];
      if (!sibling) continue;
      const spouseOfSibling = isMale
        ? sibling.gender === IGender.Male
          ? Relations.WIFE_OF_BROTHER_IN_LAW_FOR_HUSBAND
          : Relations.HUSBAND_OF_SISTER_IN_LAW_FOR_HUSBAND
        : sibling.gender === IGender.Female
          ? Relations.HUSBAND_OF_SISTER_IN_LAW_FOR_WIFE
          : Relations.WIFE_OF_BROTHER_IN_LAW_FOR_WIFE;
      for (const p of sibling.partners) {
        if (p.relationship === IPartnerRelationShip.Married) {
          put(walk, p.partner_id, { relation: spouseOfSibling });
        }
      }
    }
  }

  const childrenSpouses: number[] = [];
  for (const { child_id } of me.children) {
    const child = humans[child_id];
    if (child) childrenSpouses.push(...marriedPartners(child, humans));
  }
  for (const id of childrenSpouses) {
    const spouse = humans[id];
    const relation =
      spouse.gender === IGender.Male
        ? Relations.SON_IN_LAW
        : isMale
          ? Relations.DAUGHTER_IN_LAW_FOR_FATHER
          : Relations.DAUGHTER_IN_LAW_FOR_MOTHER;
    put(walk, id, { relation });
    for (const parentId of parentsForInLaws(spouse, humans)) {
      if (humans[parentId]) put(walk, parentId, { relation: Relations.MATCHMAKER });
    }
  }

  for (const { sibling_id } of me.siblings) {
    const sibling = humans[sibling_id];
    if (!sibling) continue;
    for (const id of marriedPartners(sibling, humans)) {
      put(walk, id, {
        relation:
          humans[id].gender === IGender.Male
            ? Relations.HUSBAND_OF_MY_SISTER
            : Relations.WIFE_OF_MY_BROTHER,
      });
    }
  }

  // The in-law rules read the partners' and children's families as they are recorded, and a
  // family that loops back (a man married to his half-sister is among her siblings) would
  // otherwise make the source person its own in-law.
  put(walk, me.human_id, { relation: Relations.ME });
  return walk.relations;
}

// Lives as long as the process, by source person: the humans store writes it before it
// publishes, and the titles of any screen read it.
const cache = new Map<number, RelationsMap>();

/** The full relation map of `source`, also kept in the cache under its id. */
export function calcRelationsMap(source: Human, humans: Humans): RelationsMap {
  const relations = getHumanRelationMap(source, humans);
  // In map order, so a partner of a partner of a relative is reached when the persons stand
  // in that order.
  for (const human of Object.values(humans)) {
    if (relations[human.human_id]?.relation !== undefined || human.partners.length === 0) {
      continue;
    }
    const relation = getPartnerOfLevelRelation(human, relations);
    if (relation !== null) relations[human.human_id] = { relation };
  }
  cache.set(source.human_id, relations);
  return relations;
}

export function getFromCache(sourceHumanId: number): RelationsMap | undefined {
  return cache.get(sourceHumanId);
}

export function reset(): void {
  cache.clear();
}
