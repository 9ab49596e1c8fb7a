/*
 * Small families with hand-placed cells go through `computeSVGLines`, and the resulting ends are
 * compared with pixel values worked out from the card size below. Later blocks check the drawing
 * attributes from `getLineProps` and the box and view box of a single line. Child lines are told
 * from partner lines by their `hash`, which is empty for partners.
 */
import type { Humans } from '../family/human';
import { family, type PersonEntry } from './__tests__/family';
import { getLineProps } from './lineProps';
import {
  computeSVGLines,
  getContainerForSvgProps,
  getCoordinatesByPosition,
  getViewBox,
} from './svgLines';
import type { SVGLineData } from './svgLineTypes';
import type { RenderedPositions } from './types';

// Compact cards 210 x 140: columns 230 px apart, levels 270 px apart.
const size = { item_width: 210, item_height: 140, compactMode: true };

/**
 * Builds the rendered cells from `[level, position, direct]` by person id; a person left out here
 * has no cell, though still a member of the family.
 */
function at(cells: Record<number, [level: number, position: number, direct?: boolean]>) {
  const rendered: RenderedPositions = {};
  for (const [id, [level, position, direct]] of Object.entries(cells)) {
    rendered[Number(id)] = { human_id: Number(id), level, position, directAncesor: direct };
  }
  return rendered;
}

/**
 * Takes either short entries, which `family` expands, or humans already built.
 */
function lines(people: PersonEntry[] | Humans, rendered: RenderedPositions, reverseMode = false) {
  const humans = Array.isArray(people) ? family(people) : people;
  return computeSVGLines({ humans, renderedPositions: rendered, ...size, reverseMode });
}

const ends = (l: SVGLineData) => [l.x1, l.y1, l.x2, l.y2];

describe('anchor points', () => {
  it.each([
    ['top', [335, -270]],
    ['bottom', [335, -130]],
    ['left', [230, -200]],
    ['right', [440, -200]],
    ['left-unattacked', [220, -200]],
    ['right-unattacked', [450, -200]],
    ['corner', [230, -270]],
  ])('%s of the card on level 1, column 1', (anchor, [x, y]) => {
    // Column 1 starts at x 230 and level 1 at y -270. The middle adds 105, the bottom 140, and the
    // unattacked sides stand 10 px out, halfway into the 20 px gap. 'corner' is no named case and
    // falls to the top left.
    expect(getCoordinatesByPosition({ position: 1, level: 1, ...size }, anchor)).toEqual({ x, y });
  });
});

describe('partner lines', () => {
  it.each([
    ['married', [2], false],
    ['divorced', [-2], true],
  ])('joins adjacent %s partners edge to edge at half height', (_label, partners, dashed) => {
    const result = lines([{ id: 1, partners }, { id: 2 }], at({ 1: [0, 0], 2: [0, 1] }));
    expect(result).toHaveLength(1);
    // From the right edge of column 0 to the left edge of column 1, at half of the 140 px height.
    expect(ends(result[0])).toEqual([210, 70, 230, 70]);
    expect(result[0]).toMatchObject({ dashed, parentsHash: '1-2', humanId: 2, parentId: 1 });
    expect(result[0].offsetLineCenter).toBeUndefined();
  });

  it('joins partners with cards between them 20 px higher, dashed, once from the left', () => {
    const result = lines([{ id: 2, partners: [1] }, { id: 1 }], at({ 1: [0, 0], 2: [0, 2] }));
    expect(result).toHaveLength(1);
    // The second card starts at 2 * 230 = 460, and 70 - 20 gives 50. The visit from person 2, who
    // stands on the right, draws nothing; the line comes from person 1.
    expect(ends(result[0])).toEqual([210, 50, 460, 50]);
    expect(result[0]).toMatchObject({ dashed: true, parentsHash: '1-2' });
  });

  it('draws nothing for a partner without a cell', () => {
    expect(lines([{ id: 1, partners: [2] }, { id: 2 }], at({ 1: [0, 0] }))).toEqual([]);
  });
});

