import { IChildRelationShip, IGender, IPartnerRelationShip } from '../src/core/enums';
import type { Human, Humans } from '../src/family/human';
import { humanRecord } from '../src/family/kinship/buildFamily';

function person(id: number, female: boolean, born: number): Human {
  return humanRecord(id, female ? IGender.Female : IGender.Male, {
    birthdate: `${born}-0${1 + (id % 9)}-1${id % 10}`,
  });
}

/**
 * The steps every generated bench family is grown with: persons numbered in the order they are
 * added, couples linked on both sides, children of a couple who list one another as siblings.
 * `next` is the family's seeded generator; children stop once `size` persons exist.
 */
export function familyBuilder(size: number, next: () => number) {
  const humans: Humans = {};
  let count = 0;
  const add = (female: boolean, born: number) => {
    count += 1;
    const human = person(count, female, born);
    humans[count] = human;
    return human;
  };
  const marry = (a: Human, b: Human, relationship: IPartnerRelationShip) => {
    a.partners.push({ partner_id: b.human_id, relationship });
    b.partners.push({ partner_id: a.human_id, relationship });
  };
  const haveChildren = (father: Human, mother: Human, children: number, born: number) => {
    const kids: Human[] = [];
    for (let i = 0; i < children && count < size; i += 1) {
      const child = add(next() < 0.5, born + i * 2);
      child.father_id = father.human_id;
      child.mother_id = mother.human_id;
      for (const parent of [father, mother]) {
        parent.children.push({
          child_id: child.human_id,
          relationship: IChildRelationShip.BloodChild,
        });
      }
      kids.push(child);
    }
    for (const a of kids) {
      for (const b of kids) {
        if (a !== b) a.siblings.push({ sibling_id: b.human_id, relationship: 'blod_sibling' });
      }
    }
    return kids;
  };
  return {
    humans,
    add,
    marry,
    haveChildren,
    /** Whether the family has still room for another person. */
    hasRoom: () => count < size,
  };
}
