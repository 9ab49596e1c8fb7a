import {
  IChildRelationShip,
  IGender,
  IPartnerRelationShip,
  ISiblingRelationShip,
} from '../../core/enums';
import type { Human, Humans } from '../human';

type Gender = 'm' | 'f' | 'u';

export type PersonShape = [
  id: number,
  gender: Gender,
  links?: {
    father?: number;
    mother?: number;
    adoptedFather?: number;
    adoptedMother?: number;
    dead?: boolean;
  },
];

export type FamilyShape = {
  people: PersonShape[];
  /** Recorded on both partners. */
  couples?: [number, number, IPartnerRelationShip?][];
  /** Recorded on both siblings. */
  siblings?: [number, number][];
};

const genders: Record<Gender, IGender> = { m: IGender.Male, f: IGender.Female, u: IGender.Unset };

export function humanRecord(id: number, gender: IGender, fields: Partial<Human> = {}): Human {
  return {
    human_id: id,
    tree_id: 1,
    name: `P${id}`,
    lastname: null,
    maiden_name: null,
    patronymic: null,
    gender,
    birth_notes: null,
    death_notes: null,
    birthdate: null,
    deathdate: null,
    has_account: false,
    user_id: null,
    unknown_death_date: null,
    father_id: null,
    mother_id: null,
    adopted_father_id: null,
    adopted_mother_id: null,
    children: [],
    siblings: [],
    partners: [],
    access: { add: true, cross_connector: false, read: true, write: true, delete: true },
    created_human_id: null,
    link_to_human_id: null,
    ...fields,
  };
}

/**
 * Persons linked the way the server sends them: parents list their children (birth children
 * and adopted ones) in the order the children are given, partners and siblings on both sides.
 * A link to an id that is not among the people stays, as it does in real data.
 */
export function buildFamily({ people, couples = [], siblings = [] }: FamilyShape): Humans {
  const humans: Humans = {};
  for (const [id, gender, links = {}] of people) {
    humans[id] = humanRecord(id, genders[gender], {
      father_id: links.father ?? null,
      mother_id: links.mother ?? null,
      adopted_father_id: links.adoptedFather ?? null,
      adopted_mother_id: links.adoptedMother ?? null,
      deathdate: links.dead ? '1990-01-01' : null,
    });
  }
  for (const [id, , links = {}] of people) {
    const add = (parentId: number | undefined, relationship: IChildRelationShip) => {
      if (parentId) humans[parentId]?.children.push({ child_id: id, relationship });
    };
    add(links.father, IChildRelationShip.BloodChild);
    add(links.mother, IChildRelationShip.BloodChild);
    add(links.adoptedFather, IChildRelationShip.Adopted);
    add(links.adoptedMother, IChildRelationShip.Adopted);
  }
  for (const [a, b, relationship = IPartnerRelationShip.Married] of couples) {
    humans[a]?.partners.push({ partner_id: b, relationship });
    humans[b]?.partners.push({ partner_id: a, relationship });
  }
  for (const [a, b] of siblings) {
    const relationship = ISiblingRelationShip.BlodSibling;
    humans[a]?.siblings.push({ sibling_id: b, relationship });
    humans[b]?.siblings.push({ sibling_id: a, relationship });
  }
  return humans;
}
