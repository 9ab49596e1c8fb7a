import { getRelationMap, type RelationDescriptor } from '../../../family/kinship/getRelationMap';
import type { Relations } from '../../../family/kinship/Relations';

export type HierarchyColumn = (Relations | null)[];

const ROWS = 9;
const OWN_ROW = 4;

function walk(start: RelationDescriptor, up: number, down: number): Relations | null {
  let node: RelationDescriptor | undefined = start;
  for (let i = 0; i < up && node; i += 1) node = node.parent;
  for (let i = 0; i < down && node; i += 1) node = node.child;
  return node?.type ?? null;
}

/**
 * Column k (1 to 5) of the chart: the descendants of the ancestor k - 1 generations up, one
 * row per generation from four above the user to four below.
 */
function column(k: number): HierarchyColumn {
  const { me } = getRelationMap();
  return Array.from({ length: ROWS }, (_, row) => {
    if (k === 1) {
      return row <= OWN_ROW ? walk(me, OWN_ROW - row, 0) : walk(me, 0, row - OWN_ROW);
    }
    if (row < 6 - k) return null;
    return walk(me, k - 1, row + k - 5);
  });
}

export const firstColumn = column(1);
export const secondColumn = column(2);
export const thirdColumn = column(3);
export const fourthColumn = column(4);
export const fifthColumn = column(5);

export const hierarchyColumns = [firstColumn, secondColumn, thirdColumn, fourthColumn, fifthColumn];
