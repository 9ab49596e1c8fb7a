import type { HumanFieldsFragment, RelativesQuery } from '../core/graphql/generated/graphql';
import type { Narrowed } from '../core/graphql/typedDocuments';

type Fields = Narrowed<HumanFieldsFragment>;

export type HumanChild = Fields['children'][number] & {
  /** Only on entries built on the device. */
  created_human_id?: number | null;
};

export type HumanSibling = Fields['siblings'][number] & { created_human_id?: number | null };

export type HumanPartner = Fields['partners'][number] & { created_human_id?: number | null };

export type HumanAccess = Fields['access'] & {
  /** Only on persons built on the device. */
  hide?: boolean;
};

/**
 * One person of a tree as the server sends it. Ids of 0 or below name persons that exist
 * only on the device.
 */
export type Human = Omit<Fields, 'children' | 'siblings' | 'partners' | 'access'> & {
  children: HumanChild[];
  siblings: HumanSibling[];
  partners: HumanPartner[];
  access: HumanAccess;
  // Derived on the device after loading; never sent to the server nor written to the cache.
  writeAccess?: boolean;
  lastnameDeclensionExcluded?: boolean;
  maidennameDeclensionExcluded?: boolean;
  hasAnotherDataInLiknedTreesId?: { tree_id: number; human: Human }[];
};

export type Humans = Record<number, Human>;

type Answer = NonNullable<Narrowed<RelativesQuery>['relatives']>;

export type LinkedTreeHumans = Omit<
  NonNullable<Answer['humansFromLinkedTrees']>[number],
  'humans'
> & {
  humans: Human[];
};

export type Relatives = Omit<Answer, 'humans' | 'humansFromLinkedTrees'> & {
  humans: Human[];
  humansFromLinkedTrees: LinkedTreeHumans[] | null;
};
