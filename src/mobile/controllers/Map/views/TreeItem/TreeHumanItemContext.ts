import { createContext } from 'react';
import type { TreeItemProps } from '../../getItemProps';

/** One card's value, from the map screen to the card's views. */
export const TreeHumanItemContext = createContext<TreeItemProps | null>(null);
