/*
 * Checks sortByBirth against sortHumansByBirthdate on random small families, then checks that an
 * edited birthdate changes the order on the next call.
 */
import fc from 'fast-check';
import { sortHumansByBirthdate } from '../family/humanLists';
import { sortByBirth } from './birthOrder';
import { family } from './__tests__/family';

/**
 * Five years for up to eight persons make equal dates frequent, so the stability of the sort is
 * tested along with missing and unreadable dates.
 */
const birth = fc.oneof(
  fc.constant({}),
  fc.integer({ min: 1990, max: 1994 }).map((y) => ({ born: `${y}-0${1 + (y % 3)}-01` })),
  fc.constant({ born: 'not a date' }),
  fc.integer({ min: 1990, max: 1994 }).map((y) => ({ bornNotes: `${y} г.` })),
  fc.constant({ bornNotes: 'весной' }),
);

describe('birth order', () => {
  it('orders persons exactly as sortHumansByBirthdate, repeated calls included', () => {
    fc.assert(
      fc.property(fc.array(birth, { maxLength: 8 }), (births) => {
        const humans = Object.values(family(births.map((b, i) => ({ id: i + 1, ...b }))));
        const expected = sortHumansByBirthdate(humans).map((h) => h.human_id);
        expect(sortByBirth(humans).map((h) => h.human_id)).toEqual(expected);
        expect(sortByBirth(humans).map((h) => h.human_id)).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });

  it('reads a changed date again', () => {
    const [a, b] = Object.values(
      family([
        { id: 1, born: '1990-01-01' },
        { id: 2, born: '1991-01-01' },
      ]),
    );
    expect(sortByBirth([a, b]).map((h) => h.human_id)).toEqual([1, 2]);
    // The same object is edited after its key was cached, so the new order appears only if the
    // cached birthdate is compared with the current one.
    a.birthdate = '1995-01-01';
    expect(sortByBirth([a, b]).map((h) => h.human_id)).toEqual([2, 1]);
  });
});
