/*
 * Checks how free text becomes a date, how birth and death dates are chosen from it, and how lists
 * of persons are sorted and filtered with those dates. Small builders make persons whose ids serve
 * as the expected values, so a result reads as a list of numbers. Date reading depends on the
 * interface language, which is set back to Russian after each test.
 */
import dayjs from 'dayjs';
import { getCurrentLang, setCurrentLang } from '../core/l8n';
import { humanModel, type HumanOverrides } from './createHelper';
import type { Human, HumanChild, Humans } from './human';
import {
  getBirthDate,
  getChildren,
  getDateFromString,
  getDeathDate,
  sortHumansByBirthdate,
} from './humanLists';

/**
 * Keyed by human_id, as the lookups in getChildren expect; a person left out here counts as
 * unknown there.
 */
function mapOf(...humans: Human[]): Humans {
  return Object.fromEntries(humans.map((h) => [h.human_id, h]));
}

function person(human_id: number, overrides: HumanOverrides = {}): Human {
  return humanModel({ human_id, tree_id: 1, name: `P${human_id}`, ...overrides });
}

function blood(...ids: number[]): HumanChild[] {
  return ids.map((child_id) => ({ child_id, relationship: 'blood_child' }));
}

const ids = (list: Human[]) => list.map((h) => h.human_id);

afterEach(() => setCurrentLang('ru'));

describe('getDateFromString', () => {
  // Texts that match no named format are read by their digit count. "5.1980" leaves 51980, is
  // padded to 051980 and read as month and year; "1.05.1980" leaves seven digits and is padded to
  // 01051980. "12 янв. 1980" needs the second attempt with its full stop kept, since its digits
  // 121980 would mean December.
  it.each([
    ['12.05.1980', '1980-05-12'],
    ['1.05.1980', '1980-05-01'],
    ['5.1980', '1980-05-01'],
    ['051980', '1980-05-01'],
    ['1980 г.', '1980-01-01'],
    ['1980 г', '1980-01-01'],
    ['1980 год', '1980-01-01'],
    ['1980 года', '1980-01-01'],
    ['1980 ГОДА', '1980-01-01'],
    ['1980 year', '1980-01-01'],
    ['1980y', '1980-01-01'],
    ['  1980  ', '1980-01-01'],
    ['май 1980', '1980-05-01'],
    // Month names are matched as the locale writes them: a capital letter leaves only the year.
    ['Май 1980', '1980-01-01'],
    ['12 мая 1980', '1980-05-12'],
    ['12 янв. 1980', '1980-01-12'],
    ['сент. 1980', '1980-09-01'],
    ['May 1980', '1980-05-01'],
    ['12 May 1980', '1980-05-12'],
    ['Jan 1980', '1980-01-01'],
    ['1980-05-12', '1980-05-12'],
    // The second full stop stays, so does "г.", and only the digits "11980" are left to read.
    ['1 янв. 1980 г.', '1980-01-01'],
    ['около 1875', '1875-01-01'],
  ])('reads %j as %s', (text, expected) => {
    // A null result becomes undefined through the optional call, so an unread text fails the
    // comparison instead of throwing.
    expect(getDateFromString(text)?.format('YYYY-MM-DD')).toBe(expected);
  });

  // Three or nine digits have no entry in the digit formats. 31.02.1980 rolls over to 2 March and
  // 13.1980 to January 1981, so neither writes back to the digits it came from and both are
  // refused.
  it.each([
    ['no digits', 'давно'],
    ['three digits', '198'],
    ['nine digits', '123456789'],
    ['31 February', '31.02.1980'],
    ['month 13', '13.1980'],
    ['empty', ''],
    ['null', null],
  ])('gives none for %s', (_label, text) => {
    expect(getDateFromString(text)).toBeNull();
  });

  // The parser tries Russian and then English names whatever the interface language is. Both texts
  // are read so that a match in either locale is shown to leave the global one alone.
  it.each(['ru', 'en'] as const)(
    'leaves the date locale on the interface language (%s)',
    (lang) => {
      setCurrentLang(lang);
      const date = getDateFromString('май 1980');
      expect(dayjs.locale()).toBe(lang);
      expect(getCurrentLang()).toBe(lang);
      // The text matched in the Russian locale, yet the date must print its month in the interface
      // language.
      expect(date?.format('MMMM')).toBe(lang === 'ru' ? 'май' : 'May');
      getDateFromString('May 1980');
      expect(dayjs.locale()).toBe(lang);
    },
  );
});

describe('getBirthDate and getDeathDate', () => {
  it.each([
    ['the exact date over the notes', '1950-03-04', 'около 1900', '1950-03-04'],
    ['the notes without an exact date', null, 'март 1950', '1950-03-01'],
    ['none without either', null, null, null],
    ['none for notes without a date', null, 'давно', null],
  ])('take %s', (_label, exact, notes, expected) => {
    // Each row is used twice, once in the birth fields and once in the death fields, because both
    // getters share one reading rule.
    const born = person(1, { birthdate: exact, birth_notes: notes });
    const died = person(2, { deathdate: exact, death_notes: notes });
    expect(getBirthDate(born)?.format('YYYY-MM-DD') ?? null).toBe(expected);
    expect(getDeathDate(died)?.format('YYYY-MM-DD') ?? null).toBe(expected);
    // Each getter must ignore the other event's fields, so the person with death data has no birth
    // date and the reverse.
    expect(getBirthDate(died)).toBeNull();
    expect(getDeathDate(born)).toBeNull();
  });
});

