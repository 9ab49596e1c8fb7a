import { useMemo } from 'react';
import { treeCalculator } from '../../../treeLayout/treeCalculator';
import type { RenderedPositions, TreeCalculatorArgs } from '../../../treeLayout/types';
import { reportLayoutCycle } from './reportLayoutCycle';

export type TreeLayoutArgs = Omit<TreeCalculatorArgs, 'onCycle'>;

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
      treeCalculator({
        startHuman,
        humans,
        reverse,
        isFatherBranchCollapsed,
        isMotherBranchCollapsed,
        femaleCardInLeftFromMan,
        excludedHumanIds,
        onCycle: reportLayoutCycle,
      }),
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
