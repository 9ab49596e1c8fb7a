import {
  IChildRelationShip,
  IGender,
  IPartnerRelationShip,
  ISiblingRelationShip,
} from '../../core/enums';
import { humanModel } from '../../family/createHelper';
import type { Human, Humans } from '../../family/human';

export type PersonSpec = {
  id: number;
  female?: boolean;
  father?: number;
  mother?: number;
  adoptedFather?: number;
  adoptedMother?: number;
  /** Partner ids; a negative entry marks a divorce. Links are made on both sides. */
  partners?: number[];
  born?: string;
  bornNotes?: string;
};

/**
 * A persons map from a short description: children, partners and siblings are filled in on
 * both sides, in the order the persons are listed.
 */
export function family(specs: PersonSpec[]): Humans {
  const humans: Humans = {};
  for (const spec of specs) {
    humans[spec.id] = humanModel({
      human_id: spec.id,
      tree_id: 1,
      name: `P${spec.id}`,
      gender: spec.female ? IGender.Female : IGender.Male,
      father_id: spec.father ?? null,
      mother_id: spec.mother ?? null,
      adopted_father_id: spec.adoptedFather ?? null,
      adopted_mother_id: spec.adoptedMother ?? null,
      birthdate: spec.born ?? null,
      birth_notes: spec.bornNotes ?? null,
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
  for (const spec of specs) {
    for (const raw of spec.partners ?? []) {
      const other = Math.abs(raw);
      link(spec.id, other, raw < 0);
      link(other, spec.id, raw < 0);
    }
    const addChild = (parent: number | undefined, relationship: IChildRelationShip) => {
      if (parent && humans[parent])
        humans[parent].children.push({ child_id: spec.id, relationship });
    };
    addChild(spec.father, IChildRelationShip.BloodChild);
    addChild(spec.mother, IChildRelationShip.BloodChild);
    addChild(spec.adoptedFather, IChildRelationShip.Adopted);
    addChild(spec.adoptedMother, IChildRelationShip.Adopted);
  }
  for (const a of specs) {
    for (const b of specs) {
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
