/*
 * Lays out randomly generated families with random options and checks rules that should hold for
 * the result, rather than comparing fixed pictures. In each property `treeCalculator` turns a
 * family and a start person into cells keyed by person id, and the helpers strip the gap entry and
 * check the grid. The last property feeds the same cells to `computeSVGLines` and compares line
 * ends with card anchors. Tangled families get weaker checks than the ordinary ones.
 */
import fc from 'fast-check';
import type { Humans } from '../family/human';
import { familyArbitrary, tangledFamilyArbitrary } from './__tests__/familyArbitrary';
import { getCoordinatesByPosition } from './svgLines';
import { computeSVGLines } from './svgLines';
import { treeCalculator } from './treeCalculator';
import type { RenderedPositions } from './types';

const options = fc.record({
  femaleCardInLeftFromMan: fc.boolean(),
  reverse: fc.boolean(),
  isFatherBranchCollapsed: fc.boolean(),
  isMotherBranchCollapsed: fc.boolean(),
});

/**
 * Spread into both the line computation and the anchor lookup; the end points can only agree when
 * both work with the same card size.
 */
const size = { item_width: 210, item_height: 140, compactMode: true };

function personCells(rendered: RenderedPositions) {
  // Object keys come back as strings, so ids are turned into numbers again before they index
  // `humans`. Key 0 holds a gap, not a person.
  return Object.entries(rendered)
    .filter(([id]) => Number(id) !== 0)
    .map(([id, cell]) => ({ id: Number(id), cell }));
}

function checkGrid(rendered: RenderedPositions, startId: number) {
  const persons = personCells(rendered);
  const taken = new Set(persons.map(({ cell }) => `${cell.level}:${cell.position}`));
  // Two persons on one cell collapse into one set entry: both on `0:1` give size 1 against 2
  // persons.
  expect(taken.size).toBe(persons.length);
  expect([rendered[startId]?.level, rendered[startId]?.position]).toEqual([0, 0]);
  // Columns are pooled over all levels, so a column may be empty on one row if another row has a
  // person there. Persons on -1, 0 and 2 fail at column 1.
  const columns = new Set(persons.map(({ cell }) => cell.position));
  const min = Math.min(...columns);
  const max = Math.max(...columns);
  for (let c = min; c <= max; c += 1) expect(columns.has(c)).toBe(true);
}

describe('layout properties', () => {
  jest.useFakeTimers();

  it('keeps cells apart, the start person on 0:0 and no column without a person', () => {
    fc.assert(
      fc.property(familyArbitrary, options, ({ humans, startId }, opts) => {
        checkGrid(treeCalculator({ startHuman: humans[startId], humans, ...opts }), startId);
      }),
      { numRuns: 500 },
    );
  });

  it('stands every placed child one generation below each placed parent', () => {
    fc.assert(
      fc.property(familyArbitrary, options, ({ humans, startId }, opts) => {
        const rendered = treeCalculator({ startHuman: humans[startId], humans, ...opts });
        // Unreversed, a child of a parent on level 1 belongs on level 0; reversed, on level 2.
        const step = opts.reverse ? 1 : -1;
        for (const { id, cell } of personCells(rendered)) {
          const human = humans[id];
          for (const parentId of [human.father_id, human.mother_id]) {
            // Parents without an id or without a cell are skipped.
            const parent = parentId ? rendered[parentId] : undefined;
            if (parent) expect(cell.level).toBe(parent.level + step);
          }
        }
      }),
      { numRuns: 500 },
    );
  });

  // Loops and partners across generations make a person come up again in another row, where
  // the later row takes it: such data gets a layout, not a tidy one.
  it('ends on links that loop or cross generations', () => {
    fc.assert(
      fc.property(tangledFamilyArbitrary, options, ({ humans, startId }, opts) => {
        const rendered = treeCalculator({ startHuman: humans[startId], humans, ...opts });
        // Only the column is pinned here; the start person's level is left open.
        expect(rendered[startId]?.position).toBe(0);
        for (const { cell } of personCells(rendered)) {
          expect(Number.isInteger(cell.level) && Number.isInteger(cell.position)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('joins adjacent couples edge to edge and starts child lines on the child', () => {
    fc.assert(
      fc.property(familyArbitrary, options, ({ humans, startId }, opts) => {
        const rendered = treeCalculator({ startHuman: humans[startId], humans, ...opts });
        const lines = computeSVGLines({
          humans: humans as Humans,
          renderedPositions: rendered,
          ...size,
          reverseMode: opts.reverse,
        });
        const point = (id: number, anchor: string) =>
          getCoordinatesByPosition({ ...rendered[id], ...size }, anchor);
        for (const line of lines) {
          if (line.hash === '') {
            const left = rendered[line.parentId];
            const right = rendered[line.humanId];
            // Partners on columns 2 and 3 are compared, those on 2 and 4 are not.
            if (Math.abs(left.position - right.position) > 1) continue;
            expect({ x: line.x1, y: line.y1 }).toEqual(point(line.parentId, 'right'));
            expect({ x: line.x2, y: line.y2 }).toEqual(point(line.humanId, 'left'));
          } else {
            // Reversed, children stand on the higher level, so their lines leave from the bottom
            // edge.
            const start = point(line.humanId, opts.reverse ? 'bottom' : 'top');
            expect({ x: line.x1, y: line.y1 }).toEqual(start);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
