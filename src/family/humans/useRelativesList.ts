import { useContext, useMemo } from 'react';
import type { Human } from '../human';
import { getRelativesList, getSortedRelativesGroupedByLevel } from '../kinship/relativesGroups';
import { HumansContext } from './HumansContext';
import { useRelations } from './useRelations';

/** The persons of `HumansContext` as close relatives, distant relatives and everybody else. */
export function useRelativesList(filter?: (human: Human) => boolean) {
  const { humans } = useContext(HumansContext);
  const { relations, getRelationLevel } = useRelations();
  return useMemo(
    () =>
      getRelativesList(
        getSortedRelativesGroupedByLevel(humans, relations ?? {}, getRelationLevel, filter),
      ),
    [humans, relations, getRelationLevel, filter],
  );
}
