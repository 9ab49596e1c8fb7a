/*
 * Random sequences of changes run here against row ranks, and after every operation the answers
 * are compared with ones read off a plain list of the same cells. The first block keeps its own
 * array beside a `RowRanks`; the second drives a `UnitStore` and compares `ranksOf` with
 * `getLvlItems`. Because questions follow each change, noted cells are caught up one operation at
 * a time.
 */
import fc from 'fast-check';
import { RowRanks } from './rowRanks';
import { UnitStore } from './unitStore';
import type { UnitItem } from './types';

// Columns spread wide on both sides, so that the counted span has to widen both ways.
const column = fc.integer({ min: -300, max: 300 });

describe('RowRanks', () => {
  it('counts a row as listing it would, through cells coming and going', () => {
    const operation = fc.oneof(
      { weight: 3, arbitrary: fc.record({ add: column }) },
      { weight: 2, arbitrary: fc.record({ remove: fc.nat() }) },
    );
    fc.assert(
      fc.property(fc.array(column, { maxLength: 10 }), fc.array(operation), (start, operations) => {
        // All cells share `human_id` 0 and may share a column: ranks tell them apart by object
        // identity alone, so the row and the ranks must hold the same objects.
        const row: UnitItem[] = start.map((position) => ({ human_id: 0, level: 0, position }));
        const ranks = new RowRanks(row);
        for (const op of operations) {
          if ('add' in op) {
            const cell = { human_id: 0, level: 0, position: op.add };
            row.push(cell);
            ranks.add(cell);
          } else if (row.length > 0) {
            // The modulo turns any number into a valid index: 7 on a row of three takes index 1.
            // `splice` keeps the others in order, as the rank check needs.
            const [cell] = row.splice(op.remove % row.length, 1);
            ranks.remove(cell);
          }
          row.forEach((cell, i) => expect(ranks.rankOf(cell)).toBe(i));
          // -400 and 400 lie outside every generated column, so they ask beyond the counted span
          // on both sides.
          for (const c of [-400, -1, 0, 5, 299, 400, ...row.map((cell) => cell.position)]) {
            expect(ranks.countBelow(c)).toBe(row.filter((cell) => cell.position < c).length);
            expect(ranks.countAbove(c)).toBe(row.filter((cell) => cell.position > c).length);
          }
        }
      }),
    );
  });
});

describe('a store row counted while cells are pushed and taken', () => {
  it('follows the row of the store, replaced gaps and moves included', () => {
    // Keys come from 1 to 30 while up to 60 operations run, so ids repeat and some takes and moves
    // name a person who is absent.
    const operation = fc.oneof(
      fc.record({
        key: fc.integer({ min: 1, max: 30 }),
        level: fc.integer({ min: 0, max: 2 }),
        position: column,
      }),
      fc.record({
        gap: fc.integer({ min: 1, max: 30 }),
        level: fc.integer({ min: 0, max: 2 }),
        position: column,
      }),
      fc.record({ take: fc.integer({ min: 1, max: 30 }) }),
      fc.record({ moveKey: fc.integer({ min: 1, max: 30 }), to: column }),
    );
    fc.assert(
      fc.property(fc.array(operation, { maxLength: 60 }), (operations) => {
        const store = new UnitStore();
        for (const op of operations) {
          if ('key' in op) store.push({ human_id: op.key, level: op.level, position: op.position });
          else if ('gap' in op) {
            store.push({
              human_id: 0,
              gap_id: `gap_${op.gap}`,
              level: op.level,
              position: op.position,
            });
          } else if ('take' in op) store.remove(op.take);
          else {
            const cell = store.get(op.moveKey);
            if (cell) store.setPosition(cell, op.to);
          }
          for (const level of [0, 1]) {
            const row = store.getLvlItems(level);
            const ranks = store.ranksOf(level);
            row.forEach((cell, i) => expect(ranks.rankOf(cell)).toBe(i));
            // The cells' own columns are asked too, since there a cell must count neither as below
            // nor as above.
            for (const c of [-1, 0, 7, ...row.map((cell) => cell.position)]) {
              expect(ranks.countBelow(c)).toBe(row.filter((cell) => cell.position < c).length);
              expect(ranks.countAbove(c)).toBe(row.filter((cell) => cell.position > c).length);
            }
          }
        }
      }),
    );
  });
});
