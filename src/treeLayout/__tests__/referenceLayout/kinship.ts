import type { Human, Humans } from '../../../family/human';
import { reportRecurringCycle } from '../../cycleReport';

function present(humans: Humans, id: number | null | undefined): Human | undefined {
  return id ? humans[id] : undefined;
}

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
      (ancestorLevels.get(generation) as Human[]).push(parent);
    }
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
  parentsOf(person);
  return list;
}

export function getBloodRelatives(args: WalkArgs): Human[] {
  const result: Human[] = [];
  const seen = new Set<number>();
  const addAll = (list: Iterable<Human>) => {
    for (const h of list) {
      if (seen.has(h.human_id)) continue;
      seen.add(h.human_id);
      result.push(h);
    }
  };
  const ancestors = getAncestors(args);
  addAll(ancestors);
  addAll(getDescendants(args).values());
  for (const ancestor of ancestors) {
    addAll(getDescendants({ ...args, human_id: ancestor.human_id }).values());
  }
  return result;
}
