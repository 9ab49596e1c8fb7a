import { IFactTypes } from '../../core/enums';
import { setCurrentLang } from '../../core/l8n';
import { factRecord } from '../../core/liveUpdates/factRecord';
import type { Fact } from '../../core/liveUpdates/factFields';
import { humanModel } from '../createHelper';
import type { Human, Humans } from '../human';
import {
  ADDABLE_FACT_TYPES,
  availableFactsToAdd,
  canShowRelHuman,
  getFactTitle,
  promotedFacts,
  shouldHideDateInput,
  shouldHideNotesInput,
  shouldHidePlaceInput,
  shouldHideTitleInput,
  sortFactsForDisplay,
} from './factRules';

// Степан (1, born 1996) ═ Мария (2), married; ╳ Ольга (3), divorced; engaged to Пётр (4) in
// some cases. Dates are counted from 1 June 2026.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
});
afterAll(() => jest.useRealTimers());
afterEach(() => setCurrentLang('ru'));

const person = (human_id: number, fields: Partial<Human> = {}) =>
  humanModel({ human_id, tree_id: 1, ...fields });

const stepan = (fields: Partial<Human> = {}) =>
  person(1, {
    name: 'Степан',
    lastname: 'Орлов',
    gender: 'male',
    birthdate: '1996-03-01',
    partners: [{ partner_id: 2, relationship: 'married' }],
    ...fields,
  });
const maria = person(2, { name: 'Мария', lastname: 'Орлова', gender: 'female' });
const olga = person(3, { name: 'Ольга', lastname: 'Белова', gender: 'female' });
const petr = person(4, { name: 'Пётр', lastname: 'Лисин', gender: 'male' });
const family = (...people: Human[]): Humans =>
  Object.fromEntries([maria, olga, petr, ...people].map((h) => [h.human_id, h]));

const fact = (type: IFactTypes, fields: Partial<Fact> = {}, fact_id = 1) =>
  factRecord(1, fact_id, { type, ...fields });

describe('getFactTitle', () => {
  const types = Object.values(IFactTypes);
  it('covers all 32 types: Other shares Comment, four have no title', () => {
    expect(types).toHaveLength(32);
    const untitled = types.filter((t) => getFactTitle(t) === null);
    expect(untitled).toEqual(['birth_place', 'death_place', 'living_place', 'marriage_date']);
    expect(getFactTitle('other')).toBe(getFactTitle('Comment'));
  });
  it.each([
    ['ru', 'Birth', 'Место рождения'],
    ['en', 'Birth', 'Place of birth'],
    ['en', 'Death', 'Cause of death'],
    ['en', 'AdultChristening', 'Adult christening'],
    ['en', 'other', 'Comment'],
    ['ru', 'Burial', 'Место захоронения'],
  ] as const)('%s %s is "%s"', (lang, type, title) => {
    setCurrentLang(lang);
    expect(getFactTitle(type)).toBe(title);
  });
});

describe('types that may be added', () => {
  const military = ['MilitaryService', 'MilitaryAward', 'MilitaryDischarge'];
  const without = (...types: string[]) => ADDABLE_FACT_TYPES.filter((t) => !types.includes(t));
  it.each([
    ['aged 30 with a married partner', stepan(), [], without('Death', 'Burial')],
    ['aged 13', stepan({ birthdate: '2013-01-01' }), [], without('Death', 'Burial', ...military)],
    ['aged 0', stepan({ birthdate: '2026-01-01' }), [], without('Death', 'Burial', ...military)],
    ['without a birth date', stepan({ birthdate: null }), [], without('Death', 'Burial')],
    ['dead', stepan({ deathdate: '2020-01-01' }), [], ADDABLE_FACT_TYPES],
    ['dead by notes only', stepan({ death_notes: 'давно' }), [], ADDABLE_FACT_TYPES],
    [
      'with only an engaged partner',
      stepan({ partners: [{ partner_id: 4, relationship: 'engaged' }] }),
      [],
      without('Death', 'Burial'),
    ],
    [
      'without a partner',
      stepan({ partners: [] }),
      [],
      without('Death', 'Burial', 'Marriage', 'Divorce'),
    ],
    ['holding a Birth fact', stepan(), [fact('Birth')], without('Death', 'Burial', 'Birth')],
    ['holding an Education fact', stepan(), [fact('Education')], without('Death', 'Burial')],
    ['not loaded', undefined, [], without('Death', 'Burial', 'Marriage', 'Divorce')],
  ])('%s', (_label, human, facts, expected) => {
    expect(availableFactsToAdd(facts, human)).toEqual(expected);
  });
});

