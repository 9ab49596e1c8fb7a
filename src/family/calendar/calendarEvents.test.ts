/*
 * Pins what buildCalendarEvents makes of persons and marriage facts: birthdays, memorial days and
 * wedding anniversaries, spread over the celebrations, the other dates, all dates together and the
 * notifications. Cases make persons with person, send them through build, and cut the result down
 * with seen or rows before comparing. The clock stands still for the whole run, while the language
 * is shared state that returns to Russian before each test. A case in another language has to set
 * it both there and in the input.
 */
import type { IPartnerRelationShip } from '../../core/enums';
import { setCurrentLang, type Lang } from '../../core/l8n';
import { humanModel, type HumanOverrides } from '../createHelper';
import type { Human, Humans } from '../human';
import {
  buildCalendarEvents,
  weddingAnniversaries,
  type CalendarEvent,
  type CalendarFact,
  type CalendarInput,
} from './calendarEvents';

// Every case is counted from 20 June 2026, midday on the device.
const TODAY = new Date(2026, 5, 20, 12);

// The same moment goes in as the input's today and onto the clock, so code that reads either one
// counts from the same day.
beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
});
afterAll(() => {
  jest.useRealTimers();
  setCurrentLang('ru');
});
// Cases of the tables leave English behind, and later ones expect Russian texts without setting a
// language.
beforeEach(() => setCurrentLang('ru'));

/**
 * The given fields are spread last, so they win over the default name and surname.
 */
const person = (human_id: number, fields: HumanOverrides = {}): Human =>
  humanModel({ human_id, tree_id: 1, name: 'Пётр', lastname: 'Соколов', ...fields });

/**
 * Keyed by id. JavaScript lists integer keys in ascending order, so the order in which persons are
 * passed in is lost here.
 */
const mapOf = (...persons: Human[]): Humans =>
  Object.fromEntries(persons.map((p) => [p.human_id, p]));

/**
 * The ids in distant are turned into the isRelativeDistant callback and kept out of the input. The
 * rest is spread last and replaces any default. Passing lang here does not touch the current
 * language, which a test must set by itself.
 */
function build(persons: Human[], overrides: Partial<CalendarInput> & { distant?: number[] } = {}) {
  const { distant = [], ...rest } = overrides;
  return buildCalendarEvents({
    humans: mapOf(...persons),
    isRelativeDistant: (h) => distant.includes(h.human_id),
    avatars: {},
    facts: [],
    keepDistant: false,
    lang: 'ru',
    today: TODAY,
    ...rest,
  });
}

type Seen = Pick<CalendarEvent, 'type' | 'date' | 'importance' | 'additionalText'> & {
  list: 'celebrations' | 'otherDates';
};

/**
 * Celebrations come first and the other dates after them, so expected rows are written in that
 * order, each list in its own sorting.
 */
const seen = (lists: ReturnType<typeof build>): Seen[] => [
  ...lists.celebrations.map((e) => ({ list: 'celebrations' as const, ...pick(e) })),
  ...lists.otherDates.map((e) => ({ list: 'otherDates' as const, ...pick(e) })),
];
/**
 * Keeps just the compared fields, so that a table row need not spell out the person, the names or
 * the sort key. It is declared below seen, which works because seen is first called when a test
 * runs.
 */
const pick = ({ type, date, importance, additionalText }: CalendarEvent) => ({
  type,
  date,
  importance,
  additionalText,
});

