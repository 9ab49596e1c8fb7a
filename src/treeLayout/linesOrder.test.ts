import fc from 'fast-check';
import { linesOrder as referenceLinesOrder } from './__tests__/referenceLayout/linesOrder';
import { linesOrder, linesOrderService, willTwoLinesCross } from './linesOrder';
import type { SVGLineData } from './svgLineTypes';

/** An elbow from a child at x1 (level 0) up to its parents' end at x2. */
function elbow(parentsHash: string, x1: number, x2: number, offsetLineCenter = 0): SVGLineData {
  return {
    x1,
    y1: 0,
    x2,
    y2: -200,
    humanId: x1,
    humanLevel: 0,
    parentId: 0,
    compactMode: true,
    parentsHash,
    hash: `${x1}-0`,
    bothParents: true,
    offsetLineCenter,
    directAncesor: false,
    dashed: false,
    isHorizontal: false,
    isVertical: false,
  };
}

const offsets = (list: SVGLineData[]) => list.map((l) => l.offsetLineCenter);

describe('crossing test', () => {
  it.each([
    [[1, 5], [0, 3], true],
    [[0, 3], [3, 0], false],
    [[0, 3], [0, 3], false],
    [[10, 20], [3, 0], false],
    // Only the first pair's ends are tested against the second's span.
    [[-1, 9], [8, 2], false],
    [[8, 2], [-1, 9], true],
  ])('%p crosses %p strictly: %p', (a, b, expected) => {
    expect(willTwoLinesCross(a as [number, number], b as [number, number], false)).toBe(expected);
  });
});

describe('ordering of crossing lines', () => {
  it('leaves runs that do not overlap as they were', () => {
    const list = [elbow('1-2', 100, 0), elbow('1-2', 150, 0, -10), elbow('3-4', 400, 300)];
    linesOrderService(list);
    expect(offsets(list)).toEqual([0, -10, 0]);
  });

  it('lifts the run with the larger start of two partly overlapping ones by 20 px', () => {
    const list = [elbow('1-2', 100, 0), elbow('3-4', 150, 50)];
    linesOrderService(list);
    expect(offsets(list)).toEqual([0, 20]);
  });

  it('keeps an inner run at the default height and lifts the outer one', () => {
    const list = [elbow('1-2', 100, 0), elbow('3-4', 80, 20)];
    linesOrderService(list);
    expect(offsets(list)).toEqual([20, 0]);
  });

  it('gives all lines of a couple the order of its left run', () => {
    // Couple 1-2 has children on both sides of its end at 100; couple 3-4 crosses the left run.
    const list = [elbow('1-2', 200, 100), elbow('1-2', 20, 100), elbow('3-4', 250, 150)];
    linesOrderService(list);
    expect(list[0].offsetLineCenter).toBe(list[1].offsetLineCenter);
  });

  it('treats generations apart and ignores straight lines', () => {
    const other = { ...elbow('3-4', 150, 50), humanLevel: 1 };
    const straight = { ...elbow('5-6', 60, 60) };
    const list = [elbow('1-2', 100, 0), other, straight];
    linesOrderService(list);
    expect(offsets(list)).toEqual([0, 0, 0]);
  });

  it('does not count runs with the same ends as crossing', () => {
    const book = linesOrder();
    book.addLine('a-left', 'a', 0, 100);
    book.addLine('b-left', 'b', 0, 100);
    const runs = book.getLinesOrder();
    expect([...runs.values()].map((r) => [r.order, r.crossedLines])).toEqual([
      [0, []],
      [0, []],
    ]);
  });

  it('brings a run deeper than 3 back to the first order its crossed runs leave free', () => {
    // A staircase of runs, each crossing the next: the fifth would stand on order 4.
    const book = linesOrder();
    for (let i = 0; i < 6; i += 1) book.addLine(`r${i}-left`, `r${i}`, i * 10, i * 10 + 15);
    const runs = [...book.getLinesOrder().values()];
    expect(runs.map((r) => [r.id, r.order])).toEqual([
      ['r0-left', 0],
      ['r1-left', 1],
      ['r2-left', 2],
      ['r3-left', 3],
      ['r4-left', 0],
      ['r5-left', 1],
    ]);
  });

  it('keeps a deep order when the runs it crosses hold all seven candidates', () => {
    // Nine right runs fanning out from one another: all cross each other.
    const book = linesOrder();
    for (let i = 0; i < 9; i += 1) book.addLine(`f${i}-right`, `f${i}`, 100 + i * 10, i * 10);
    const orders = [...book.getLinesOrder().values()].map((r) => r.order);
    expect(orders).toEqual([-1, -2, -3, 5, 4, 3, 2, 1, 0]);
  });
});

describe('the order book against its plain version', () => {
  // Short spans over few columns: runs nest, overlap partly, touch and share ends, so every
  // rule of the ordering meets its cases; ids are drawn from a few so that some repeat.
  const runs = fc.array(
    fc.record({
      id: fc.integer({ min: 0, max: 40 }),
      x1: fc.integer({ min: 0, max: 24 }),
      x2: fc.integer({ min: 0, max: 24 }),
    }),
    { maxLength: 40 },
  );

  const ordersOf = (book: {
    getLinesOrder: () => Map<string, { order: number; crossedLines: string[] }>;
  }) => [...book.getLinesOrder()].map(([id, run]) => [id, run.order, run.crossedLines]);

  it.each([
    ['every run with an id of its own', true],
    ['runs that share ids', false],
  ])('gives the same orders with %s', (_, unique) => {
    fc.assert(
      fc.property(runs, (list) => {
        const fast = linesOrder();
        const plain = referenceLinesOrder();
        list.forEach(({ id, x1, x2 }, i) => {
          const name = unique ? `run${i}` : `run${id % 8}`;
          fast.addLine(name, `c${id}`, x1, x2);
          plain.addLine(name, `c${id}`, x1, x2);
        });
        expect(ordersOf(fast)).toEqual(ordersOf(plain));
      }),
      { numRuns: 600 },
    );
  });
});
