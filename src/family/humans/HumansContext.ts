import { createContext } from 'react';
import type { Human, Humans, LinkedTreeHumans } from '../human';
import type { RelationsMap } from '../kinship/Relations';

export type HumansContextValue = {
  humans: Humans;
  /** Every person's kinship to the person titles are told from. */
  relationsMap: RelationsMap;
  /** The linked groups as the server sent them, not the merged copies. */
  humansFromLinkedTrees: LinkedTreeHumans[] | null;
  /** The duplicate cards that stand for a person, in the order of `humans`. */
  getLinkedHumansBySourceHumanId(human_id: number): Human[];
  loading: boolean;
  refetch(): Promise<void>;
  /** Rebuilds so far: 1 is the one at start, which on a fresh start has no persons yet. */
  fetchedCount: number;
};

const nobody = (): Human[] => [];

/** Outside any store: no persons, and a refetch that never completes. */
export const HumansContext = createContext<HumansContextValue>({
  humans: {},
  relationsMap: {},
  humansFromLinkedTrees: null,
  getLinkedHumansBySourceHumanId: nobody,
  loading: false,
  refetch: () => new Promise<void>(() => {}),
  fetchedCount: 0,
});
