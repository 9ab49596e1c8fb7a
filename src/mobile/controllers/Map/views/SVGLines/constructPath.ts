import {
  ITEM_LEVEL_MARGIN,
  ITEM_LEVEL_MARGIN_COMPACT_MODE,
} from '../../../../../treeLayout/constants';

const CORNER = 15;
/** The longest straight run drawn as one piece. */
export const RUN_PIECE = 1500;

export type PathPiece = {
  shiftLeft: number;
  shiftTop: number;
  width: number;
  height: number;
  path: string;
  viewBoxShiftLeft: number;
};

type Ends = { x1: number; y1: number; x2: number; y2: number };

/** The height of an elbow's horizontal run. */
export function getHalfOfPathHeight(
  line: Ends & { offsetLineCenter?: number },
  options: { fromTop: boolean; compactMode: boolean; reverseMode: boolean },
): number {
  const offset = line.y1 === line.y2 ? 0 : (line.offsetLineCenter ?? 0);
  const dy = Math.abs(line.y1 - line.y2);
  const excess = dy - (options.compactMode ? ITEM_LEVEL_MARGIN_COMPACT_MODE : ITEM_LEVEL_MARGIN);
  let half = Math.round(dy / 2);
  if (excess > 5) half += (options.reverseMode ? 1 : -1) * Math.round(excess / 2);
  return (options.fromTop ? line.y1 : line.y2) - half - offset;
}

// Numbers in their shortest decimal form, as the picture cache keys need them stable.
const p = (x: number, y: number) => `${x},${y}`;

/**
 * The pieces of one elbow connector, positions relative to the line's box: one piece while the
 * run is short, else two corners and runs of at most 1500 px, so no drawing grows huge.
 */
export function constructPath(
  line: Ends,
  options: { compactMode: boolean; reverse: boolean; offsetLineCenter?: number },
): PathPiece[] {
  const { x1, y1, x2, y2 } = line;
  const w = Math.abs(x1 - x2);
  const h = Math.abs(y1 - y2);
  const mirrored = options.reverse ? y2 > y1 && x1 > x2 : y2 < y1 && x1 < x2;
  const S = mirrored ? { x: w, y: 0 } : { x: 0, y: 0 };
  const E = mirrored ? { x: 0, y: h } : { x: w, y: h };
  const d = E.x > S.x && h > 0 ? 1 : -1;
  const r = getHalfOfPathHeight(
    { x1: 0, y1: 0, x2: w, y2: h, offsetLineCenter: options.offsetLineCenter },
    { fromTop: false, compactMode: options.compactMode, reverseMode: options.reverse },
  );
  const straight = w - 2 * CORNER;

  if (straight < RUN_PIECE) {
    const path = [
      `M${p(S.x, 0)}`,
      `L${p(S.x, r - CORNER)}`,
      `Q${p(S.x, r)} ${p(S.x + CORNER * d, r)}`,
      `L${p(E.x - CORNER * d, r)}`,
      `Q${p(E.x, r)} ${p(E.x, r + CORNER)}`,
      `L${p(E.x, h)}`,
    ].join(' ');
    return [{ shiftLeft: 0, shiftTop: 0, width: w, height: h, path, viewBoxShiftLeft: 0 }];
  }

  const pieces: PathPiece[] = [];
  pieces.push({
    shiftLeft: 0,
    shiftTop: 0,
    width: CORNER,
    height: h,
    viewBoxShiftLeft: 0,
    path:
      d === 1
        ? `M${p(0, 0)} L${p(0, r - CORNER)} Q${p(0, r)} ${p(CORNER, r)}`
        : `M${p(0, h)} L${p(0, r + CORNER)} Q${p(0, r)}, ${p(CORNER, r)}`,
  });
  for (let remaining = straight, shiftLeft = CORNER; remaining >= 0; remaining -= RUN_PIECE) {
    pieces.push({
      shiftLeft,
      shiftTop: r - 2,
      width: Math.min(remaining, RUN_PIECE),
      height: 4,
      viewBoxShiftLeft: 4,
      path: `M 0 2 ${RUN_PIECE} 2`,
    });
    shiftLeft += RUN_PIECE;
  }
  pieces.push({
    shiftLeft: w - CORNER,
    shiftTop: 0,
    width: CORNER,
    height: h,
    viewBoxShiftLeft: -CORNER,
    path:
      d === 1
        ? `M${p(0, h)} L${p(0, r + CORNER)} Q${p(0, r)} ${p(-CORNER, r)}`
        : `M${p(0, 0)} L${p(0, r - CORNER)} Q${p(0, r)}, ${p(-CORNER, r)}`,
  });
  return pieces;
}
