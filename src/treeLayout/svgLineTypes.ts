/**
 * Shapes of a connecting line, as computed data and as drawing attributes, with two checks that
 * tell straight lines from elbows.
 */
export type SVGLineData = {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  humanId: number;
  humanLevel: number;
  parentId: number;
  compactMode: boolean;
  parentsHash: string;
  hash: string;
  bothParents: boolean;
  offsetLineCenter?: number;
  directAncesor: boolean;
  dashed: boolean;
  isHorizontal: boolean;
  isVertical: boolean;
};

export type SVGLineProps = {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
  stroke: string;
  strokeWidth: number;
  strokeDasharray?: number;
};

export type SVGLineItem = { data: SVGLineData; props: SVGLineProps };

type Ends = { x1: number | string; x2: number | string; y1: number | string; y2: number | string };

/**
 * Ends less than 5 apart count as level: 4 passes, 5 doesn't. `Number` admits coordinates given as
 * strings.
 */
export function isHorizontalLine(line: Ends): boolean {
  return Math.abs(Number(line.y1) - Number(line.y2)) < 5;
}

export function isVerticalLine(line: Ends): boolean {
  return Math.abs(Number(line.x1) - Number(line.x2)) < 5;
}
