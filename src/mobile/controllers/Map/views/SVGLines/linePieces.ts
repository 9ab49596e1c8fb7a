import { ITEM_POSITION_SECTOR_WIDTH } from '../../../../../treeLayout/constants';
import { getContainerForSvgProps, getViewBox } from '../../../../../treeLayout/svgLines';
import type { SVGLineItem } from '../../../../../treeLayout/svgLineTypes';
import { constructPath } from './constructPath';

export type PathDrawing = {
  kind: 'path';
  d: string;
  strokeWidth: number;
  stroke: string;
  fill: 'transparent';
  strokeDasharray: string;
};

export type LineDrawing = {
  kind: 'line';
  x1: number;
  x2: number;
  y1: number;
  y2: number;
  stroke: string;
  strokeWidth: number;
  strokeDasharray: string;
};

/** One drawable piece of a connector, in map pixels. */
export type LinePiece = {
  key: string;
  left: number;
  top: number;
  width: number;
  height: number;
  zIndex?: number;
  viewBox?: string;
  patternKey: string;
  drawing: PathDrawing | LineDrawing;
};

/**
 * The cache key of a drawing: its attributes sorted by name, each as name and value, and the
 * direction of the tree. Two pieces drawn alike share it wherever they lie.
 */
export function getPatternKey(attributes: Record<string, string | number>, reverseMode: boolean) {
  const pairs = Object.keys(attributes)
    .filter((name) => name !== 'kind')
    .sort()
    .map((name) => `${name}:${String(attributes[name])}`);
  return `${pairs.join(':')}:reverseMode:${String(reverseMode)}`;
}

const dashOf = (dash: number | string | undefined) =>
  dash === undefined || dash === null || dash === '' ? 'none' : String(dash);

/** Every line turned into its drawable pieces, in line order. */
export function buildLinePieces(
  lines: readonly SVGLineItem[],
  treeStartId: number,
  reverseMode: boolean,
): LinePiece[] {
  const pieces: LinePiece[] = [];
  lines.forEach(({ data, props }, i) => {
    const x1 = Math.round(Number(props.x1));
    const y1 = Math.round(Number(props.y1));
    const x2 = Math.round(Number(props.x2));
    const y2 = Math.round(Number(props.y2));
    const sw = Number(props.strokeWidth);
    const box = getContainerForSvgProps({ x1, x2, y1, y2, strokeWidth: sw });
    const dash = dashOf(props.strokeDasharray);

    if (!data.isHorizontal && !data.isVertical) {
      constructPath(
        { x1, y1, x2, y2 },
        {
          compactMode: data.compactMode,
          reverse: reverseMode,
          offsetLineCenter: data.offsetLineCenter,
        },
      ).forEach((piece, j) => {
        const attributes = {
          d: piece.path,
          strokeWidth: Math.max(sw - 3, 3),
          stroke: props.stroke,
          fill: 'transparent' as const,
          strokeDasharray: dash,
        };
        const patternKey = getPatternKey(attributes, reverseMode);
        pieces.push({
          key: `path-${i}-${patternKey}-${j}-${box.left + piece.shiftLeft}-${box.top}-${reverseMode}`,
          width: piece.width + 2 * sw,
          height: piece.height,
          left: Math.round(box.left + piece.shiftLeft - sw),
          top: Math.round(box.top + piece.shiftTop),
          zIndex: data.directAncesor ? 0 : -1,
          viewBox: getViewBox({
            width: piece.width,
            height: piece.height,
            strokeWidth: sw,
            shiftLeft: piece.viewBoxShiftLeft,
          }),
          patternKey,
          drawing: { kind: 'path', ...attributes },
        });
      });
      return;
    }

    const width = Math.max(sw, 4);
    const attributes = {
      x1: x1 - box.left,
      x2: x2 - box.left,
      y1: y1 - box.top,
      y2: y2 - box.top,
      stroke: props.stroke,
      strokeWidth: width,
      strokeDasharray: dash,
    };
    const half = Math.round(width / 2);
    pieces.push({
      key: `line-${i}-${treeStartId}-${attributes.x1}-${attributes.x2}-${attributes.y1}-${attributes.y2}-${dash}-${reverseMode}`,
      width: box.itemWidth,
      height: data.isVertical ? box.itemHeight : half,
      left: Math.round(box.left) - (data.isVertical ? half : 0),
      top: Math.round(box.top),
      patternKey: getPatternKey(attributes, reverseMode),
      drawing: { kind: 'line', ...attributes },
    });
  });
  return pieces;
}

/** A piece counts to the nearest sector boundary's sector: its left edge over 5000, rounded. */
export const pieceSector = (piece: Pick<LinePiece, 'left'>) =>
  Math.round(piece.left / ITEM_POSITION_SECTOR_WIDTH);

/** Pieces per sector, in the order built; sectors in the order first met. */
export function groupPiecesBySector(pieces: readonly LinePiece[]): Map<number, LinePiece[]> {
  const groups = new Map<number, LinePiece[]>();
  for (const piece of pieces) {
    const sector = pieceSector(piece);
    const group = groups.get(sector);
    if (group) group.push(piece);
    else groups.set(sector, [piece]);
  }
  return groups;
}
