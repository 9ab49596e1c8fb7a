import { deepFreeze } from './__tests__/fixtures';
import {
  isWaitingForExclusions,
  NOT_TAKEN,
  takeWorkingExclusions,
  withExclusions,
  withOpenPartner,
} from './branchToggles';

describe('the working exclusion map', () => {
  it('waits while the settings hold exclusions it has not taken', () => {
    expect(isWaitingForExclusions(NOT_TAKEN, { 8: [13] })).toBe(true);
    expect(isWaitingForExclusions(NOT_TAKEN, {})).toBe(false);
  });

  it('takes the settings once, follows their emptying, and not a later change', () => {
    const first = takeWorkingExclusions(NOT_TAKEN, { 8: [13] });
    expect(first.taken).toEqual({ 8: [13] });
    // Another device changes a non-empty map: the working map stays.
    expect(takeWorkingExclusions(first, { 8: [13, 9] })).toBe(first);
    const emptied = takeWorkingExclusions(first, {});
    expect(emptied.taken).toEqual({});
    // Filled again later: not taken a second time.
    expect(takeWorkingExclusions(emptied, { 8: [5] }).taken).toEqual({});
  });

  it('edits copies, keeping the list an ordered set', () => {
    const map = deepFreeze({ 8: [20], 3: [1] });
    expect(withExclusions(map, 8, [20, 21], true)).toEqual({ 8: [20, 21], 3: [1] });
    expect(withExclusions(map, 8, [20], false)).toEqual({ 8: [], 3: [1] });
    const partners = Object.freeze({ 8: 12 });
    expect(withOpenPartner(partners, 8, 22, true)).toEqual({ 8: 22 });
    expect(withOpenPartner(partners, 8, 12, false)).toEqual({});
  });
});
