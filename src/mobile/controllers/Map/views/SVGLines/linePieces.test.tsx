import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { SVGLineData, SVGLineItem } from '../../../../../treeLayout/svgLineTypes';
import { mapEmitter, type MapTransform } from '../../mapEmitter';
import { constructPath, getHalfOfPathHeight } from './constructPath';
import { buildLinePieces, getPatternKey, groupPiecesBySector, pieceSector } from './linePieces';
import { SVGLines } from './SVGLines';

const compact = { compactMode: true, reverse: false };

describe('elbow paths', () => {
  it('draws a run shorter than 1530 px as one piece', () => {
    // Child at the bottom right of its parents: 400 × 130, run at 65 px.
    expect(constructPath({ x1: 400, y1: 130, x2: 0, y2: 0 }, compact)).toEqual([
      {
        shiftLeft: 0,
        shiftTop: 0,
        width: 400,
        height: 130,
        viewBoxShiftLeft: 0,
        path: 'M0,0 L0,50 Q0,65 15,65 L385,65 Q400,65 400,80 L400,130',
      },
    ]);
    expect(constructPath({ x1: 0, y1: 0, x2: 1529, y2: 130 }, compact)).toHaveLength(1);
  });

  it('mirrors the path when the child stands left of its parents, and in reverse mode', () => {
    const [mirrored] = constructPath({ x1: 0, y1: 130, x2: 400, y2: 0 }, compact);
    expect(mirrored.path).toBe('M400,0 L400,50 Q400,65 385,65 L15,65 Q0,65 0,80 L0,130');
    const [reversed] = constructPath(
      { x1: 400, y1: 0, x2: 0, y2: 130 },
      { ...compact, reverse: true },
    );
    expect(reversed.path).toBe(mirrored.path);
  });

  it('splits a run from 1530 px into two corners and runs of at most 1500 px', () => {
    const pieces = constructPath({ x1: 0, y1: 130, x2: 3100, y2: 0 }, compact);
    // 3100 − 30 = 3070 px of run: 1500, 1500, 70.
    expect(
      pieces.map((p) => [p.shiftLeft, p.shiftTop, p.width, p.height, p.viewBoxShiftLeft]),
    ).toEqual([
      [0, 0, 15, 130, 0],
      [15, 63, 1500, 4, 4],
      [1515, 63, 1500, 4, 4],
      [3015, 63, 70, 4, 4],
      [3085, 0, 15, 130, -15],
    ]);
    // Mirrored, so d = −1: the corners' curves carry the comma after the control point.
    expect(pieces[0].path).toBe('M0,130 L0,80 Q0,65, 15,65');
    expect(pieces[1].path).toBe('M 0 2 1500 2');
    expect(pieces[4].path).toBe('M0,0 L0,50 Q0,65, -15,65');
    const plain = constructPath({ x1: 3100, y1: 130, x2: 0, y2: 0 }, compact);
    expect(plain[0].path).toBe('M0,0 L0,50 Q0,65 15,65');
    expect(plain[4].path).toBe('M0,130 L0,80 Q0,65 -15,65');
  });

  it.each([
    ['compact, no excess', { y2: 130 }, { compactMode: true, reverseMode: false }, 65],
    ['compact, 250 high', { y2: 250 }, { compactMode: true, reverseMode: false }, 185],
    ['compact, 250 high, reversed', { y2: 250 }, { compactMode: true, reverseMode: true }, 65],
    [
      'no compact mode, excess of 5 only',
      { y2: 105 },
      { compactMode: false, reverseMode: false },
      52,
    ],
    [
      'moved up by the line centre offset',
      { y2: 130, offsetLineCenter: 10 },
      { compactMode: true, reverseMode: false },
      55,
    ],
  ])('puts the run of %s', (_what, line, options, y) => {
    expect(
      getHalfOfPathHeight({ x1: 0, y1: 0, x2: 300, ...line }, { fromTop: false, ...options }),
    ).toBe(y);
  });
});

const lineData = (changes: Partial<SVGLineData> = {}): SVGLineData => ({
  x1: 0,
  y1: 0,
  x2: 0,
  y2: 0,
  humanId: 1,
  humanLevel: 0,
  parentId: 2,
  compactMode: true,
  parentsHash: '',
  hash: '',
  bothParents: false,
  offsetLineCenter: 0,
  directAncesor: false,
  dashed: false,
  isHorizontal: false,
  isVertical: false,
  ...changes,
});