describe('child lines', () => {
  const couple: PersonEntry[] = [
    { id: 2, partners: [3] },
    { id: 3, female: true },
    { id: 1, father: 2, mother: 3 },
  ];

  it('gives a child of neighbouring parents one line to the middle of the gap, 6 px down', () => {
    const result = lines(couple, at({ 1: [0, 0, true], 2: [1, 0, true], 3: [1, 1, true] }));
    // Partner lines have an empty hash, so the filter leaves the child lines. The line to the
    // mother would have the same ends as the father's and is dropped, hence just one.
    const child = result.filter((l) => l.hash);
    expect(child).toHaveLength(1);
    expect(ends(child[0])).toEqual([105, 0, 220, -200 + 6]);
    expect(child[0]).toMatchObject({
      bothParents: true,
      parentId: 2,
      parentsHash: '2-3',
      hash: '1-2',
      directAncesor: true,
      offsetLineCenter: 0,
    });
  });

  it('starts at the bottom and drops 2 px in reverse mode', () => {
    const result = lines(couple, at({ 1: [0, 0], 2: [-1, 0], 3: [-1, 1] }), true);
    expect(ends(result[0])).toEqual([105, 140, 220, 270 + 70 + 2]);
  });

  it('runs to the bottom middle of the only parent placed', () => {
    const result = lines(couple, at({ 1: [0, 1], 2: [1, 0] }));
    // The parents' hash still names both, since it is built from the child's parent ids and not
    // from the cells.
    expect(ends(result[0])).toEqual([335, 0, 105, -130]);
    expect(result[0]).toMatchObject({ bothParents: false, parentsHash: '2-3' });
  });

  it('marks a line straight down to the only parent as vertical', () => {
    const [line] = lines(couple, at({ 1: [0, 0], 2: [1, 0] }));
    // Both ends have x 105. With one parent placed, the end stays on the card's edge without the
    // stroke shift.
    expect(ends(line)).toEqual([105, 0, 105, -130]);
    expect([line.isVertical, line.isHorizontal]).toEqual([true, false]);
  });

  it.each([
    // Equally near both: the father's side of the gap right of his card.
    ['between the parents', 1, 220],
    // Right of both: the gap left of the nearer parent, the mother.
    ['right of both', 4, 2 * 230 - 10],
  ])('ends the line of a child standing %s of a distant couple', (_label, column, x2) => {
    // Father 2 on column 0, mother 3 on column 2.
    const result = lines(couple, at({ 1: [0, column], 2: [1, 0], 3: [1, 2] }));
    const child = result.find((l) => l.hash) as SVGLineData;
    // On column 1 the child is one column from each parent, and a tie goes to the father: 210 + 10
    // = 220. On column 4 the mother is nearer, two columns against four, which gives 450.
    expect(child.x2).toBe(x2);
    // Half height of level 1, raised 20 px for the distant couple, then lowered 6 px onto the
    // partners' line.
    expect(child.y2).toBe(-200 - 20 + 6);
    expect(child.offsetLineCenter).toBe(-10);
  });

  it('draws adoption lines dashed in the normal colour', () => {
    const humans = family([
      { id: 2, partners: [3] },
      { id: 3, female: true },
      { id: 1, adoptedFather: 2, adoptedMother: 3 },
    ]);
    const result = lines(humans, at({ 1: [0, 0, true], 2: [1, 0, true], 3: [1, 1, true] }));
    const child = result.find((l) => l.hash) as SVGLineData;
    // All three cells are marked as direct ancestors, yet an adoption line never takes that mark.
    expect(child).toMatchObject({ dashed: true, directAncesor: false });
    expect(getLineProps(child, 'android').stroke).toBe('#6c757d');
  });

  it('leaves out persons without a cell, as children and as parents', () => {
    // The couple's own line is still drawn here, so only child lines are looked for.
    expect(lines(couple, at({ 2: [1, 0], 3: [1, 1] })).filter((l) => l.hash)).toEqual([]);
    expect(lines(couple, at({ 1: [0, 0] }))).toEqual([]);
  });
});

describe('drawing attributes', () => {
  // A direct ancestor's elbow, neither horizontal nor vertical; each case below changes just the
  // fields it is about.
  const base: SVGLineData = {
    x1: 0,
    y1: 0,
    x2: 100,
    y2: 100,
    humanId: 1,
    humanLevel: 0,
    parentId: 2,
    compactMode: true,
    parentsHash: '2-3',
    hash: '1-2',
    bothParents: true,
    offsetLineCenter: 0,
    directAncesor: true,
    dashed: false,
    isHorizontal: false,
    isVertical: false,
  };

  it.each([
    ['a direct ancestor elbow', {}, 'android', { stroke: '#242729', strokeWidth: 7, y1: 0 }],
    ['a plain elbow', { directAncesor: false }, 'android', { stroke: '#6c757d', strokeWidth: 6 }],
    [
      'a straight direct line on the phone',
      { isHorizontal: true },
      'android',
      { strokeWidth: 6, y1: 3, y2: 103 },
    ],
    ['a straight line on the web', { isVertical: true }, 'web', { strokeWidth: 4, x1: 2, x2: 102 }],
    ['a dashed line', { dashed: true }, 'ios', { strokeDasharray: 3 }],
  ])('%s', (_label, change, platformName, expected) => {
    // Only the attributes named in a case are compared.
    expect(getLineProps({ ...base, ...change }, platformName)).toMatchObject(expected);
  });

  it('boxes a line, a flat side taking the stroke width', () => {
    // 10.4 rounds to 10 before the width is taken, giving 7. The equal y values would give a
    // height of 0, so the stroke width 6 stands in.
    expect(getContainerForSvgProps({ x1: 10.4, x2: 3, y1: 5, y2: 5, strokeWidth: 6 })).toEqual({
      x1: 10,
      x2: 3,
      y1: 5,
      y2: 5,
      itemHeight: 6,
      itemWidth: 7,
      top: 5,
      left: 3,
    });
    // The left edge is 10 - 6 = 4 and the width 100 + 2 * 6 = 112; the height is rounded without
    // any allowance for the stroke.
    expect(getViewBox({ width: 99.6, height: 40.2, strokeWidth: 6, shiftLeft: 10 })).toBe(
      '4 0 112 40',
    );
  });
});
