/*
 * Walks the family graph up through parents and down through children, starting from one person.
 * Each walk is a depth-first recursion with its own record of whom it has met, which both ends
 * loops and fixes the order of the result. The blood relatives are put together from the other two
 * directions: the ancestors are gathered first, then the descendants of the person and of each
 * ancestor.
 */
import type { Human, Humans } from '../family/human';
import { reportRecurringCycle } from './cycleReport';
import { PersonIdSet } from './personIds';
import { present } from './persons';

/**
 * Generation 1 holds the parents, 2 the grandparents and so on. The highest generation in the map
 * has an empty list, as a person's parents get their entry before they are looked up.
 */
export type DirectAncestors = {
  directAncesors: Set<number>;
  ancestorLevels: Map<number, Human[]>;
};

/**
 * Every ancestor by generation, in pedigree order. A person reached through two lines is
 * listed once per line; a person among their own ancestors ends the line where it loops.
 */
export function getDirectAncestors(human: Human, humans: Humans): DirectAncestors {
  const directAncesors = new Set<number>();
  const ancestorLevels = new Map<number, Human[]>();
  const path = new Set<number>();
  const visit = (person: Human, generation: number) => {
    if (!ancestorLevels.has(generation)) ancestorLevels.set(generation, []);
    path.add(person.human_id);
    for (const parent of [present(humans, person.father_id), present(humans, person.mother_id)]) {
      if (!parent) continue;
      if (path.has(parent.human_id)) {
        reportRecurringCycle(human.human_id);
        continue;
      }
      directAncesors.add(parent.human_id);
      visit(parent, generation + 1);
      // The parent's own walk fills only higher generations, so pushing after it still leaves each
      // generation in line order, father before mother.
      (ancestorLevels.get(generation) as Human[]).push(parent);
    }
    // Without this, a grandparent shared by both parents would be taken for a loop when the second
    // line reaches them.
    path.delete(person.human_id);
  };
  visit(human, 1);
  return { directAncesors, ancestorLevels };
}

type WalkArgs = { human_id: number; humans: Humans; includePartners?: boolean };

export function getDescendants({
  human_id,
  humans,
  includePartners,
}: WalkArgs): Map<number, Human> {
  const result = new Map<number, Human>();
  const person = humans[human_id];
  if (!person) return result;
  const walk = (parent: Human) => {
    for (const entry of parent.children) {
      if (result.has(entry.child_id)) continue;
      const child = present(humans, entry.child_id);
      if (!child) continue;
      result.set(child.human_id, child);
      if (includePartners) {
        for (const p of child.partners) {
          const partner = present(humans, p.partner_id);
          // A partner is recorded but not walked, so children recorded only with the partner are
          // not found here. If the partner is also a descendant by another line, that line will
          // pass over them too.
          if (partner && !result.has(partner.human_id)) result.set(partner.human_id, partner);
        }
      }
      walk(child);
    }
  };
  walk(person);
  return result;
}

export function getAncestors({ human_id, humans, includePartners }: WalkArgs): Human[] {
  const list: Human[] = [];
  const listed = new Set<number>();
  const person = humans[human_id];
  if (!person) return list;
  const add = (h: Human) => {
    list.push(h);
    listed.add(h.human_id);
  };
  const addPartnersOf = (parent: Human | undefined) => {
    if (!parent) return;
    for (const entry of parent.partners) {
      const partner = present(humans, entry.partner_id);
      if (partner && !listed.has(partner.human_id)) add(partner);
    }
  };
  const parentsOf = (h: Human) => {
    const mother = present(humans, h.mother_id);
    const father = present(humans, h.father_id);
    if (mother) visit(mother);
    if (father) visit(father);
    // Partners wait until both parents' lines are climbed. An ancestor listed early as somebody's
    // partner would be skipped by visit, and their own parents lost with them.
    if (includePartners) {
      addPartnersOf(mother);
      addPartnersOf(father);
    }
  };
  const visit = (h: Human) => {
    if (listed.has(h.human_id)) return;
    add(h);
    parentsOf(h);
  };
  // Starting from the parents rather than with visit keeps the person out of their own ancestors,
  // unless the links loop back.
  parentsOf(person);
  return list;
}

export function getBloodRelatives(args: WalkArgs): Human[] {
  const { humans, includePartners } = args;
  const result: Human[] = [];
  const seen = new PersonIdSet();
  const add = (h: Human) => {
    if (seen.has(h.human_id)) return;
    seen.add(h.human_id);
    result.push(h);
  };
  // Without partners, a person whose descendants were walked to the end once brings nobody
  // new when another ancestor's walk comes to them again: later walks pass over them. With
  // partners it does not hold: a partner is taken without its own descendants.
  const explored = new PersonIdSet();
  const addDescendants = (rootId: number) => {
    const root = humans[rootId];
    if (!root) return;
    // Kept per root and apart from seen: a person already in the result, such as an ancestor, must
    // still be walked through to reach their other children.
    const walked = new Set<number>();
    const walk = (parent: Human) => {
      for (const entry of parent.children) {
        if (walked.has(entry.child_id) || explored.has(entry.child_id)) continue;
        const child = present(humans, entry.child_id);
        if (!child) continue;
        walked.add(child.human_id);
        add(child);
        if (includePartners) {
          for (const p of child.partners) {
            const partner = present(humans, p.partner_id);
            if (partner && !walked.has(partner.human_id)) {
              walked.add(partner.human_id);
              add(partner);
            }
          }
        }
        walk(child);
        if (!includePartners) explored.add(child.human_id);
      }
    };
    walk(root);
  };
  // This order decides the result, as add keeps a person's first place. The person is not added up
  // front, so someone with no relatives gets an empty list.
  const ancestors = getAncestors(args);
  for (const ancestor of ancestors) add(ancestor);
  addDescendants(args.human_id);
  for (const ancestor of ancestors) addDescendants(ancestor.human_id);
  return result;
}
