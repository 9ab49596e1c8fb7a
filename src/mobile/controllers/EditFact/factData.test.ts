/*
 * Checks how form values become a fact's input and when that input counts as filled, by running
 * tables of cases over one sample form state.
 */
import { createFactData, isFactDataFilled } from './factData';

/**
 * Every kind of date is set at once, so each row shows which parts its date type drops. The empty
 * title and the zero end day must come out as null.
 */
const state = {
  dateType: 'between' as const,
  title: '',
  date: { day: 5, month: 6, year: 1990 },
  endDate: { day: 0, month: 6, year: 1995 },
  customDate: 'весной',
  place: 'Тула',
  notes: null,
};

describe('the fact input from the form', () => {
  // An empty string here means no date type was chosen: the test passes null, and the result must
  // be `exact`, with the end of the period left out.
  it.each([
    [
      'exact',
      {
        date_day: 5,
        date_month: 6,
        date_year: 1990,
        end_date_month: null,
        end_date_year: null,
        date_custom: null,
      },
    ],
    [
      'between',
      {
        date_day: 5,
        date_month: 6,
        date_year: 1990,
        end_date_month: 6,
        end_date_year: 1995,
        date_custom: null,
      },
    ],
    [
      'custom',
      {
        date_day: null,
        date_month: null,
        date_year: null,
        end_date_month: null,
        end_date_year: null,
        date_custom: 'весной',
      },
    ],
    ['', { date_type: 'exact', date_day: 5, end_date_year: null }],
  ] as const)('date type "%s"', (dateType, expected) => {
    const data = createFactData({ ...state, dateType: dateType || null }, 'Education', 26);
    expect(data).toMatchObject({ date_type: dateType || 'exact', ...expected });
    expect(data).toMatchObject({
      title: null,
      notes: null,
      place: 'Тула',
      rel_human_id: 26,
      value: null,
      end_date_day: null,
    });
  });

  it.each([
    ['nothing', {}, false],
    ['only the end of a period', { endDate: { day: 0, month: 0, year: 1995 } }, false],
    ['only a year', { date: { day: 0, month: 0, year: 1990 } }, true],
    ['only a place', { place: 'Тула' }, true],
    ['only a text date', { dateType: 'custom' as const, customDate: 'давно' }, true],
  ])('%s filled counts as %s', (_label, fields, filled) => {
    // Starts from a state with nothing filled, so each row's fields are the sole input besides
    // partner 26, whom the first row shows not to count.
    const empty = {
      ...state,
      date: { day: 0, month: 0, year: 0 },
      endDate: null,
      customDate: null,
      place: null,
      dateType: 'between' as const,
    };
    expect(isFactDataFilled(createFactData({ ...empty, ...fields }, 'Marriage', 26))).toBe(filled);
  });
});
