/*
 * Checks how a stored person is turned into the input the server takes. One helper builds a person
 * filled with ordinary, derived and unrelated fields, and the cases convert it and look at the key
 * order, the values, the treatment of empty texts and the keys that must be absent.
 */
import { IGender } from '../../core/enums';
import type { Human } from '../human';
import { humanRecord } from '../kinship/buildFamily';
import { createHumanDataInput } from './humanData';

/**
 * The expected key sequence, kept apart from the expected values because toEqual ignores the order
 * of keys.
 */
const ORDER = [
  'name',
  'lastname',
  'maiden_name',
  'patronymic',
  'birth_notes',
  'death_notes',
  'birthdate',
  'deathdate',
  'unknown_death_date',
  'gender',
  'mother_id',
  'father_id',
  'adopted_father_id',
  'adopted_mother_id',
  'children',
  'partners',
  'siblings',
  'link_to_human_id',
];

/** A stored person carrying everything a record may hold beside its own fields. */
function stored(fields: Partial<Human> = {}): Human {
  // The overrides are spread last inside the humanRecord fields, so a case can replace any sample
  // value there. The derived fields after that call are set regardless of the overrides.
  return {
    ...humanRecord(7, IGender.Female, {
      tree_id: 3,
      name: 'Анна',
      lastname: 'Петрова',
      maiden_name: 'Сидорова',
      patronymic: 'Ивановна',
      birthdate: '1950-02-03',
      deathdate: '2001-04-05',
      birth_notes: 'весна 1950',
      death_notes: 'апрель 2001',
      unknown_death_date: false,
      father_id: 1,
      mother_id: 0,
      adopted_father_id: null,
      adopted_mother_id: 4,
      user_id: 12,
      has_account: true,
      created_human_id: 5,
      link_to_human_id: 9,
      children: [{ child_id: 20, relationship: 'blood_child', created_human_id: 3 }],
      partners: [
        { partner_id: 30, relationship: 'married', created_human_id: 3 },
        { partner_id: 31, relationship: 'engaged' },
      ],
      siblings: [{ sibling_id: 40, relationship: 'blod_sibling', created_human_id: 0 }],
      ...fields,
    }),
    writeAccess: true,
    lastnameDeclensionExcluded: true,
    maidennameDeclensionExcluded: false,
    hasAnotherDataInLiknedTreesId: [],
    // Fields some records carry that the input never takes.
    ...({ birth_date: '1950', death_date: '2001', hidden: false } as object),
  };
}

describe('createHumanDataInput', () => {
  it('gives the input fields in the server’s order, values as held', () => {
    const input = createHumanDataInput(stored());
    expect(Object.keys(input)).toEqual(ORDER);
    // Zero and null are different values here and must both survive: mother_id stays 0 and
    // adopted_father_id stays null. Relation entries are rebuilt with two keys, so child_id 20
    // becomes human_id 20 and created_human_id falls away.
    expect(input).toEqual({
      name: 'Анна',
      lastname: 'Петрова',
      maiden_name: 'Сидорова',
      patronymic: 'Ивановна',
      birth_notes: 'весна 1950',
      death_notes: 'апрель 2001',
      birthdate: '1950-02-03',
      deathdate: '2001-04-05',
      unknown_death_date: false,
      gender: 'female',
      mother_id: 0,
      father_id: 1,
      adopted_father_id: null,
      adopted_mother_id: 4,
      children: [{ human_id: 20, relationship: 'blood_child' }],
      partners: [
        { human_id: 30, relationship: 'married' },
        { human_id: 31, relationship: 'engaged' },
      ],
      siblings: [{ human_id: 40, relationship: 'blod_sibling' }],
      link_to_human_id: 9,
    });
  });

  it.each([
    ['cleared', ''],
    ['missing', null],
  ])('sends %s dates as null but names as they stand', (_case, empty) => {
    const input = createHumanDataInput(
      stored({
        name: empty,
        lastname: empty,
        maiden_name: empty,
        patronymic: empty,
        birthdate: empty,
        deathdate: empty,
        birth_notes: empty,
        death_notes: empty,
      }),
    );
    // The two notes go through the same conversion as the dates, so an empty text becomes null for
    // all four.
    expect([input.birthdate, input.deathdate, input.birth_notes, input.death_notes]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Names are copied without conversion: a cleared name is sent as an empty text and a missing
    // one as null.
    expect([input.name, input.lastname, input.maiden_name, input.patronymic]).toEqual([
      empty,
      empty,
      empty,
      empty,
    ]);
  });

  it('never carries the keys of the record’s own bookkeeping or derived fields', () => {
    // These are the top-level keys. The name human_id is still used inside the entries of
    // children, partners and siblings, which this check does not look into.
    const keys = Object.keys(createHumanDataInput(stored()));
    for (const key of [
      'birth_date',
      'death_date',
      'hidden',
      'human_id',
      'tree_id',
      'access',
      'created_human_id',
      'user_id',
      'has_account',
      'writeAccess',
      'lastnameDeclensionExcluded',
      'maidennameDeclensionExcluded',
      'hasAnotherDataInLiknedTreesId',
    ]) {
      expect(keys).not.toContain(key);
    }
  });
});
