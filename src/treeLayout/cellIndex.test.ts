import fc from 'fast-check';
import { CellIndex, gapNumber, type UnitKey } from './cellIndex';
import type { UnitItem } from './types';

// Keys as the stores meet them: persons, gap names as stores hand them out, and names that
// only look like them.
const keyArbitrary: fc.Arbitrary<UnitKey> = fc.oneof(
  fc.integer({ min: 1, max: 60 }),
  fc.integer({ min: 1, max: 60 }).map((n) => `gap_${n}`),
  fc.constantFrom('gap_0', 'gap_07', 'gap_', 'gap_x', 'g1'),
);

function cellFor(key: UnitKey, position: number): UnitItem {
  return typeof key === 'number'
    ? { human_id: key, level: 0, position }
    : { human_id: 0, gap_id: key, level: 0, position };
}

describe('gapNumber', () => {
  it.each([
    ['gap_1', 1],
    ['gap_250', 250],
    ['gap_0', 0],
    ['gap_07', 0],
    ['gap_', 0],
    ['gap_1x', 0],
    ['Gap_1', 0],
    [12, 0],
  ] as const)('%p is numbered %p', (key, number) => {
    expect(gapNumber(key)).toBe(number);
  });
});

describe('CellIndex', () => {
  it('keeps the cells as a Map keeps them, through puts, removals and packing', () => {
    const operation = fc.oneof(
      { weight: 3, arbitrary: fc.record({ put: keyArbitrary }) },
      { weight: 2, arbitrary: fc.record({ take: keyArbitrary }) },
    );
    fc.assert(
      fc.property(fc.array(operation, { maxLength: 600 }), (operations) => {
        const index = new CellIndex();
        const plain = new Map<UnitKey, UnitItem>();
        operations.forEach((op, i) => {
          if ('put' in op) {
            // A key put in again goes last, as the store does it: out first, then in.
            const cell = cellFor(op.put, i);
            index.take(op.put);
            plain.delete(op.put);
            index.append(op.put, gapNumber(op.put), cell);
            plain.set(op.put, cell);
          } else {
            expect(index.take(op.take)).toBe(plain.get(op.take));
            plain.delete(op.take);
          }
        });
        expect([...index.view.entries()]).toEqual([...plain.entries()]);
        expect(index.view.size).toBe(plain.size);
        for (const key of plain.keys()) expect(index.view.get(key)).toBe(plain.get(key));
      }),
      { numRuns: 200 },
    );
  });

  it('does not pack the list under a walk that takes cells out', () => {
    const index = new CellIndex();
    for (let n = 1; n <= 300; n += 1) index.append(`gap_${n}`, n, cellFor(`gap_${n}`, n));
    const visited: number[] = [];
    index.each((cell) => {
      visited.push(cell.position);
      // Taking out every later odd gap leaves more holes than cells behind the walk.
      if (cell.position === 2) for (let n = 3; n <= 300; n += 2) index.take(`gap_${n}`);
    });
    expect(visited).toEqual([1, 2, ...Array.from({ length: 149 }, (_, i) => 4 + 2 * i)]);
    expect(index.size).toBe(151);
    // Once more than half the list is holes, a removal packs it; every key still finds its cell.
    index.take('gap_1');
    index.take('gap_2');
    expect(index.list).toHaveLength(149);
    for (let n = 4; n <= 300; n += 2) expect(index.get(`gap_${n}`)?.position).toBe(n);
    expect(index.get('gap_2')).toBeUndefined();
  });

  it('finds every person of a store with thousands of them, odd ids included', () => {
    // Past a few thousand persons the places by id move to a list: ids that cannot index it
    // stay in the map, and a person put in again or taken out is found where it now stands.
    const index = new CellIndex();
    const plain = new Map<UnitKey, UnitItem>();
    const ids = [...Array.from({ length: 5000 }, (_, i) => 61 * (i + 1)), -3, 0.5, 2 ** 30];
    ids.forEach((id, i) => {
      const cell = cellFor(id, i);
      index.append(id, 0, cell);
      plain.set(id, cell);
    });
    for (let i = 0; i < ids.length; i += 3) {
      const id = ids[i];
      const cell = cellFor(id, -i);
      index.take(id);
      plain.delete(id);
      if (i % 2 === 0) {
        index.append(id, 0, cell);
        plain.set(id, cell);
      }
    }
    expect([...index.view.entries()]).toEqual([...plain.entries()]);
    for (const id of ids) expect(index.get(id)).toBe(plain.get(id));
    expect(index.get(61 * 5001)).toBeUndefined();
  });
});