describe('sortHumansByBirthdate', () => {
  // Person 6 has notes that say 2000 beside an exact date in 1970; if the notes won, 6 would move
  // behind person 2 of 1990.
  const list = [
    person(1),
    person(2, { birthdate: '1990-01-01' }),
    person(3, { birth_notes: 'давно' }),
    person(4, { birth_notes: '1950' }),
    person(5),
    person(6, { birthdate: '1970-06-01', birth_notes: '2000' }),
    person(7, { birth_notes: 'июнь 1970' }),
  ];

  it('puts the dated persons first by date, then unreadable notes, then the undated', () => {
    // 7 and 6 share 1 June 1970 and keep their order of the input (6 before 7).
    expect(ids(sortHumansByBirthdate(list))).toEqual([4, 6, 7, 2, 3, 1, 5]);
  });

  it('leaves the given list as it was', () => {
    // The order is copied before the call, since a sort in place would change the very list it is
    // compared with.
    const before = ids(list);
    sortHumansByBirthdate(list);
    expect(ids(list)).toEqual(before);
  });
});

describe('getChildren', () => {
  /*
   *   P(1) ══ M(2)          X(3) ══ Y(4)
   *   │ children of P:
   *   ├─ 10  father P, mother M             born 1990
   *   ├─ 11  father P, no mother            no birth information
   *   ├─ 12  father P, mother 99 (unknown)  born 1980
   *   ├─ 13  adopted: adoptive father P only
   *   ├─ 14  adopted by P and M; blood father P, no mother
   *   ├─ 15  adopted by P and M; blood parents X and Y
   *   ├─ 16  father X, no mother (listed by P by mistake)
   *   └─ 77  not among the persons
   *   M lists 10, 14 and 15.
   */
  const p = person(1, {
    children: [...blood(10, 11, 12), ...adopted(13, 14, 15), ...blood(16, 77)],
  });
  const m = person(2, { gender: 'female', children: [...blood(10), ...adopted(14, 15)] });
  // Persons 77 and 99 are missing on purpose: 77 is skipped as a child, and 99 as an unknown
  // mother leaves P the only known parent of 12.
  const humans = mapOf(
    p,
    m,
    person(3),
    person(4, { gender: 'female' }),
    person(10, { father_id: 1, mother_id: 2, birthdate: '1990-01-01' }),
    person(11, { father_id: 1 }),
    person(12, { father_id: 1, mother_id: 99, birth_notes: '1980' }),
    person(13, { adopted_father_id: 1 }),
    person(14, { father_id: 1, adopted_father_id: 1, adopted_mother_id: 2 }),
    person(15, { father_id: 3, mother_id: 4, adopted_father_id: 1, adopted_mother_id: 2 }),
    person(16, { father_id: 3 }),
  );

  // A function declaration is hoisted, which lets the persons above use it; a const arrow function
  // would throw there.
  function adopted(...childIds: number[]): HumanChild[] {
    return childIds.map((child_id) => ({ child_id, relationship: 'adopted' }));
  }

  // For "only_my", 14 fails on its adoptive pair, where both parents are known, but passes on its
  // blood links, which name P alone. 15 fails on both pairs and 16 does not name P at all. The
  // value "desc" does not reverse anything: 12, born 1980, still comes before 10, born 1990.
  it.each([
    ['all children the map holds', undefined, undefined, [10, 11, 12, 13, 14, 15, 16]],
    ['those shared with the other parent', undefined, m, [10, 14, 15]],
    ['those of whom the person is the only known parent', undefined, 'only_my', [11, 12, 13, 14]],
    ['all, by birth, the undated last', 'desc', undefined, [12, 10, 11, 13, 14, 15, 16]],
    ['shared, by birth', 'desc', m, [10, 14, 15]],
    ['only my, by birth', 'desc', 'only_my', [12, 11, 13, 14]],
  ] as const)('gives %s', (_label, sort, other, expected) => {
    expect(ids(getChildren(p, humans, sort, other))).toEqual(expected);
  });

  // Both adoptive links are filled, so the result rests on counting the parents the map holds: 1
  // is there and 98 is not, which makes one known parent.
  it('counts an adoptive parent alone when the other adoptive parent is unknown', () => {
    const child = person(20, { adopted_mother_id: 1, adopted_father_id: 98 });
    const parent = person(1, { children: adopted(20) });
    expect(ids(getChildren(parent, mapOf(parent, child), null, 'only_my'))).toEqual([20]);
  });

  it('gives nothing for a person without children', () => {
    expect(getChildren(person(5), humans, 'desc', 'only_my')).toEqual([]);
  });
});
