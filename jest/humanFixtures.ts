// Persons as plain records for tests that only read names, partners and children.
import type { Human } from '../src/family/human';

/** A person with partner entries (id and relationship) and child ids. */
export function familyPerson(
  human_id: number,
  name: string,
  lastname: string,
  gender: 'male' | 'female',
  partners: [number, string][] = [],
  children: number[] = [],
): Human {
  return {
    human_id,
    name,
    lastname,
    gender,
    partners: partners.map(([partner_id, relationship]) => ({ partner_id, relationship })),
    children: children.map((child_id) => ({ child_id, relationship: 'blood_child' })),
    siblings: [],
  } as unknown as Human;
}
