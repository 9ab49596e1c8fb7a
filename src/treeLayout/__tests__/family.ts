import {
  IChildRelationShip,
  IGender,
  IPartnerRelationShip,
  ISiblingRelationShip,
} from '../../core/enums';
import { humanModel } from '../../family/createHelper';
import type { Human, Humans } from '../../family/human';
import type { PersonEntry } from '../../../jest/familyGenerator';

export type { PersonEntry };

/**
 * A persons map from a short description: children, partners and siblings are filled in on
 * both sides, in the order the persons are listed.
 */
export function family(people: PersonEntry[]): Humans {
  const humans: Humans = {};
  for (const person of people) {
    humans[person.id] = humanModel({
      human_id: person.id,
      tree_id: 1,
      name: `P${person.id}`,
      gender: person.female ? IGender.Female : IGender.Male,
      father_id: person.father ?? null,
      mother_id: person.mother ?? null,
      adopted_father_id: person.adoptedFather ?? null,
      adopted_mother_id: person.adoptedMother ?? null,
      birthdate: person.born ?? null,
      birth_notes: person.bornNotes ?? null,
    }) as Human;
  }
  const link = (a: number, b: number, divorced: boolean) => {
    const human = humans[a];
    if (!human || human.partners.some((p) => p.partner_id === b)) return;
    human.partners.push({
      partner_id: b,
      relationship: divorced ? IPartnerRelationShip.Divorced : IPartnerRelationShip.Married,
    });
  };
  for (const person of people) {
    for (const raw of person.partners ?? []) {
      const other = Math.abs(raw);
      link(person.id, other, raw < 0);
      link(other, person.id, raw < 0);
    }
    const addChild = (parent: number | undefined, relationship: IChildRelationShip) => {
      if (parent && humans[parent])
        humans[parent].children.push({ child_id: person.id, relationship });
    };
    addChild(person.father, IChildRelationShip.BloodChild);
    addChild(person.mother, IChildRelationShip.BloodChild);
    addChild(person.adoptedFather, IChildRelationShip.Adopted);
    addChild(person.adoptedMother, IChildRelationShip.Adopted);
  }
  for (const a of people) {
    for (const b of people) {
      if (a === b) continue;
      const shares = (a.father && a.father === b.father) || (a.mother && a.mother === b.mother);
      if (shares) {
        humans[a.id].siblings.push({
          sibling_id: b.id,
          relationship: ISiblingRelationShip.BlodSibling,
        });
      }
    }
  }
  return humans;
}

/** Cells as compact [level, column] pairs by person id, gap cells left out. */
export function cells(rendered: Record<number, { level: number; position: number }>) {
  const result: Record<number, [number, number]> = {};
  for (const [id, cell] of Object.entries(rendered)) {
    if (Number(id) !== 0) result[Number(id)] = [cell.level, cell.position];
  }
  return result;
}
