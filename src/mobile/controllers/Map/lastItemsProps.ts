import type { TreeItemProps } from './getItemProps';

// Kept for the whole process: the GEDCOM export takes the persons last shown on the map.
let lastItemsProps: TreeItemProps[] = [];

/** Called by the map model after every rebuild of its card list. */
export function setLastItemsProps(list: TreeItemProps[]): void {
  lastItemsProps = list;
}

/** The last card list of the map, placeholders included; empty before the map has run. */
export function getLastItemsProps(): TreeItemProps[] {
  return lastItemsProps;
}