describe('suggested missing facts', () => {
  const summary = (list: ReturnType<typeof promotedFacts>) =>
    list.map((p) => [p.type, p.title, p.rel_human_id]);

  it('asks an alive person where they were born and live, and when they married', () => {
    expect(summary(promotedFacts([], stepan(), family()))).toEqual([
      ['Birth', 'Где родился Степан Орлов?', null],
      ['Living', 'Где сейчас проживает Степан Орлов?', null],
      ['Marriage', 'Когда женился на Марии Орловой?', 2],
    ]);
  });

  it('asks a dead person about death and burial, in the past form for living', () => {
    const dead = stepan({ gender: 'female', name: 'Анна', deathdate: '2020-01-01', partners: [] });
    expect(summary(promotedFacts([], dead, family()))).toEqual([
      ['Birth', 'Где родилась Анна Орлов?', null],
      ['Death', 'Причина смерти', null],
      ['Burial', 'Место захоронения', null],
      ['Living', 'Где проживал(а) Анна Орлов?', null],
    ]);
  });

  it('asks about the marriage and the divorce of each partner, declined by gender', () => {
    const anna = person(5, {
      name: 'Анна',
      lastname: 'Орлова',
      gender: 'female',
      partners: [
        { partner_id: 4, relationship: 'divorced' },
        { partner_id: 3, relationship: 'married' },
      ],
    });
    const asked = promotedFacts([fact('Birth'), fact('Living', {}, 2)], anna, family(anna));
    expect(summary(asked)).toEqual([
      ['Marriage', 'Когда вышла замуж за Петра Лисина?', 4],
      ['Marriage', 'Когда вышла замуж за Ольге Беловой?', 3],
      ['Divorce', 'Когда развелась с Петром Лисиным?', 4],
    ]);
  });

  it.each([
    ['on the person', factRecord(1, 7, { type: 'Marriage', rel_human_id: 2 })],
    ['on the partner, naming the person', factRecord(2, 7, { type: 'Marriage', rel_human_id: 1 })],
  ])('a marriage recorded %s suppresses the question', (_label, marriage) => {
    const asked = promotedFacts([marriage], stepan(), family());
    expect(asked.map((p) => p.type)).toEqual(['Birth', 'Living']);
  });

  it('asks nothing about a partner who is not loaded, or of a person who is not', () => {
    const humans = family();
    delete humans[2];
    expect(promotedFacts([], stepan(), humans).map((p) => p.type)).toEqual(['Birth', 'Living']);
    expect(promotedFacts([], undefined, humans)).toEqual([]);
  });

  it("keeps $& and $' in the person's and the partner's names as written", () => {
    setCurrentLang('en');
    const partner = person(2, { name: 'Ma$&ry', lastname: "O$'Neil", gender: 'female' });
    const asked = promotedFacts([], stepan({ name: 'St$&n', lastname: "Or$'lov" }), {
      2: partner,
    });
    const titles = asked.map((p) => p.title);
    expect(titles).toHaveLength(3);
    expect(titles[0]).toContain("St$&n Or$'lov");
    expect(titles[1]).toContain("St$&n Or$'lov");
    expect(titles[2]).toContain("Ma$&ry O$'Neil");
    expect(titles.join()).not.toMatch(/[{}]/);
  });

  it('does not decline the name in English and puts the partner in once', () => {
    setCurrentLang('en');
    expect(
      summary(promotedFacts([], stepan({ name: 'Stepan', lastname: 'Orlov' }), family())),
    ).toEqual([
      ['Birth', 'Where was Stepan Orlov born?', null],
      ['Living', 'Where does Stepan Orlov live now?', null],
      ['Marriage', 'When did Stepan Orlov marry Мария Орлова?', 2],
    ]);
  });
});

describe('display order', () => {
  const order = (facts: Fact[]) => sortFactsForDisplay(facts).map((f) => f.fact_id);
  it('sorts by type, types outside the list first, ties in the server order', () => {
    expect(
      order([
        fact('Comment', {}, 1),
        fact('Education', {}, 2),
        fact('Birth', {}, 3),
        fact('Education', {}, 4),
        fact('Adoption', {}, 5),
        fact('birth_place', {}, 6),
        fact('Burial', {}, 7),
      ]),
    ).toEqual([5, 6, 3, 2, 4, 7, 1]);
  });
  it('keeps each partner’s marriage and divorce together', () => {
    const marriageB = fact('Marriage', { rel_human_id: 2 }, 1);
    const marriageC = fact('Marriage', { rel_human_id: 3 }, 2);
    const divorceB = fact('Divorce', { rel_human_id: 2 }, 3);
    expect(order([marriageB, marriageC, divorceB, fact('Living', {}, 4)])).toEqual([4, 1, 3, 2]);
  });
});

describe('the editor’s inputs by type', () => {
  it.each([
    ['Birth', { date: true, title: true, place: false, rel: false }],
    ['Death', { date: true, title: false, place: false, rel: false }],
    ['Burial', { date: false, title: true, place: false, rel: false }],
    ['Marriage', { date: false, title: true, place: false, rel: true }],
    ['Religion', { date: true, title: false, place: true, rel: false }],
    ['Nationality', { date: true, title: false, place: true, rel: false }],
    ['Education', { date: false, title: false, place: false, rel: false }],
    [undefined, { date: false, title: false, place: false, rel: false }],
  ] as const)('%s', (type, hidden) => {
    expect({
      date: shouldHideDateInput(type),
      title: shouldHideTitleInput(type),
      place: shouldHidePlaceInput(type),
      rel: canShowRelHuman(type),
    }).toEqual(hidden);
    expect(shouldHideNotesInput(type)).toBe(hidden.place);
  });
  it('shows the title of a hidden-title type when the stored fact has one', () => {
    expect(shouldHideTitleInput('Birth', { title: 'роддом №1' })).toBe(false);
    expect(shouldHideTitleInput('Birth', { title: '' })).toBe(true);
  });
});
