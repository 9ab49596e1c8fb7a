import { useMemo } from 'react';
import { treeCalculator } from '../../../treeLayout/treeCalculator';
import type { Human } from '../../../family/human';
import type { RenderedPositions, TreeCalculatorArgs } from '../../../treeLayout/types';
import { reportLayoutCycle } from './reportLayoutCycle';

export type TreeLayoutArgs = Omit<TreeCalculatorArgs, 'onCycle' | 'startHuman'> & {
  /** Without a start record nothing is laid out. */
  startHuman: Human | null | undefined;
};

const NOTHING: RenderedPositions = Object.freeze({});

/** The map's layout of the shown persons, run again when one of its inputs changes. */
export function useTreeLayout({
  startHuman,
  humans,
  reverse,
  isFatherBranchCollapsed,
  isMotherBranchCollapsed,
  femaleCardInLeftFromMan,
  excludedHumanIds,
}: TreeLayoutArgs): RenderedPositions {
  return useMemo(
    () =>
      startHuman
        ? treeCalculator({
            startHuman,
            humans,
            reverse,
            isFatherBranchCollapsed,
            isMotherBranchCollapsed,
            femaleCardInLeftFromMan,
            excludedHumanIds,
            onCycle: reportLayoutCycle,
          })
        : NOTHING,
    [
      startHuman,
      humans,
      reverse,
      isFatherBranchCollapsed,
      isMotherBranchCollapsed,
      femaleCardInLeftFromMan,
      excludedHumanIds,
    ],
  );
}
