/*
 * Exercises formatName in both of its branches: the plain join of the parts and the Russian path
 * through declineName. The declension module is mocked, and Jest hoists that mock above the
 * imports, so formatName receives the marking function too. The interface language is shared state
 * that some tests switch to English, and the hook after each test sets it back to Russian.
 */
import { setCurrentLang } from '../core/l8n';
import { declineName, type NameParts } from './declension';
import { formatName, type NamedHuman } from './formatName';

// A stand-in that marks each part with its case and gender, so the tests see exactly which
// parts were handed over; the real library has its own test.
jest.mock('./declension', () => ({
  declineName: jest.fn((parts: NameParts, nameCase: string) => {
    // A blank part gives undefined instead of an empty marked text; "Иван" in the genitive for a
    // male gives "Иван<gen:m>".
    const mark = (text: string | null | undefined) =>
      text?.trim() ? `${text.trim()}<${nameCase.slice(0, 3)}:${parts.gender[0]}>` : undefined;
    // Parts without text are left out of the result, so formatName falls back on its own raw
    // value: a surname it withheld comes out without a mark.
    return Object.fromEntries(
      (['first', 'last', 'middle'] as const)
        .map((key) => [key, mark(parts[key])] as const)
        .filter(([, value]) => value !== undefined),
    );
  }),
}));

function person(fields: Partial<NamedHuman>): NamedHuman {
  return { name: null, lastname: null, patronymic: null, gender: 'male', ...fields };
}

const ivan = person({ name: 'Иван', lastname: 'Петров', patronymic: 'Ильич' });

afterEach(() => setCurrentLang('ru'));

describe('formatName without declension', () => {
  // The parts are joined before the ends are trimmed, so a missing first name in mode 2 leaves two
  // blanks between surname and patronymic, while in mode 1 the leading blank disappears.
  it.each([
    ['mode 0', ivan, 0, 'Иван'],
    ['mode 1', ivan, 1, 'Иван Петров'],
    ['mode 1 by default', ivan, undefined, 'Иван Петров'],
    ['mode 2, surname first', ivan, 2, 'Петров Иван Ильич'],
    ['mode 3 as mode 2', ivan, 3, 'Петров Иван Ильич'],
    ['a mode below 0 as mode 0', ivan, -1, 'Иван'],
    ['mode 0 without a first name', person({ lastname: 'Петров' }), 0, ''],
    ['mode 1 without a first name', person({ lastname: 'Петров' }), 1, 'Петров'],
    [
      'mode 2 without a first name keeps both blanks',
      person({ lastname: 'Петров', patronymic: 'Ильич' }),
      2,
      'Петров  Ильич',
    ],
    ['mode 0 trimmed', person({ name: ' Иван ' }), 0, 'Иван'],
  ])('%s', (_label, human, mode, expected) => {
    expect(formatName(human, mode)).toBe(expected);
  });

  it('never declines in English, even with a case', () => {
    setCurrentLang('en');
    expect(formatName(ivan, 2, 'genitive')).toBe('Петров Иван Ильич');
    expect(formatName(ivan, 1, 'dative')).toBe('Иван Петров');
  });
});

describe('formatName in a case', () => {
  // The length limit lies between "Цой" (3 letters, withheld) and "Бонд" (4, declined). In mode 0
  // a declined surname can replace a missing first name, but "Ли" is never handed over, so nothing
  // is left to show.
  it.each([
    ['mode 0', ivan, 0, 'Иван<gen:m>'],
    ['mode 1', ivan, 1, 'Иван<gen:m> Петров<gen:m>'],
    ['mode 2, first name first', ivan, 2, 'Иван<gen:m> Петров<gen:m> Ильич<gen:m>'],
    [
      'a surname of 3 letters as written',
      person({ name: 'Анна', lastname: 'Цой', gender: 'female' }),
      1,
      'Анна<gen:f> Цой',
    ],
    [
      'a surname of 4 letters declined',
      person({ name: 'Анна', lastname: 'Бонд', gender: 'female' }),
      1,
      'Анна<gen:f> Бонд<gen:f>',
    ],
    [
      'an excluded surname as written',
      { ...ivan, lastnameDeclensionExcluded: true },
      2,
      'Иван<gen:m> Петров Ильич<gen:m>',
    ],
    ['gender unset as female', { ...ivan, gender: 'unset' }, 1, 'Иван<gen:f> Петров<gen:f>'],
    [
      'mode 0 without a first name: the declined surname',
      person({ lastname: 'Петров' }),
      0,
      'Петров<gen:m>',
    ],
    ['mode 0 without a first name and a short surname', person({ lastname: 'Ли' }), 0, ''],
    ['mode 1 without a surname', person({ name: 'Иван', patronymic: 'Ильич' }), 1, 'Иван<gen:m>'],
  ] as const)('%s', (_label, human, mode, expected) => {
    expect(formatName(human, mode, 'genitive')).toBe(expected);
  });

  it.each(['genitive', 'dative', 'accusative', 'instrumental', 'prepositional'] as const)(
    'hands the case %s to the declension',
    (nameCase) => {
      expect(formatName(ivan, 0, nameCase)).toBe(`Иван<${nameCase.slice(0, 3)}:m>`);
    },
  );

  it('passes the patronymic only in mode 2', () => {
    const calls = jest.mocked(declineName).mock.calls;
    // Emptying the array in place drops the calls of earlier tests and keeps the reference valid;
    // mockClear would put a new array in its place and leave this one stale.
    calls.length = 0;
    formatName(ivan, 0, 'dative');
    formatName(ivan, 1, 'dative');
    formatName(ivan, 2, 'dative');
    expect(calls.map(([parts]) => parts.middle ?? null)).toEqual([null, null, 'Ильич']);
  });
});

describe('formatName of a person without a name', () => {
  // The patronymic is filled on purpose: it does not count as a name, and blanks alone count as
  // empty.
  const nameless = person({ patronymic: 'Ильич', name: '  ', lastname: ' ' });

  it.each([
    [0, undefined],
    [1, undefined],
    [2, undefined],
    [0, 'genitive'],
    [2, 'instrumental'],
  ] as const)('gives the "name not set" text in mode %s, case %s', (mode, nameCase) => {
    expect(formatName(nameless, mode, nameCase)).toBe('[Человек без указанного имени]');
    setCurrentLang('en');
    expect(formatName(nameless, mode, nameCase)).toBe('[Person with empty name]');
  });
});
