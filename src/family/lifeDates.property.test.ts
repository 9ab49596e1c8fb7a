import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/ru';
import 'dayjs/locale/en';
import fc from 'fast-check';
import { getCurrentLang, l8n, setCurrentLang, type Lang } from '../core/l8n';
import type { Human } from './human';
import { getHumanLifeDates, getHumanLifeSpan, getYearsOld } from './lifeDates';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

// The life dates as they were written before exact days got a formatter of their own: every
// day goes through the date library. The formatter must give what this gives, for any record.
type Dated = Pick<
  Human,
  'gender' | 'birthdate' | 'deathdate' | 'birth_notes' | 'death_notes' | 'unknown_death_date'
>;

function oracleDay(notes: string | null, exact: string | null, format: string): string | null {
  if (notes) return notes;
  if (!exact) return null;
  const date = dayjs(exact, 'YYYY-MM-DD');
  return date.isValid() ? date.locale(getCurrentLang()).format(format) : null;
}

function oracle(human: Dated, format: string = 'L') {
  const yearsOld = getYearsOld(human)?.asString ?? null;
  const birthDay = oracleDay(human.birth_notes, human.birthdate, format);
  const deathDay = oracleDay(human.death_notes, human.deathdate, format);
  let lifeDates: string | null = birthDay;
  if (birthDay && deathDay) lifeDates = `${birthDay} – ${deathDay}`;
  else if (birthDay && human.unknown_death_date) lifeDates = `${birthDay} – ?`;
  else if (deathDay) lifeDates = `? – ${deathDay}`;
  const age = yearsOld ? ` (${yearsOld})` : '';
  const alive = !human.unknown_death_date && !human.death_notes && !human.deathdate;
  let fullString: string | null = null;
  if (alive) {
    if (birthDay) {
      const born = l8n(human.gender === 'male' ? 'birth_date_short_M' : 'birth_date_short_F');
      fullString = `${born} ${birthDay}${age}`;
    }
  } else if (lifeDates) {
    fullString = lifeDates + age;
  }
  return { birthDay, yearsOld, deathDay, lifeDates, fullString };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

// Real days of every century, the ends of months and leap days among them.
const realDay = fc
  .date({ min: new Date(1, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true })
  .map((d) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`);
const monthEnd = fc
  .record({
    year: fc.oneof(fc.integer({ min: 1, max: 2100 }), fc.constantFrom(1900, 2000, 2024, 2100)),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 28, max: 32 }),
  })
  .map(({ year, month, day }) => `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`);
// The right shape with any digits: month 00 or 13 and day 00 or 31 February, which the
// library rolls over or fills in its own way.
const anyDigits = fc
  .tuple(
    fc.integer({ min: 0, max: 9999 }),
    fc.integer({ min: 0, max: 99 }),
    fc.integer({ min: 0, max: 99 }),
  )
  .map(([y, m, d]) => `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`);
// Nearly the shape: short parts, other separators, a time, blanks around it.
const nearShape = fc.constantFrom(
  '1980-5-12',
  '1980-05-1',
  '80-05-12',
  '1980/05/12',
  '1980.05.12',
  ' 1980-05-12',
  '1980-05-12 ',
  '1980-05-12T10:00',
  '1980-05-12-01',
  '19800512',
  '1980',
  '1980-05',
  '+1980-05-12',
  '-1980-05-12',
  '١٩٨٠-٠٥-١٢',
  '',
);
const exactDay = fc.option(fc.oneof(realDay, monthEnd, anyDigits, nearShape, fc.string()), {
  nil: null,
});
// What users type instead of a day, and texts that are no date at all.
const notes = fc.option(
  fc.oneof(
    fc.constantFrom('', 'около 1900', '12 мая 1980', 'May 1980', '1980 г.', '12.05.1980', ' '),
    fc.string(),
    fc.string({ unit: 'grapheme' }),
  ),
  { nil: null },
);
const person: fc.Arbitrary<Dated> = fc.record({
  gender: fc.constantFrom('male', 'female', 'unset'),
  birthdate: exactDay,
  deathdate: exactDay,
  birth_notes: notes,
  death_notes: notes,
  unknown_death_date: fc.boolean(),
});
const format = fc.oneof(
  { weight: 4, arbitrary: fc.constant('L') },
  { weight: 1, arbitrary: fc.constantFrom('LL', 'DD.MM.YYYY', 'YYYY', 'l', 'MM/DD/YYYY') },
);

describe.each<Lang>(['ru', 'en'])('life dates in %s against the date library', (lang) => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 5, 15, 12) });
    setCurrentLang(lang);
  });
  afterEach(() => {
    jest.useRealTimers();
    setCurrentLang('ru');
  });

  it('gives the same record for any person and format', () => {
    fc.assert(
      fc.property(person, format, (human, fmt) => {
        expect(getHumanLifeDates(human, fmt)).toEqual(oracle(human, fmt));
      }),
      { numRuns: 4000 },
    );
  });

  it('gives the same life span text alone, with the default format', () => {
    fc.assert(
      fc.property(person, (human) => {
        expect(getHumanLifeSpan(human)).toBe(oracle(human).lifeDates);
      }),
      { numRuns: 4000 },
    );
  });

  it.each([
    ['a leap day', '2024-02-29'],
    ['29 February of a year without one', '2023-02-29'],
    ['31 April', '1980-04-31'],
    ['month 13', '1980-13-01'],
    ['month 00', '1980-00-10'],
    ['day 00', '1980-05-00'],
    ['a year below 100', '0050-05-12'],
    ['year 0000', '0000-05-12'],
    ['year 100', '0100-01-01'],
    ['the last day the format holds', '9999-12-31'],
  ])('%s', (_, day) => {
    const human: Dated = {
      gender: 'male',
      birthdate: day,
      deathdate: null,
      birth_notes: null,
      death_notes: null,
      unknown_death_date: false,
    };
    expect(getHumanLifeDates(human)).toEqual(oracle(human));
  });
});