describe('birthdays', () => {
  // The tail depends on whether the day is today. Born on 20 June 1996, a person is 30 today and
  // the text gives that age. Born on 12 June 1995, a person is 31 already, so the text looks ahead
  // to 32. For the dead it is the age at death: from 21 June 1920 to 2 November 1985 makes 65.
  // Where no age can be told, the tail is undefined and the birthday still goes to the other
  // dates.
  it.each<[string, Lang, HumanOverrides, Seen[]]>([
    [
      'a living person on the day: the age reached',
      'ru',
      { birthdate: '1996-06-20' },
      [
        {
          list: 'celebrations',
          type: 'birthday_life',
          date: 'Сегодня',
          importance: 2,
          additionalText: ', 30 лет',
        },
      ],
    ],
    [
      'a person born today',
      'en',
      { birthdate: '2026-06-20' },
      [
        {
          list: 'celebrations',
          type: 'birthday_life',
          date: 'Today',
          importance: 2,
          additionalText: ', 0 y.o.',
        },
      ],
    ],
    [
      'a living person the day after tomorrow: the age to come',
      'ru',
      { birthdate: '1995-06-22' },
      [
        {
          list: 'celebrations',
          type: 'birthday_life',
          date: 'Послезавтра',
          importance: 1,
          additionalText: ', будет 31 год',
        },
      ],
    ],
    [
      'a living person on another day',
      'en',
      { birthdate: '1995-06-12' },
      [
        {
          list: 'celebrations',
          type: 'birthday_life',
          date: '12 June',
          importance: 0,
          additionalText: ', will be 32 y.o.',
        },
      ],
    ],
    [
      'a dead person: the age at death, and the memorial day',
      'ru',
      { birthdate: '1920-06-21', deathdate: '1985-11-02' },
      [
        {
          list: 'otherDates',
          type: 'birthday_dead',
          date: 'Завтра',
          importance: 1,
          additionalText: ', 65 лет',
        },
        {
          list: 'otherDates',
          type: 'deathday',
          date: '02 ноября',
          importance: 0,
          additionalText: ', в возрасте 65 лет',
        },
      ],
    ],
    [
      'a dead person in English',
      'en',
      { birthdate: '1920-06-21', deathdate: '1985-11-02' },
      [
        {
          list: 'otherDates',
          type: 'birthday_dead',
          date: 'Tomorrow',
          importance: 1,
          additionalText: ', 65 y.o.',
        },
        {
          list: 'otherDates',
          type: 'deathday',
          date: '02 November',
          importance: 0,
          additionalText: ', in 65 y.o.',
        },
      ],
    ],
    [
      'death notes that are no date: not living, no tail, no memorial day',
      'ru',
      { birthdate: '1950-05-01', death_notes: 'давно' },
      [
        {
          list: 'otherDates',
          type: 'birthday_dead',
          date: '01 мая',
          importance: 0,
          additionalText: undefined,
        },
      ],
    ],
    [
      '120 years and more with no death recorded',
      'ru',
      { birthdate: '1906-06-20' },
      [
        {
          list: 'otherDates',
          type: 'birthday_dead',
          date: 'Сегодня',
          importance: 2,
          additionalText: undefined,
        },
      ],
    ],
    [
      '119 years: still living',
      'ru',
      { birthdate: '1907-06-20' },
      [
        {
          list: 'celebrations',
          type: 'birthday_life',
          date: 'Сегодня',
          importance: 2,
          additionalText: ', 119 лет',
        },
      ],
    ],
    [
      'the unknown death mark',
      'ru',
      { birthdate: '1944-06-06', unknown_death_date: true },
      [
        {
          list: 'otherDates',
          type: 'birthday_dead',
          date: '06 июня',
          importance: 0,
          additionalText: undefined,
        },
      ],
    ],
    [
      'a duplicate card',
      'ru',
      { birthdate: '1996-06-20', deathdate: '2020-01-01', link_to_human_id: 5 },
      [],
    ],
    ['birth notes alone', 'ru', { birth_notes: '20 июня 1996' }, []],
  ])('%s (%s)', (_label, lang, fields, rows) => {
    // The expected texts mix words and month names, so the current language and the input's lang
    // must agree.
    setCurrentLang(lang);
    expect(seen(build([person(1, fields)], { lang }))).toEqual(rows);
  });

  // 12 June has passed by 20 June 2026, hence the key in 2027. The name is expected in the
  // genitive, as it follows the title: "День рождения Петра Соколова".
  it('carries the title, the declined name, the avatar and the account mark', () => {
    const lists = build([person(1, { birthdate: '1995-06-12', has_account: true })], {
      avatars: { 1: { avatar_url: 'https://photos/1/M.jpg' } },
    });
    expect(lists.celebrations[0]).toMatchObject({
      type_title: 'День рождения',
      human_name: 'Петра Соколова',
      avatar_url: 'https://photos/1/M.jpg',
      hasAccount: true,
      sortHash: 20270612,
      isToday: false,
    });
    // A birthday concerns one person, so there is no second one; only wedding rows carry
    // human_rel.
    expect(lists.celebrations[0].human_rel).toBeUndefined();
  });

  describe('of distant persons', () => {
    // The three dates fall on three neighbouring days: the dead person's birthday today, the
    // living one's tomorrow and the memorial day after that. Each would have an importance above 0
    // if the persons were not distant.
    const living = person(1, { birthdate: '1995-06-21' });
    const dead = person(2, { birthdate: '1920-06-20', deathdate: '1990-06-22' });

    it('are left out while keep distant is off', () => {
      expect(seen(build([living, dead], { distant: [1, 2] }))).toEqual([]);
    });

    // Distance lowers the importance for the dead alone: the living person's birthday tomorrow
    // keeps its 1.
    it('come in with keep distant on, the dates of the dead at importance 0', () => {
      const lists = build([living, dead], { distant: [1, 2], keepDistant: true });
      expect(seen(lists).map((r) => [r.type, r.date, r.importance])).toEqual([
        ['birthday_life', 'Завтра', 1],
        ['birthday_dead', 'Сегодня', 0],
        ['deathday', 'Послезавтра', 0],
      ]);
      // Today's date of the dead still calls for attention; the memorial day ahead does not.
      expect(lists.notifications.map((e) => e.type)).toEqual(['birthday_life', 'birthday_dead']);
    });
  });
});

