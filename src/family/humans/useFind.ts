/*
 * Finds a person by id and, from the ids on the records, its parents, partners, children and
 * siblings. `useFind` takes the persons from `HumansContext` and passes them to `findHuman`, which
 * returns closures over that one set of persons. Nothing is searched until a finder is called, and
 * a relative whose record is missing is left out of the result.
 */
import { useCallback, useContext } from 'react';
import type { Human, Humans } from '../human';
import { sortHumansByBirthdate } from '../humanLists';
import { HumansContext } from './HumansContext';

export type HumanFinder = {
  human: Human | undefined;
  /** "father", or anything else for the mother. */
  getParent(kind: string, adopted?: boolean, of?: number): Human | undefined;
  /**
   * `of` asks about another person than the one looked up; the exclusions still apply.
   */
  getParents(of?: number, adopted?: boolean): Human[];
  getPartners(): Human[];
  getChildren(adopted?: boolean, of?: number): Human[];
  getSiblings(): Human[];
};

export function findHuman(
  humans: Humans,
  resolve: boolean,
  human_id: number,
  exclude: readonly Pick<Human, 'human_id'>[] = [],
): HumanFinder {
  const human = humans[human_id];
  const excluded = (h: Human) => exclude.some((e) => e.human_id === h.human_id);
  // A duplicate card stands for the person it duplicates, when asked to.
  const resolved = (h: Human | undefined) =>
    h && resolve && h.link_to_human_id ? humans[h.link_to_human_id] : h;
  // Null, undefined and 0 all mean that there is no such relative.
  const found = (id: number | null | undefined) => (id ? humans[id] : undefined);
  const keep = (h: Human | undefined): h is Human => !!h && !excluded(h);

  const getParent = (kind: string, adopted = false, of?: number) => {
    const person = of === undefined ? human : humans[of];
    if (!person) return undefined;
    const father = kind === 'father';
    const id = adopted
      ? father
        ? person.adopted_father_id
        : person.adopted_mother_id
      : father
        ? person.father_id
        : person.mother_id;
    // Resolving comes before the exclusion check, so with `resolve` on, excluding 4 also drops a
    // card that stands for 4.
    const parent = resolved(found(id));
    return keep(parent) ? parent : undefined;
  };

  return {
    human,
    getParent,
    getParents: (of?: number, adopted = false) =>
      [getParent('father', adopted, of), getParent('mother', adopted, of)].filter(keep),
    getPartners: () =>
      (human?.partners ?? []).map((p) => resolved(found(p.partner_id))).filter(keep),
    getChildren: (adopted = false, of?: number) => {
      const person = of === undefined ? human : humans[of];
      const relationship = adopted ? 'adopted' : 'blood_child';
      return sortHumansByBirthdate(
        (person?.children ?? [])
          .filter((c) => c.relationship === relationship)
          .map((c) => resolved(found(c.child_id)))
          .filter(keep),
      );
    },
    getSiblings: () => {
      if (!human) return [];
      const father = found(human.father_id);
      const mother = found(human.mother_id);
      if (father || mother) {
        // Whoever a known parent has as a child, half-siblings and adopted ones included.
        const ids = new Set<number>();
        // The set keeps a child of both parents from appearing twice.
        for (const parent of [father, mother]) {
          for (const child of parent?.children ?? []) ids.add(child.child_id);
        }
        // The person is normally among the children of its own parents.
        ids.delete(human.human_id);
        return sortHumansByBirthdate(
          [...ids].map((id) => resolved(found(id))).filter((h): h is Human => !!h),
        );
      }
      return sortHumansByBirthdate(human.siblings.map((s) => found(s.sibling_id)).filter(keep));
    },
  };
}

/** A lookup of a person of `HumansContext` with finders for its relatives. */
export function useFind(resolve = false) {
  const { humans } = useContext(HumansContext);
  // The function keeps its identity until the persons or `resolve` change, so it can serve as a
  // hook dependency.
  return useCallback(
    (human_id: number, exclude: readonly Pick<Human, 'human_id'>[] = []) =>
      findHuman(humans, resolve, human_id, exclude),
    [humans, resolve],
  );
}
