import type {
  IChildRelationShip,
  IGender,
  IPartnerRelationShip,
  ISiblingRelationShip,
} from '../core/enums';

export type HumanChild = {
  child_id: number;
  relationship: IChildRelationShip;
  /** Only on entries built on the device. */
  created_human_id?: number | null;
};

export type HumanSibling = {
  sibling_id: number;
  relationship: ISiblingRelationShip;
  created_human_id?: number | null;
};

export type HumanPartner = {
  partner_id: number;
  relationship: IPartnerRelationShip;
  created_human_id?: number | null;
};

export type HumanAccess = {
  add: boolean;
  cross_connector: boolean;
  read: boolean;
  write: boolean;
  delete: boolean;
  /** Only on persons built on the device. */
  hide?: boolean;
};

/**
 * One person of a tree as the server sends it. Ids of 0 or below name persons that exist
 * only on the device.
 */
export type Human = {
  human_id: number;
  tree_id: number;
  name: string | null;
  lastname: string | null;
  maiden_name: string | null;
  patronymic: string | null;
  gender: IGender;
  birth_notes: string | null;
  death_notes: string | null;
  birthdate: string | null;
  deathdate: string | null;
  has_account: boolean;
  user_id: number | null;
  unknown_death_date: boolean | null;
  father_id: number | null;
  mother_id: number | null;
  adopted_father_id: number | null;
  adopted_mother_id: number | null;
  children: HumanChild[];
  siblings: HumanSibling[];
  partners: HumanPartner[];
  access: HumanAccess;
  created_human_id: number | null;
  link_to_human_id: number | null;
  // Derived on the device after loading; never sent to the server nor written to the cache.
  writeAccess?: boolean;
  lastnameDeclensionExcluded?: boolean;
  maidennameDeclensionExcluded?: boolean;
  hasAnotherDataInLiknedTreesId?: { tree_id: number; human: Human }[];
};

export type Humans = Record<number, Human>;

export type LinkedTreeHumans = {
  source_tree_id: number;
  source_human_id: number;
  target_tree_id: number;
  target_human_id: number;
  humans: Human[];
};

export type Relatives = {
  revisionVersion: string;
  humans: Human[];
  humansFromLinkedTrees: LinkedTreeHumans[] | null;
};
