import type { IGender } from '../../core/enums';
import type { Human, HumanChild, HumanPartner, HumanSibling } from '../human';

/** One entry of a person's children, partners or siblings as the server takes it. */
export type HumanRelationInput = { human_id: number; relationship: string };

/** A person as the server takes it: only what the user edits, never the derived fields. */
export type HumanData = {
  name: string | null;
  lastname: string | null;
  maiden_name: string | null;
  patronymic: string | null;
  birth_notes: string | null;
  death_notes: string | null;
  birthdate: string | null;
  deathdate: string | null;
  unknown_death_date: boolean | null;
  gender: IGender;
  mother_id: number | null;
  father_id: number | null;
  adopted_father_id: number | null;
  adopted_mother_id: number | null;
  children: HumanRelationInput[];
  partners: HumanRelationInput[];
  siblings: HumanRelationInput[];
  link_to_human_id: number | null;
};

export type SetPartnerRelationshipData = {
  human_id: number;
  partner_id: number;
  relationship: HumanPartner['relationship'];
};

/** What the input is built from: a stored person or the editor's draft. */
export type HumanDataSource = Pick<
  Human,
  | 'name'
  | 'lastname'
  | 'maiden_name'
  | 'patronymic'
  | 'birth_notes'
  | 'death_notes'
  | 'birthdate'
  | 'deathdate'
  | 'unknown_death_date'
  | 'gender'
  | 'mother_id'
  | 'father_id'
  | 'adopted_father_id'
  | 'adopted_mother_id'
  | 'children'
  | 'partners'
  | 'siblings'
  | 'link_to_human_id'
>;

export function createChildrenInput(children: readonly HumanChild[]): HumanRelationInput[] {
  return children.map((c) => ({ human_id: c.child_id, relationship: c.relationship }));
}

export function createPartnersInput(partners: readonly HumanPartner[]): HumanRelationInput[] {
  return partners.map((p) => ({ human_id: p.partner_id, relationship: p.relationship }));
}

export function createSiblingsInput(siblings: readonly HumanSibling[]): HumanRelationInput[] {
  return siblings.map((s) => ({ human_id: s.sibling_id, relationship: s.relationship }));
}

// A cleared date field holds an empty text, which the server would read as a date.
const dateOrNull = (text: string | null | undefined) => (text ? text : null);

/**
 * The person input of a record. The keys stand in the server's order; the record's own
 * birth_date, death_date and hidden, and everything derived on the device, are never sent.
 */
export function createHumanDataInput(human: HumanDataSource): HumanData {
  return {
    name: human.name,
    lastname: human.lastname,
    maiden_name: human.maiden_name,
    patronymic: human.patronymic,
    birth_notes: dateOrNull(human.birth_notes),
    death_notes: dateOrNull(human.death_notes),
    birthdate: dateOrNull(human.birthdate),
    deathdate: dateOrNull(human.deathdate),
    unknown_death_date: human.unknown_death_date,
    gender: human.gender,
    mother_id: human.mother_id,
    father_id: human.father_id,
    adopted_father_id: human.adopted_father_id,
    adopted_mother_id: human.adopted_mother_id,
    children: createChildrenInput(human.children ?? []),
    partners: createPartnersInput(human.partners ?? []),
    siblings: createSiblingsInput(human.siblings ?? []),
    link_to_human_id: human.link_to_human_id,
  };
}
