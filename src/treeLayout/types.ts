import type { Human, Humans } from '../family/human';

/** One cell of the layout grid: a person, or a gap that keeps one column free on one row. */
export type UnitItem = {
  human_id: number;
  gap_id?: string;
  level: number;
  position: number;
  directAncesor?: boolean;
};

/** Person id -> that person's cell; every surviving gap cell shares the key 0. */
export type RenderedPositions = Record<number, UnitItem>;

/** Level -> the columns taken on that level. */
export type LevelPositions = Record<number, number[]>;

export type UnitSide = 'left' | 'right';

/** Which way a collateral unit is pushed when its natural place is taken. */
export type Direction =
  | UnitSide
  | { preferLeft: true }
  | { preferRight: true }
  | { notLessThen: number | undefined }
  | { notMoreThen: number | undefined }
  | undefined;

export type BranchNode = {
  width: number;
  selfSize: number;
  gaps: number;
  sourceHuman: Human;
  humansNotFiltered: Human[];
  humans: Human[];
  items: UnitItem[];
  branchChildren: BranchNode[];
  parent?: BranchNode;
};

export type TreeCalculatorArgs = {
  startHuman: Human;
  humans: Humans;
  reverse?: boolean;
  isFatherBranchCollapsed?: boolean;
  isMotherBranchCollapsed?: boolean;
  femaleCardInLeftFromMan?: boolean;
  excludedHumanIds?: number[];
  /**
   * Told the start person of the unit at every loop in the parent and child links that the
   * layout cuts; a burst of them comes from one bad record, so callers report it once.
   */
  onCycle?: (startHumanId: number) => void;
};
