/*
 * Pins down which column getShiftUnitPosition picks for a unit: the free place on each side, how
 * each direction rule chooses between them, and which rows can collide.
 */
import { getShiftUnitPosition } from './collateralRelatives';
import type { Direction, LevelPositions } from './types';

// The grid's row 0 has columns 0..2 and 5 taken; a one-cell unit whose source sits on 1.
const taken: LevelPositions = { 0: [0, 1, 2, 5], 1: [0, 1, 2, 3, 4, 5, 6] };
const unit: LevelPositions = { 0: [0] };

function shift(direction: Direction, levelPositionsMap = taken, local = unit, shiftPosition = 1) {
  return getShiftUnitPosition({
    localRenderedLevelPositions: local,
    shiftLevel: 0,
    shiftPosition,
    levelPositionsMap,
    direction,
  });
}

describe('free place of a unit', () => {
  // From column 1 the nearest free columns are 3 and -1, both two steps away, so the rule alone
  // decides. Bounds are strict: -1 > -2 allows the left place, while -1 > -1 fails and gives 3.
  it.each<[string, Direction, number]>([
    ['right', 'right', 3],
    ['left', 'left', -1],
    ['no direction: nearest, a tie going right', undefined, 3],
    ['preferRight', { preferRight: true }, 3],
    ['preferLeft: a tie goes left', { preferLeft: true }, -1],
    ['notLessThen an absent bound', { notLessThen: undefined }, 3],
    ['notLessThen a bound left of the left place', { notLessThen: -2 }, -1],
    ['notLessThen a bound at the left place', { notLessThen: -1 }, 3],
    ['notMoreThen an absent bound', { notMoreThen: undefined }, -1],
    ['notMoreThen a bound left of the right place', { notMoreThen: 2 }, 3],
    ['notMoreThen a bound at the right place', { notMoreThen: 3 }, -1],
  ])('%s', (_label, direction, expected) => {
    expect(shift(direction)).toBe(expected);
  });

  it('takes the nearer side when the two are not equally far', () => {
    // Left is one step away and right four, so 0 wins; in the next case right is one step and left
    // three, giving 2.
    expect(shift({ preferLeft: true }, { 0: [1, 2, 3, 4] })).toBe(0);
    expect(shift({ preferRight: true }, { 0: [-1, 0, 1] })).toBe(2);
  });

  it('checks every row of the unit, and ignores rows the grid lacks', () => {
    // Row -1 of the unit lands on row -1, which is full up to 4; row -2 is not on the grid.
    const local: LevelPositions = { 0: [0], [-1]: [0, 1], [-2]: [0, 1, 2, 3] };
    const grid: LevelPositions = { 0: [], [-1]: [1, 2, 3, 4] };
    expect(shift('right', grid, local)).toBe(5);
    // Row -1 starts on columns 1 and 2: one step left still hits 1, two steps reach -1 and 0.
    expect(shift('left', grid, local)).toBe(-1);
  });
});
