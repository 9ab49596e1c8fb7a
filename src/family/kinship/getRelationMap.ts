import { Relations } from './Relations';

/** One generation of a kinship line: which type it gives and where the line goes on. */
export type RelationDescriptor = {
  type?: Relations;
  child?: RelationDescriptor;
  parent?: RelationDescriptor;
  /** The node stands for every further generation of its line, up to `maxStep`. */
  isIncrementStep?: boolean;
  maxStep?: number;
  /** The count of the node's first generation when a walk enters it from another node. */
  startStep?: number;
};

function chain(types: Relations[], last: RelationDescriptor): RelationDescriptor {
  return types.reduceRight<RelationDescriptor>((child, type) => ({ type, child }), last);
}

/** A fresh descriptor tree on every call, so that a caller may change its copy. */
export function getRelationMap(): { me: RelationDescriptor } {
  const repeating = (type: Relations): RelationDescriptor => ({
    type,
    isIncrementStep: true,
    maxStep: 20,
    startStep: 3,
  });

  // Above the grandparents the lines are told by generation counts alone, so these two
  // nodes carry no type.
  const remoteAncestors: RelationDescriptor = {
    isIncrementStep: true,
    maxStep: 15,
    startStep: 1,
    child: { isIncrementStep: true, maxStep: 20 },
  };

  const grandParent: RelationDescriptor = {
    type: Relations.GRAND_PARENT,
    child: chain(
      [
        Relations.UNCLE_OR_AUNT,
        Relations.FIRST_COUSIN,
        Relations.FIRST_COUSINS_ONCE_REMOVED,
        Relations.FIRST_COUSINS_TWICE_REMOVED,
        Relations.FIRST_COUSINS_THRICE_REMOVED,
        Relations.FIRST_COUSINS_FOUR_TIMES_REMOVED,
      ],
      repeating(Relations.FIRST_COUSINS_N_TIMES_REMOVED),
    ),
    parent: remoteAncestors,
  };

  const parent: RelationDescriptor = {
    type: Relations.PARENT,
    child: chain(
      [
        Relations.SIBLING,
        Relations.NEPHEW_OR_NIECE,
        Relations.GRAND_NEPHEW_OR_NIECE,
        Relations.GREAT_GRAND_NEPHEW_OR_NIECE,
        Relations.GREAT_GREAT_GRAND_NEPHEW_OR_NIECE,
      ],
      repeating(Relations.N_GREAT_GRAND_NEPHEW_OR_NIECE),
    ),
    parent: grandParent,
  };

  return {
    me: {
      type: Relations.ME,
      child: chain(
        [
          Relations.CHILDREN,
          Relations.GRAND_CHILDREN,
          Relations.GREAT_GRANDCHILDREN,
          Relations.GREAT_GREAT_GRANDCHILDREN,
        ],
        repeating(Relations.N_GREAT_GRANDCHILDREN),
      ),
      parent,
    },
  };
}
