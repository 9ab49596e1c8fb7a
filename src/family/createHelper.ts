import type { Human, HumanAccess } from './human';

/** A device-side person: a `Human` that may carry marks of its own caller. */
export type HumanModel = Human & { avatar?: unknown; [mark: string]: unknown };

export type HumanOverrides = Partial<HumanModel>;

/** A complete person with the defaults a new, unsaved relative starts from. */
export function humanModel(overrides: HumanOverrides = {}): HumanModel {
  const access: HumanAccess = {
    add: true,
    cross_connector: false,
    read: true,
    delete: true,
    write: true,
    hide: false,
  };
  return {
    human_id: 0,
    user_id: null,
    gender: 'male',
    name: null,
    lastname: null,
    maiden_name: null,
    patronymic: null,
    birth_notes: null,
    death_notes: null,
    birthdate: null,
    deathdate: null,
    unknown_death_date: null,
    has_account: false,
    mother_id: null,
    father_id: null,
    adopted_father_id: null,
    adopted_mother_id: null,
    partners: [],
    children: [],
    siblings: [],
    avatar: null,
    created_human_id: null,
    access,
    link_to_human_id: null,
    tree_id: 0,
    ...overrides,
  };
}