describe('memorial days', () => {
  // The last two columns are told apart on purpose. A near memorial day has importance 1 yet is
  // not counted, and today's day of a distant person has importance 0 yet is counted. The badge
  // therefore can't be derived from the importance alone.
  it.each<[string, string, number[], number, boolean]>([
    ['today', '1990-06-20', [], 2, true],
    ['tomorrow', '1990-06-21', [], 1, false],
    ['the day after tomorrow', '1990-06-22', [], 1, false],
    ['today, of a distant person', '1990-06-20', [1], 0, true],
  ])('%s: importance and the badge', (_label, deathdate, distant, importance, counted) => {
    // Keep distant is on for each row, or the distant person's memorial day would be missing
    // altogether. The birthday on 1 January lies far from today and stays out of the
    // notifications.
    const lists = build([person(1, { birthdate: '1930-01-01', deathdate })], {
      distant,
      keepDistant: true,
    });
    const memorial = lists.otherDates.find((e) => e.type === 'deathday')!;
    expect(memorial).toMatchObject({ importance, type_title: 'Годовщина со дня смерти' });
    // Compares by identity, so the notifications must hold the very object that stands in the
    // other dates, not a copy.
    expect(lists.notifications.includes(memorial)).toBe(counted);
  });
});

// Пётр Соколов (1) ═ Анна Соколова (2), both living; Олег (3, died 1976) ═ Вера (4);
// Глеб (5) ╳ Нина (6): Глеб calls it a divorce, Нина still a marriage.
describe('wedding anniversaries', () => {
  // Shared by the cases below, which pass them on without changing them. A case that needs other
  // fields makes its own pair with couple.
  const petr = person(1);
  const anna = person(2, { name: 'Анна', lastname: 'Соколова', gender: 'female' });
  petr.partners = [{ partner_id: 2, relationship: 'married' }];
  anna.partners = [{ partner_id: 1, relationship: 'married' }];
  // Makes persons 3 and 4, each with an entry for the other. The first relationship is what 3 says
  // of 4, the second what 4 says of 3, so the two can disagree. The overrides come last and could
  // replace the partners as well.
  const couple = (
    left: HumanOverrides,
    right: HumanOverrides,
    relationships: [IPartnerRelationShip, IPartnerRelationShip] = ['married', 'married'],
  ) => [
    person(3, {
      name: 'Олег',
      partners: [{ partner_id: 4, relationship: relationships[0] }],
      ...left,
    }),
    person(4, {
      name: 'Вера',
      gender: 'female',
      partners: [{ partner_id: 3, relationship: relationships[1] }],
      ...right,
    }),
  ];
  // The date is given as year, month, day. Any part may be null, as a fact can be known in part.
  // The first id is the holder of the fact, whose side decides about the relationship and the
  // distance.
  const marriage = (
    human_id: number,
    rel_human_id: number,
    date: [number | null, number | null, number | null],
  ): CalendarFact => ({
    human_id,
    rel_human_id,
    type: 'Marriage',
    date_day: date[2],
    date_month: date[1],
    date_year: date[0],
  });
  // Persons with a death date bring a memorial row of their own, so these are filtered out before
  // wedding rows are counted.
  const rows = (lists: ReturnType<typeof build>) =>
    [...lists.celebrations, ...lists.otherDates].filter((e) => e.type === 'marriage_anniversary');

  // A row needs a full date, both persons loaded, a fact of type Marriage and a holder who does
  // not call the partner divorced. A day of 0 counts as no day.
  it.each<[string, Human[], CalendarFact[]]>([
    ['a date without its day', [petr, anna], [marriage(1, 2, [2000, 6, null])]],
    ['a date with a day of 0', [petr, anna], [marriage(1, 2, [2000, 6, 0])]],
    ['a date without its year', [petr, anna], [marriage(1, 2, [null, 6, 3])]],
    ['a partner who is not loaded', [petr], [marriage(1, 2, [2000, 6, 3])]],
    ['a holder who is not loaded', [anna], [marriage(1, 2, [2000, 6, 3])]],
    [
      "the holder's entry for the partner says divorced",
      couple({}, {}, ['divorced', 'married']),
      [marriage(3, 4, [2000, 6, 3])],
    ],
    [
      'a fact of another type',
      [petr, anna],
      [{ ...marriage(1, 2, [2000, 6, 3]), type: 'Divorce' }],
    ],
  ])('no row for %s', (_label, persons, facts) => {
    expect(rows(build(persons, { facts }))).toEqual([]);
  });

  // The counterpart of the divorced case above: the entries are the same, but the fact is now held
  // by 4, who still says married. What 3 says has no effect on it.
  it("judges the partner's own fact by the partner's own entry", () => {
    const lists = build(couple({}, {}, ['divorced', 'married']), {
      facts: [marriage(4, 3, [2000, 6, 3])],
    });
    expect(rows(lists).map((e) => e.human.human_id)).toEqual([4]);
  });

  describe('mirror facts', () => {
    // One wedding recorded from both sides, with the fact of person 2 put first so that the order
    // of facts can be told from the order of ids.
    const both = [marriage(2, 1, [2000, 6, 3]), marriage(1, 2, [2000, 6, 3])];

    it('give one row, from the first fact', () => {
      const found = rows(build([petr, anna], { facts: both }));
      expect(found.map((e) => [e.human.human_id, e.human_rel?.human_id])).toEqual([[2, 1]]);
    });

    // The second fact belongs to person 1, who is not distant, and still it does not step in. A
    // fact must therefore be marked as met before the distance rule is applied; the other way
    // round, this case would give one row.
    it('give none when the distance rule drops the first', () => {
      expect(rows(build([petr, anna], { facts: both, distant: [2] }))).toEqual([]);
      expect(
        rows(build([petr, anna], { facts: both, distant: [2], keepDistant: true })),
      ).toHaveLength(1);
    });

    // The date is part of what makes two facts the same. Matching by the couple alone would lose
    // one of these weddings.
    it('are told apart from a second marriage of the same couple', () => {
      const twice = [marriage(1, 2, [1990, 5, 1]), marriage(1, 2, [2000, 6, 3])];
      expect(rows(build([petr, anna], { facts: twice }))).toHaveLength(2);
    });
  });

  // The label, the language, the couple with the holder of the fact first, the wedding date as
  // year, month, day, and the expected fields together with the list the row belongs to.
  type Case = [
    string,
    Lang,
    Human[],
    [number, number, number],
    Partial<CalendarEvent> & { list: string },
  ];
  // For a living couple the number belongs to the next anniversary: 3 June 2000 comes round in
  // 2027 and gives 27, 25 June 2000 still in 2026 and gives 26. After a death it is the plain
  // difference of years: 21 June 1946 to 1 March 1976 gives 30, though just 29 were complete.
  // Unreadable death notes of one partner leave the other's date to count from, but the unknown
  // death mark takes the number away even when the other death is dated.
  it.each<Case>([
    [
      'a living couple, the day passed: next year and one more',
      'ru',
      [petr, anna],
      [2000, 6, 3],
      {
        list: 'celebrations',
        sortHash: 20270603,
        type_title: 'Махагоновая свадьба',
        additionalText: ', 27 лет вместе',
        importance: 0,
      },
    ],
    [
      'a living couple, the day to come',
      'ru',
      [petr, anna],
      [2000, 6, 25],
      {
        list: 'celebrations',
        sortHash: 20260625,
        type_title: 'Нефритовая свадьба',
        additionalText: ', 26 лет вместе',
      },
    ],
    [
      'a living couple on the day',
      'en',
      [petr, anna],
      [2001, 6, 20],
      {
        list: 'celebrations',
        date: 'Today',
        importance: 2,
        isToday: true,
        type_title: 'Silver jubilee',
        additionalText: ', 25 years together',
      },
    ],
    [
      'married later this year',
      'ru',
      [petr, anna],
      [2026, 6, 25],
      { list: 'celebrations', type_title: 'Зелёная свадьба', additionalText: ', 0 лет вместе' },
    ],
    [
      'a number without a name',
      'ru',
      [petr, anna],
      [1974, 7, 2],
      { list: 'celebrations', type_title: 'Годовщина свадьбы', additionalText: ', 52 года вместе' },
    ],
    [
      'married in a year still to come',
      'ru',
      [petr, anna],
      [2027, 1, 5],
      {
        list: 'celebrations',
        type_title: 'Годовщина свадьбы',
        additionalText: undefined,
        sortHash: 20270105,
      },
    ],
    [
      'one partner dead: years up to the death',
      'ru',
      couple({ deathdate: '1976-03-01' }, {}),
      [1946, 6, 21],
      {
        list: 'otherDates',
        date: 'Завтра',
        importance: 0,
        type_title: 'Жемчужная свадьба',
        additionalText: ', 30 лет были вместе',
      },
    ],
    [
      'one partner dead, in English',
      'en',
      couple({}, { deathdate: '1976-03-01' }),
      [1946, 6, 21],
      {
        list: 'otherDates',
        type_title: 'Pearl wedding',
        additionalText: ', 30 years were together',
      },
    ],
    [
      'both dead: the earlier death counts',
      'ru',
      couple({ deathdate: '1980-03-01' }, { deathdate: '1972-01-01' }),
      [1950, 8, 1],
      {
        list: 'otherDates',
        type_title: 'Бронзовая свадьба',
        additionalText: ', 22 года были вместе',
      },
    ],
    [
      'death notes read as a date',
      'ru',
      couple({ death_notes: '12 мая 1976' }, {}),
      [1946, 8, 1],
      { list: 'otherDates', additionalText: ', 30 лет были вместе' },
    ],
    [
      'death notes of one, unreadable, the other dated',
      'ru',
      couple({ death_notes: 'давно' }, { deathdate: '1976-05-12' }),
      [1946, 8, 1],
      { list: 'otherDates', additionalText: ', 30 лет были вместе' },
    ],
    [
      'no death date to be found',
      'ru',
      couple({ death_notes: 'давно' }, {}),
      [1946, 8, 1],
      { list: 'otherDates', type_title: 'Годовщина свадьбы', additionalText: undefined },
    ],
    [
      'the unknown death mark',
      'ru',
      couple({ unknown_death_date: true }, { deathdate: '1976-05-12' }),
      [1946, 8, 1],
      { list: 'otherDates', type_title: 'Годовщина свадьбы', additionalText: undefined },
    ],
  ])('%s (%s)', (_label, lang, persons, date, expected) => {
    setCurrentLang(lang);
    // The fact is held by the first person of the pair, so the order within the pair matters.
    const lists = build(persons, {
      facts: [marriage(persons[0].human_id, persons[1].human_id, date)],
      lang,
    });
    // The list is the name of an array in the result, not a field of the event, so it is taken out
    // before the fields are matched.
    const { list, ...fields } = expected;
    const found = rows(lists);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject(fields);
    // Looks for the same object, which proves the row stands in the expected list and not just
    // that some list has one like it.
    expect(lists[list as 'celebrations' | 'otherDates']).toContain(found[0]);
  });

  // Only person 2 has an entry among the avatars; for the other the picture is expected to be
  // null, not undefined.
  it('names both spouses in the genitive, with their pictures', () => {
    const lists = build([petr, anna], {
      facts: [marriage(1, 2, [2000, 6, 3])],
      avatars: { 2: { avatar_url: 'https://photos/2/M.jpg' } },
    });
    expect(lists.celebrations[0]).toMatchObject({
      human_name: 'Петра Соколова',
      human_name_rel: 'Анны Соколовой',
      avatar_url: null,
      avatar_url_rel: 'https://photos/2/M.jpg',
    });
  });

  // The distance is asked of the holder alone. Swapping the ids in the fact would swap the two
  // results.
  it('leaves out the anniversary of a distant holder, not of a distant partner', () => {
    const facts = [marriage(1, 2, [2000, 6, 3])];
    expect(rows(build([petr, anna], { facts, distant: [1] }))).toEqual([]);
    expect(rows(build([petr, anna], { facts, distant: [2] }))).toHaveLength(1);
  });
});

