import fc from 'fast-check';
import { createUnitStore as createPlainStore } from './__tests__/referenceLayout/unitStore';
import { createUnitStore } from './unitStore';
import type { UnitItem } from './types';

// Operations as the layout passes use them: rows inserted cell after cell at one column,
// re-placed persons, swaps, removals and reads in between.
// Columns and levels are few, so that inserts land in the middle of runs and runs meet.
const operation = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('insert' as const),
      id: fc.integer({ min: 1, max: 20 }),
      gap: fc.boolean(),
      level: fc.integer({ min: 0, max: 1 }),
      position: fc.integer({ min: -1, max: 3 }),
      side: fc.constantFrom('right' as const, 'right' as const, 'left' as const),
    }),
  },
  fc.record({
    kind: fc.constant('push' as const),
    id: fc.integer({ min: 1, max: 20 }),
    level: fc.integer({ min: -1, max: 1 }),
    position: fc.integer({ min: -1, max: 5 }),
  }),
  fc.record({ kind: fc.constant('remove' as const), id: fc.integer({ min: 1, max: 20 }) }),
  fc.record({
    kind: fc.constant('swap' as const),
    a: fc.integer({ min: 1, max: 20 }),
    b: fc.integer({ min: 1, max: 20 }),
  }),
  fc.record({
    kind: fc.constant('read' as const),
    level: fc.integer({ min: -1, max: 1 }),
    position: fc.integer({ min: -1, max: 5 }),
  }),
);

type Store = ReturnType<typeof createUnitStore> | ReturnType<typeof createPlainStore>;

function snapshot(store: Store) {
  return store.asArray().map((c) => ({ ...c }));
}

// How inserted gaps are named: by a counter of the test's own, by each store's own
// `genGapId` (rows name their gaps so), or by the store's own names with, now and then, a
// name of another store's gap, which the store may have handed out already or may hand out
// later (gaps copied in from other units are named so).
const gapNamings = ['counted', 'own', 'own or copied'] as const;

describe('unit store against the plain one', () => {
  it.each(gapNamings)(
    'keeps the same cells, columns and order through any sequence of operations (%s gap names)',
    (naming) => {
      fc.assert(
        fc.property(fc.array(operation, { maxLength: 40 }), (ops) => {
          const fast = createUnitStore();
          const plain = createPlainStore();
          let gaps = 0;
          for (const op of ops) {
            if (op.kind === 'insert' || op.kind === 'push') {
              const gap = op.kind === 'insert' && op.gap;
              let gapId = '';
              if (gap) {
                const copied = naming === 'own or copied' && op.id % 3 === 0;
                if (copied) {
                  gapId = `gap_${1 + (op.id % (gaps + 3))}`;
                } else {
                  gaps += 1;
                  gapId = `gap_${gaps}`;
                  if (naming !== 'counted') {
                    expect(fast.genGapId()).toBe(gapId);
                    expect(plain.genGapId()).toBe(gapId);
                  }
                }
              }
              const make = (): UnitItem =>
                gap
                  ? { human_id: 0, gap_id: gapId, level: op.level, position: op.position }
                  : { human_id: op.id, level: op.level, position: op.position };
              if (op.kind === 'insert') {
                fast.insert(make(), op.side);
                plain.insert(make(), op.side);
              } else {
                fast.push(make());
                plain.push(make());
              }
            } else if (op.kind === 'remove') {
              fast.remove(op.id);
              plain.map.delete(op.id);
            } else if (op.kind === 'swap') {
              const [fa, fb] = [fast.peek(op.a), fast.peek(op.b)];
              const [pa, pb] = [plain.get(op.a), plain.get(op.b)];
              if (fa && fb && pa && pb && fa !== fb) {
                fast.swapPositions(fa, fb);
                const position = pa.position;
                pa.position = pb.position;
                pb.position = position;
              }
            } else {
              expect(fast.getItemByLevelPosition(op.level, op.position)).toEqual(
                plain.getItemByLevelPosition(op.level, op.position),
              );
              expect(fast.getLvlPositions(op.level)).toEqual(plain.getLvlPositions(op.level));
            }
          }
          expect(snapshot(fast)).toEqual(snapshot(plain));
          expect(fast.getLevels()).toEqual(plain.getLevels());
          expect([fast.minPosition(), fast.maxPosition(), fast.maxWidthSize()]).toEqual([
            plain.minPosition(),
            plain.maxPosition(),
            plain.maxWidthSize(),
          ]);
          expect(fast.gelAllLvlPositions()).toEqual(plain.gelAllLvlPositions());
        }),
        { numRuns: 2000 },
      );
    },
  );
});
