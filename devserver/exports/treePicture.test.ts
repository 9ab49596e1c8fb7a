import type { Human } from '../../src/family/human';
import { ITEM_HEIGHT, ITEM_WIDTH } from '../../src/treeLayout/constants';
import { DEFAULT_PICTURE_LIMITS, planPicture, type PictureLayout } from './treePicture';

/**
 * A drawing of the given size in map points with two cards: the start person's at `at`, and
 * another in the corner farthest from it, both within the margin a layout leaves.
 */
function drawing(width: number, height: number, at: [number, number]): PictureLayout {
  const start = { human: { human_id: 1, name: 'Анна' } as Human, left: at[0], top: at[1] };
  const far = {
    human: { human_id: 2, name: 'Пётр' } as Human,
    left: at[0] < width / 2 ? width - ITEM_WIDTH - MARGIN : MARGIN,
    top: at[1] < height / 2 ? height - ITEM_HEIGHT - MARGIN : MARGIN,
  };
  return { cards: [start, far], lines: [], start, minX: 0, minY: 0, width, height };
}

const MARGIN = 60;
const limits = DEFAULT_PICTURE_LIMITS;
const least = limits.minCardWidthPx / ITEM_WIDTH;

describe('planPicture', () => {
  it.each([
    ['a small tree, whole at twice the points', 3000, 1000, 2, true],
    // 41,000 points at the least width are 16,400 px, past the longest side by 16 px.
    ['a tree cut only at its margins, untold', 41_000, 1000, least, true],
    ['a wide tree, whole but smaller', 30_000, 1000, limits.maxPictureSide / 30_000, true],
    ['a flat tree past the limits, in part at the least card width', 235_000, 2700, least, false],
    ['a deep tree past the limits, in part', 2000, 300_000, least, false],
    ['a tree past the limits both ways, in part', 200_000, 200_000, least, false],
  ])('%s', (_name, width, height, scale, whole) => {
    const plan = planPicture(drawing(width, height, [width / 3, height / 2]), limits);
    expect(plan.scale).toBeCloseTo(scale);
    expect(plan.width * plan.height).toBeLessThanOrEqual(limits.maxPicturePixels);
    expect(Math.max(plan.width, plan.height)).toBeLessThanOrEqual(limits.maxPictureSide);
    expect(plan.scale * ITEM_WIDTH).toBeGreaterThanOrEqual(limits.minCardWidthPx);
    expect(plan.note === null).toBe(whole);
    expect(plan.cards.map((card) => card.human.human_id)).toEqual(whole ? [1, 2] : [1]);
  });

  it.each([
    ['a flat tree keeps its whole height', 235_000, 2700, 'height'],
    ['a deep tree keeps its whole width', 2000, 300_000, 'width'],
  ] as const)('%s', (_name, width, height, side) => {
    const plan = planPicture(drawing(width, height, [width / 2, height / 2]), limits);
    expect(plan.window[side]).toBeCloseTo(side === 'width' ? width : height);
  });

  it.each([
    ['at the left end', 0],
    ['in the middle', 117_000],
    ['at the right end', 235_000 - ITEM_WIDTH],
  ])('shows the start person standing %s, the window kept within the drawing', (_n, left) => {
    const plan = planPicture(drawing(235_000, 2700, [left, 1000]), limits);
    const { x, width } = plan.window;
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + width).toBeLessThanOrEqual(235_000);
    expect(left).toBeGreaterThanOrEqual(x);
    expect(left + ITEM_WIDTH).toBeLessThanOrEqual(x + width);
    expect(plan.cards.map((card) => card.human.human_id)).toEqual([1]);
    expect(plan.note).toMatch(/^Part of the tree around Анна: 1 of 2 persons\. The other 1 /);
  });
});