const item = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  data: Partial<SVGLineData> = {},
  strokeWidth = 6,
): SVGLineItem => ({
  data: lineData({ x1, y1, x2, y2, ...data }),
  props: { x1, y1, x2, y2, stroke: '#6c757d', strokeWidth },
});

describe('line pieces', () => {
  it('writes the pattern key of a straight grey vertical piece', () => {
    const [piece] = buildLinePieces([item(3, 0, 3, 100, { isVertical: true })], 1, false);
    expect(piece.patternKey).toBe(
      'stroke:#6c757d:strokeDasharray:none:strokeWidth:6:x1:0:x2:0:y1:0:y2:100:reverseMode:false',
    );
    expect(getPatternKey({ b: 1.5, a: 'x' }, true)).toBe('a:x:b:1.5:reverseMode:true');
  });

  it.each([
    // A vertical line of width 6: 6 px wide, its left edge 3 px left of the line.
    [
      'vertical',
      item(103, 0, 103, 100, { isVertical: true }),
      { left: 100, top: 0, width: 6, height: 100 },
    ],
    // A horizontal one: 3 px high with the line along its top edge.
    [
      'horizontal',
      item(0, 53, 20, 53, { isHorizontal: true }),
      { left: 0, top: 53, width: 20, height: 3 },
    ],
    // Web-thin straight lines are drawn at least 4 wide.
    [
      'thin vertical',
      item(50, 0, 50, 100, { isVertical: true }, 2),
      { left: 48, width: 2, height: 100 },
    ],
  ])('gives a %s straight line its area', (_what, line, area) => {
    const [piece] = buildLinePieces([line], 1, false);
    expect(piece).toMatchObject(area);
  });

  it('gives identical elbows in different places one pattern key, and their own keys', () => {
    const [a] = buildLinePieces([item(0, 130, 400, 0)], 1, false);
    const [, b] = buildLinePieces([item(0, 130, 400, 0), item(9000, 130, 9400, 0)], 1, false);
    expect(a.patternKey).toBe(b.patternKey);
    expect(a.key).not.toBe(b.key);
    expect(a).toMatchObject({
      left: -6,
      top: 0,
      width: 412,
      height: 130,
      viewBox: '-6 0 412 130',
      zIndex: -1,
    });
    const [ancestor] = buildLinePieces(
      [item(0, 130, 400, 0, { directAncesor: true }, 7)],
      1,
      false,
    );
    expect(ancestor.zIndex).toBe(0);
    expect(ancestor.drawing).toMatchObject({ strokeWidth: 4 });
  });

  it('counts a piece to the nearest sector, where a card counts to the one it starts in', () => {
    expect([2499, 2500, 7400, -2600].map((left) => pieceSector({ left }))).toEqual([0, 1, 1, -1]);
    const groups = groupPiecesBySector(
      buildLinePieces(
        [
          item(9000, 130, 9400, 0),
          item(0, 130, 400, 0),
          item(12600, 0, 12600, 100, { isVertical: true }),
        ],
        1,
        false,
      ),
    );
    expect([...groups.keys()]).toEqual([2, 0, 3]);
  });
});

describe('the line layer', () => {
  const transform = (zoomLevel: number): MapTransform => ({
    zoomLevel,
    offsetX: 0,
    offsetY: 0,
    originalWidth: 390,
    originalHeight: 700,
    originalPageX: 0,
    originalPageY: 0,
  });

  it('fades out between zoom 0.1 and 0.06 and is hidden below', async () => {
    await render(
      <SVGLines
        lines={[item(0, 130, 400, 0)]}
        treeStartId={1}
        reverseMode={false}
        visibleSectors={[0, 0]}
      />,
    );
    const layer = () =>
      StyleSheet.flatten(
        screen.getByTestId('SVGLines', { includeHiddenElements: true }).props.style,
      );
    expect(layer().opacity).toBe(1);
    await act(async () => mapEmitter.emit('update', transform(0.08)));
    expect(layer().opacity).toBeCloseTo(0.5);
    expect(layer().display).toBeUndefined();
    await act(async () => mapEmitter.emit('update', transform(0.06)));
    expect(layer()).toMatchObject({ opacity: 0, display: 'none' });
    await act(async () => mapEmitter.emit('update', transform(0.4)));
    expect(layer()).toMatchObject({ opacity: 1 });
    expect(layer().display).toBeUndefined();
  });
});
