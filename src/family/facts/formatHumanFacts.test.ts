import { setCurrentLang, type Lang } from '../../core/l8n';
import { factRecord } from '../../core/liveUpdates/factRecord';
import type { Fact } from '../../core/liveUpdates/factFields';
import { humanModel } from '../createHelper';
import type { Humans } from '../human';
import { datePartsText, formatHumanFacts } from './formatHumanFacts';

// Иван Петров (1) ═ Дарья Смирнова (2), the marriage recorded on either of them.
const ivan = humanModel({
  human_id: 1,
  tree_id: 1,
  name: 'Иван',
  lastname: 'Петров',
  gender: 'male',
});
const darya = humanModel({
  human_id: 2,
  tree_id: 1,
  name: 'Дарья',
  lastname: 'Смирнова',
  gender: 'female',
});
const humans: Humans = { 1: ivan, 2: darya };

afterEach(() => setCurrentLang('ru'));

const undated: Partial<Fact> = {
  date_type: 'exact',
  date_day: null,
  date_month: null,
  date_year: null,
  place: null,
};
const one = (fields: Partial<Fact>, viewed = 1, people: Humans = humans) =>
  formatHumanFacts([factRecord(1, 7, { ...undated, ...fields })], viewed, people)[0];

describe('the date title by date type', () => {
  it.each([
    ['exact', 'Дата', 'Date'],
    ['custom', 'Дата', 'Date'],
    ['between', 'Между датами', 'Between dates'],
    ['before', 'До даты', 'Before date'],
    ['after', 'Начиная с', 'Starting from'],
    ['about', 'Примерная дата', 'About date'],
    ['someday', 'Дата', 'Date'],
  ] as const)('%s', (date_type, ru, en) => {
    expect(one({ date_type: date_type as Fact['date_type'], date_year: 1932 }).dateTitle).toBe(ru);
    setCurrentLang('en');
    expect(one({ date_type: date_type as Fact['date_type'], date_year: 1932 }).dateTitle).toBe(en);
  });

  it.each([
    ['no date parts', { date_type: 'exact' }],
    ['no date type', { date_type: '' as Fact['date_type'], date_year: 1932 }],
    ['only end parts of a period', { date_type: 'between', end_date_year: 1995 }],
  ] as const)('no date line with %s', (_label, fields) => {
    expect(one(fields)).toMatchObject({ dateTitle: null, date: null });
  });
});

describe('the parts of a date', () => {
  it.each([
    [5, 1, 1932, '5 января 1932 г.', 'January 5, 1932'],
    [5, 1, null, '5 января', '5 January'],
    [null, 1, 1932, 'Январь 1932', 'January 1932'],
    [null, 1, null, 'Январь', 'January'],
    [null, null, 862, '862', '862'],
    [5, null, 5, '5', '5'],
    [5, null, null, '5', '5'],
    [29, 2, null, '29 февраля', '29 February'],
    [31, 4, 1990, '31 апреля 1990 г.', 'April 31, 1990'],
  ])('%s.%s.%s', (day, month, year, ru, en) => {
    expect(datePartsText(day, month, year)).toBe(ru);
    setCurrentLang('en');
    expect(datePartsText(day, month, year)).toBe(en);
  });

  it('joins a period with its end, and keeps a text date as typed', () => {
    const period = {
      date_type: 'between',
      date_year: 1913,
      end_date_day: 9,
      end_date_month: 5,
      end_date_year: 1946,
    } as const;
    expect(one(period)).toMatchObject({ dateTitle: 'Между датами', date: '1913 – 9 мая 1946 г.' });
    setCurrentLang('en');
    expect(one(period).date).toBe('1913 – May 9, 1946');
    expect(one({ date_type: 'custom', date_custom: 'весной 1990', date_year: 1990 }).date).toBe(
      'весной 1990',
    );
    expect(one({ date_type: 'exact', date_custom: 'осень' }).date).toBe('осень');
  });
});

describe('the texts of a fact', () => {
  it('upper-cases the first letter of place, notes and title only', () => {
    expect(
      one({ type: 'Education', place: 'тула, россия', notes: 'мГУ', title: 'экономист' }),
    ).toMatchObject({
      factTypeTitle: 'Образование',
      place: 'Тула, россия',
      notes: 'МГУ',
      title: 'Экономист',
    });
    expect(one({ type: 'birth_place', place: '' })).toMatchObject({
      factTypeTitle: '',
      place: null,
      notes: null,
      title: '',
    });
  });

  const lines = (lang: Lang, fact: Partial<Fact>, viewed: number) => {
    setCurrentLang(lang);
    return one({ type: 'Marriage', title: 'венчание', ...fact }, viewed).title;
  };
  it.each([
    [
      'on him, viewed by him',
      1,
      { rel_human_id: 2 },
      1,
      'Женился на Дарье Смирновой\nВенчание',
      'Married to Дарья Смирнова\nВенчание',
    ],
    [
      'on him, viewed by her',
      1,
      { rel_human_id: 2 },
      2,
      'Вышла замуж за Ивана Петрова\nВенчание',
      'Married to Иван Петров\nВенчание',
    ],
    [
      'on her, viewed by him',
      2,
      { rel_human_id: 1 },
      1,
      'Женился на Дарье Смирновой\nВенчание',
      'Married to Дарья Смирнова\nВенчание',
    ],
    [
      'a divorce on her, viewed by her',
      2,
      { type: 'Divorce', rel_human_id: 1 },
      2,
      'Развелась с Иваном Петровым\nВенчание',
      'Divorced from Иван Петров\nВенчание',
    ],
  ] as const)('a marriage line %s', (_label, on, fields, viewed, ru, en) => {
    const fact = { ...fields, human_id: on };
    expect(lines('ru', fact, viewed)).toBe(ru);
    expect(lines('en', fact, viewed)).toBe(en);
  });

  it('shows only the own title when the partner is missing, and nothing for a missing viewed person', () => {
    expect(one({ type: 'Marriage', rel_human_id: 99, title: 'венчание' }).title).toBe('Венчание');
    expect(one({ type: 'Marriage', rel_human_id: 99 }).title).toBe('');
    expect(formatHumanFacts([factRecord(1, 7)], 42, humans)).toEqual([]);
  });
});