describe('the lists together', () => {
  // Today's and the coming days' dates of the living count, of the dead today's only.
  const persons = [
    person(1, { name: 'Вера', gender: 'female', birthdate: '1990-06-22' }),
    person(2, { birthdate: '1930-06-21', deathdate: '2000-06-20' }),
    person(3, { birthdate: '1990-06-20' }),
    person(4, { birthdate: '1990-01-01' }),
    person(5, { birthdate: '1920-06-20', deathdate: '1990-02-02' }),
  ];

  // Person 4 was born on 1 January, passed this year, so the key is 20270101 and the row comes
  // last. Two rows of the dead share 20260620 and keep the order of ids, 2 before 5. The
  // notifications are not sorted as a whole: the celebrations come first, so a birthday on 22 June
  // stands before a memorial day of today. Tomorrow's birthday of person 2, who is dead, is not
  // among them.
  it('sort by the next occurrence and count the important ones', () => {
    const lists = build(persons);
    const ids = (list: CalendarEvent[]) => list.map((e) => `${e.human.human_id}:${e.type}`);
    expect(ids(lists.celebrations)).toEqual([
      '3:birthday_life',
      '1:birthday_life',
      '4:birthday_life',
    ]);
    expect(ids(lists.otherDates)).toEqual([
      '2:deathday',
      '5:birthday_dead',
      '2:birthday_dead',
      '5:deathday',
    ]);
    expect(ids(lists.notifications)).toEqual([
      '3:birthday_life',
      '1:birthday_life',
      '2:deathday',
      '5:birthday_dead',
    ]);
    expect(lists.allDates.map((e) => e.sortHash)).toEqual(
      [...lists.allDates.map((e) => e.sortHash)].sort((a, b) => a - b),
    );
    // Three celebrations and four other dates: notifications point at rows already counted and add
    // none.
    expect(lists.allDates).toHaveLength(7);
  });

  // All three rows have the key 20260625, so nothing but the order of making can separate them,
  // and the sort has to be stable. The husband is passed in first and still comes second, because
  // the map lists its integer ids in ascending order.
  it('keep rows of one day in the order they were made: persons by id, then the facts', () => {
    const husband = person(8, {
      birthdate: '1990-06-25',
      partners: [{ partner_id: 7, relationship: 'married' }],
    });
    const wife = person(7, { name: 'Анна', gender: 'female', birthdate: '1991-06-25' });
    const facts: CalendarFact[] = [
      {
        human_id: 8,
        rel_human_id: 7,
        type: 'Marriage',
        date_day: 25,
        date_month: 6,
        date_year: 2010,
      },
    ];
    const lists = build([husband, wife], { facts });
    expect(lists.celebrations.map((e) => `${e.human.human_id}:${e.type}`)).toEqual([
      '7:birthday_life',
      '8:birthday_life',
      '8:marriage_anniversary',
    ]);
  });

  // All four lists are expected as empty arrays, so a caller can walk them without a check.
  it('are empty for a tree without persons', () => {
    expect(build([])).toEqual({
      celebrations: [],
      otherDates: [],
      allDates: [],
      notifications: [],
    });
  });
});

describe('the anniversary names', () => {
  // Looks up the same entry under both languages: the table holds keys for l8n, and the text is
  // chosen at the moment of the call.
  it.each<[number, string, string]>([
    [0, 'Зелёная свадьба', 'Green wedding'],
    [1, 'Ситцевая свадьба', 'Cotton wedding'],
    [25, 'Серебряный юбилей', 'Silver jubilee'],
    [40, 'Рубиновый юбилей', 'Ruby jubilee'],
    [50, 'Золотая свадьба', 'Golden wedding'],
    [100, 'Платиновая (красная) свадьба', 'Platinum (red) wedding'],
  ])('%d years: "%s", "%s"', (years, ru, en) => {
    // This l8n has to come from the same module instance as setCurrentLang above, or it would not
    // see the language set here.
    const { l8n } = require('../../core/l8n') as typeof import('../../core/l8n');
    setCurrentLang('ru');
    expect(l8n(weddingAnniversaries[years])).toBe(ru);
    setCurrentLang('en');
    expect(l8n(weddingAnniversaries[years])).toBe(en);
  });

  // 51 entries for 0 to 50 and eight more make 59. A number in between has no entry, which is why
  // 52 years get the general title in the case of 1974 above.
  it('hold 0 to 50 and the round numbers after', () => {
    // Object keys are strings, so they are turned into numbers before comparing. Integer keys come
    // in ascending order, and the expected list relies on that instead of sorting.
    const years = Object.keys(weddingAnniversaries).map(Number);
    expect(years).toHaveLength(59);
    expect(years.filter((n) => n > 50)).toEqual([55, 60, 65, 70, 75, 80, 90, 100]);
  });
});
