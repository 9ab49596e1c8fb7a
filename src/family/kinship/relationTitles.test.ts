import fc from 'fast-check';
import { anyLinksArbitrary } from '../../../jest/familyGenerator';
import { IChildRelationShip, IGender, IPartnerRelationShip } from '../../core/enums';
import { getCurrentLang, setCurrentLang, type Lang } from '../../core/l8n';
import type { Humans } from '../human';
import { buildFamily, humanRecord } from './buildFamily';
import { ancestorsFamily, closeFamily, wifeFamily } from './fixtures';
import { Relations as R } from './Relations';
import { calcRelationsMap } from './relationsMap';
import {
  capitalize,
  getDeepDistantRelationTitle,
  getKinshipSourceId,
  getHumanRelationLevel,
  getPartnerTitle,
  getRelationTitle,
  getRelationTitleFromType,
  getRetaionshipTitle,
  isRelativeDistant,
  relationsFor,
} from './relationTitles';

const { Male, Female, Unset } = IGender;

describe('composed titles of relatives through remote ancestors', () => {
  it.each([
    [3, 0, 'Пра(3)дед'],
    [1, 1, 'Двоюродный дед'],
    [1, 2, 'Двоюродный дядя'],
    [1, 3, 'Троюродный брат'],
    [1, 4, 'Троюродный племянник'],
    [4, 1, 'Двоюродный пра(3)дед'],
    [1, 9, 'Четвероюродный пра(4)внук'],
    [1, 0, 'Прадедушка'],
    [2, 0, 'Прапрадед'],
    [2, 1, 'Двоюродный прадед'],
    [2, 5, 'Четвероюродный племянник'],
    [17, 4, 'Пятиюродный пра(13)дед'],
    [1, 19, 'Четвероюродный пра(14)внук'],
    [5, 9, 'Восьмиюродный внук'],
    [10, 14, '13-ти родный внук'],
    [19, 1, 'Двоюродный пра(18)дед'],
  ])('in Russian, parentStep %s, step %s: %s', (parentStep, step, ru) => {
    expect(getDeepDistantRelationTitle(parentStep, step, Male, 'ru')).toBe(ru);
  });

  // English counts as genealogists do. A row is `a`, the generations from the source person
  // up to the common ancestor (parentStep + 2); its titles are for `b` = 1 to 12, the
  // generations from the relative up to it (step). `a` = 1 is below the counts' limit: the
  // parents' line has named titles.
  it.each<[number, string[]]>([
    [1, ['', '', '', '', '', '', '', '', '', '', '', '']],
    [
      2,
      [
        'Uncle',
        '1st cousin',
        '1st cousin once removed',
        '1st cousin twice removed',
        '1st cousin thrice removed',
        '1st cousin 4 times removed',
        '1st cousin 5 times removed',
        '1st cousin 6 times removed',
        '1st cousin 7 times removed',
        '1st cousin 8 times removed',
        '1st cousin 9 times removed',
        '1st cousin 10 times removed',
      ],
    ],
    [
      3,
      [
        'Great-uncle',
        '1st cousin once removed',
        '2nd cousin',
        '2nd cousin once removed',
        '2nd cousin twice removed',
        '2nd cousin thrice removed',
        '2nd cousin 4 times removed',
        '2nd cousin 5 times removed',
        '2nd cousin 6 times removed',
        '2nd cousin 7 times removed',
        '2nd cousin 8 times removed',
        '2nd cousin 9 times removed',
      ],
    ],
    [
      4,
      [
        'Great-great-uncle',
        '1st cousin twice removed',
        '2nd cousin once removed',
        '3rd cousin',
        '3rd cousin once removed',
        '3rd cousin twice removed',
        '3rd cousin thrice removed',
        '3rd cousin 4 times removed',
        '3rd cousin 5 times removed',
        '3rd cousin 6 times removed',
        '3rd cousin 7 times removed',
        '3rd cousin 8 times removed',
      ],
    ],
    [
      5,
      [
        'Great(3)-uncle',
        '1st cousin thrice removed',
        '2nd cousin twice removed',
        '3rd cousin once removed',
        '4th cousin',
        '4th cousin once removed',
        '4th cousin twice removed',
        '4th cousin thrice removed',
        '4th cousin 4 times removed',
        '4th cousin 5 times removed',
        '4th cousin 6 times removed',
        '4th cousin 7 times removed',
      ],
    ],
    [
      6,
      [
        'Great(4)-uncle',
        '1st cousin 4 times removed',
        '2nd cousin thrice removed',
        '3rd cousin twice removed',
        '4th cousin once removed',
        '5th cousin',
        '5th cousin once removed',
        '5th cousin twice removed',
        '5th cousin thrice removed',
        '5th cousin 4 times removed',
        '5th cousin 5 times removed',
        '5th cousin 6 times removed',
      ],
    ],
    [
      7,
      [
        'Great(5)-uncle',
        '1st cousin 5 times removed',
        '2nd cousin 4 times removed',
        '3rd cousin thrice removed',
        '4th cousin twice removed',
        '5th cousin once removed',
        '6th cousin',
        '6th cousin once removed',
        '6th cousin twice removed',
        '6th cousin thrice removed',
        '6th cousin 4 times removed',
        '6th cousin 5 times removed',
      ],
    ],
    [
      8,
      [
        'Great(6)-uncle',
        '1st cousin 6 times removed',
        '2nd cousin 5 times removed',
        '3rd cousin 4 times removed',
        '4th cousin thrice removed',
        '5th cousin twice removed',
        '6th cousin once removed',
        '7th cousin',
        '7th cousin once removed',
        '7th cousin twice removed',
        '7th cousin thrice removed',
        '7th cousin 4 times removed',
      ],
    ],
    [
      9,
      [
        'Great(7)-uncle',
        '1st cousin 7 times removed',
        '2nd cousin 6 times removed',
        '3rd cousin 5 times removed',
        '4th cousin 4 times removed',
        '5th cousin thrice removed',
        '6th cousin twice removed',
        '7th cousin once removed',
        '8th cousin',
        '8th cousin once removed',
        '8th cousin twice removed',
        '8th cousin thrice removed',
      ],
    ],
    [
      10,
      [
        'Great(8)-uncle',
        '1st cousin 8 times removed',
        '2nd cousin 7 times removed',
        '3rd cousin 6 times removed',
        '4th cousin 5 times removed',
        '5th cousin 4 times removed',
        '6th cousin thrice removed',
        '7th cousin twice removed',
        '8th cousin once removed',
        '9th cousin',
        '9th cousin once removed',
        '9th cousin twice removed',
      ],
    ],
    [
      11,
      [
        'Great(9)-uncle',
        '1st cousin 9 times removed',
        '2nd cousin 8 times removed',
        '3rd cousin 7 times removed',
        '4th cousin 6 times removed',
        '5th cousin 5 times removed',
        '6th cousin 4 times removed',
        '7th cousin thrice removed',
        '8th cousin twice removed',
        '9th cousin once removed',
        '10th cousin',
        '10th cousin once removed',
      ],
    ],
    [
      12,
      [
        'Great(10)-uncle',
        '1st cousin 10 times removed',
        '2nd cousin 9 times removed',
        '3rd cousin 8 times removed',
        '4th cousin 7 times removed',
        '5th cousin 6 times removed',
        '6th cousin 5 times removed',
        '7th cousin 4 times removed',
        '8th cousin thrice removed',
        '9th cousin twice removed',
        '10th cousin once removed',
        '11th cousin',
      ],
    ],
  ])('in English, a = %s', (a, titles) => {
    const composed = titles.map((_, i) => getDeepDistantRelationTitle(a - 2, i + 1, Male, 'en'));
    expect(composed).toEqual(titles);
  });

  it.each<[number, number, IGender, Lang, string]>([
    [1, 1, Female, 'ru', 'Двоюродная бабушка'],
    [1, 1, Unset, 'ru', 'Двоюродная бабушка'],
    [1, 3, Female, 'ru', 'Троюродная сестра'],
    [3, 0, Female, 'ru', 'Пра(3)бабушка'],
    [1, 0, Female, 'ru', 'Прабабушка'],
    [1, 1, Female, 'en', 'Great-aunt'],
    [2, 1, Unset, 'en', 'Great-great-aunt'],
    [3, 1, Female, 'en', 'Great(3)-aunt'],
    [1, 3, Female, 'en', '2nd cousin'],
    [3, 0, Male, 'en', 'Great(3)-grandfather'],
    [3, 0, Female, 'en', 'Great(3)-grandmother'],
    [1, 0, Male, 'en', 'Great-grandfather'],
    [2, 0, Female, 'en', 'Great-great-grandmother'],
    // the limits of both counts
    [19, 1, Male, 'en', 'Great(19)-uncle'],
    [1, 19, Male, 'en', '2nd cousin 16 times removed'],
    [19, 19, Female, 'en', '18th cousin twice removed'],
    [19, 0, Male, 'en', 'Great(19)-grandfather'],
  ])('parentStep %s, step %s for gender %s in %s: %s', (parentStep, step, gender, lang, title) => {
    expect(getDeepDistantRelationTitle(parentStep, step, gender, lang)).toBe(title);
  });

  it.each([
    [1, 20],
    [1, 21],
    [20, 0],
    [20, 1],
    [-1, 1],
    [1, -1],
  ])('is empty for parentStep %s, step %s', (parentStep, step) => {
    expect(getDeepDistantRelationTitle(parentStep, step, Male, 'ru')).toBe('');
    expect(getDeepDistantRelationTitle(parentStep, step, Male, 'en')).toBe('');
  });
});

describe('titles from a kinship type', () => {
  const man = humanRecord(1, Male);
  const woman = humanRecord(2, Female);

  it.each<[R, Record<string, string> | undefined, string, string, string, string]>([
    [R.ME, undefined, 'Я', 'Я', 'Me', 'Me'],
    [R.SPOUSE, undefined, 'Муж', 'Жена', 'Husband', 'Wife'],
    [R.CHILDREN, undefined, 'Сын', 'Дочь', 'Son', 'Daughter'],
    [R.PARENT, undefined, 'Отец', 'Мать', 'Father', 'Mother'],
    [
      R.ADOPTED_PARENT,
      undefined,
      'Приемный отец',
      'Приемная мать',
      'Adopted father',
      'Adopted mother',
    ],
    [
      R.ADOPTED_CHILDREN,
      undefined,
      'Приемный сын',
      'Приемная дочь',
      'Adopted son',
      'Adopted daughter',
    ],
    [R.SIBLING, undefined, 'Брат', 'Сестра', 'Brother', 'Sister'],
    [R.SON_IN_LAW, undefined, 'Зять', 'Зять', 'Son-in-law', 'Son-in-law'],
    [R.MATCHMAKER, undefined, 'Сват', 'Сваха', 'Matchmaker', 'Matchmaker'],
    [
      R.N_GREAT_GRANDCHILDREN,
      { number: '3' },
      'Пра(3)внук',
      'Пра(3)правнучка',
      'Great(3)-grandson',
      'Great(3)-granddaughter',
    ],
    [
      R.FIRST_COUSINS_N_TIMES_REMOVED,
      { number: '3' },
      'Троюродный пра(3)внук',
      'Троюродная пра(3)внучка',
      '1st cousin 3 times removed',
      '1st cousin 3 times removed',
    ],
    [R.PARTNER_OF_LEVEL_1, undefined, '', '', '', ''],
    [R.GREAT_UNCLE_OR_AUNT, undefined, '', '', '', ''],
    [R.PRIMOGENITOR_N, undefined, '', '', '', ''],
  ])('%s', (relation, params, ruM, ruF, enM, enF) => {
    expect(getRelationTitleFromType(man, relation, params, 'ru')).toBe(ruM);
    expect(getRelationTitleFromType(woman, relation, params, 'ru')).toBe(ruF);
    expect(getRelationTitleFromType(man, relation, params, 'en')).toBe(enM);
    expect(getRelationTitleFromType(woman, relation, params, 'en')).toBe(enF);
  });

  it.each([
    ['a death date', { deathdate: '2001-02-03' }],
    ['a free-text death date', { death_notes: 'зимой 1942' }],
    ['an unknown death date', { unknown_death_date: true }],
  ])('gives no ME title to a person with %s', (_, fields) => {
    expect(getRelationTitleFromType(humanRecord(1, Male, fields), R.ME, undefined, 'ru')).toBe('');
    expect(getRelationTitleFromType(humanRecord(1, Male, fields), R.PARENT, undefined, 'ru')).toBe(
      'Отец',
    );
  });

  it('leaves the placeholder as written without a count', () => {
    expect(getRelationTitleFromType(man, R.N_GREAT_GRANDCHILDREN, undefined, 'ru')).toBe(
      'Пра({number})внук',
    );
  });

  it('follows the current language when none is given', () => {
    const before = getCurrentLang();
    try {
      setCurrentLang('en');
      expect(getRelationTitleFromType(man, R.PARENT)).toBe('Father');
      expect(getPartnerTitle(IPartnerRelationShip.Married, Female)).toBe('Wife');
      setCurrentLang('ru');
      expect(getRelationTitleFromType(man, R.PARENT)).toBe('Отец');
      expect(getRetaionshipTitle(IPartnerRelationShip.Married)).toBe('В браке');
    } finally {
      setCurrentLang(before);
    }
  });
});

describe('partner and relationship titles', () => {
  it.each<[IPartnerRelationShip, IGender, string, string]>([
    [IPartnerRelationShip.Married, Male, 'Муж', 'Husband'],
    [IPartnerRelationShip.Married, Female, 'Жена', 'Wife'],
    [IPartnerRelationShip.Married, Unset, 'Жена', 'Wife'],
    [IPartnerRelationShip.Divorced, Male, 'Бывший муж', 'Ex husband'],
    [IPartnerRelationShip.Divorced, Female, 'Бывшая жена', 'Ex wife'],
    [IPartnerRelationShip.Engaged, Male, 'Жених (помолвлен)', 'Groom'],
    [IPartnerRelationShip.Engaged, Female, 'Невеста (помолвлена)', 'Bride'],
    [IPartnerRelationShip.Friends, Male, 'Друг', 'Friend'],
    [IPartnerRelationShip.Friends, Female, 'Подруга', 'Friend'],
    [IPartnerRelationShip.Partners, Male, 'Партнер', 'Partner'],
    [IPartnerRelationShip.Partners, Female, 'Партнер', 'Partner'],
    [IPartnerRelationShip.Annulled, Female, 'Не в отношениях', 'Annulled'],
    [IPartnerRelationShip.Unknown, Male, 'Неизвестные отношения', 'Unknown relationships'],
  ])('%s, %s: %s / %s', (relationship, gender, ru, en) => {
    expect(getPartnerTitle(relationship, gender, 'ru')).toBe(ru);
    expect(getPartnerTitle(relationship, gender, 'en')).toBe(en);
  });

  it.each<[IPartnerRelationShip, string, string]>([
    [IPartnerRelationShip.Annulled, 'Не в отношениях', 'Annulled'],
    [IPartnerRelationShip.Divorced, 'Бывшие супруги', 'Divorced'],
    [IPartnerRelationShip.Engaged, 'Помолвлены', 'Engaged'],
    [IPartnerRelationShip.Married, 'В браке', 'Married'],
    [IPartnerRelationShip.Partners, 'Партнеры', 'Partners'],
  ])('relationship %s: %s / %s', (relationship, ru, en) => {
    expect(getRetaionshipTitle(relationship, 'ru')).toBe(ru);
    expect(getRetaionshipTitle(relationship, 'en')).toBe(en);
  });
});

describe('titles in a family', () => {
  const titles = (humans: Humans) => {
    const relations = calcRelationsMap(humans[1], humans);
    return (id: number, lang: Lang, withPronoun = false) =>
      getRelationTitle({ sourceHumanId: 1, humans, relations, lang }, id, withPronoun);
  };

  describe.each([
    ['both ancestral lines', ancestorsFamily],
    ['the close family', closeFamily],
  ])('of %s', (_, family) => {
    it('the source person is itself, never with the pronoun', () => {
      expect(titles(family)(1, 'ru', true)).toBe('Я');
      expect(titles(family)(1, 'en', true)).toBe('Me');
    });
  });

  it.each<[number, string, string]>([
    [2, 'Отец', 'Father'],
    [3, 'Мать', 'Mother'],
    [4, 'Дедушка', 'Grandfather'],
    [7, 'Бабушка', 'Grandmother'],
    [8, 'Прадедушка', 'Great-grandfather'],
    [15, 'Прабабушка', 'Great-grandmother'],
    [16, 'Прапрадед', 'Great-great-grandfather'],
    [17, 'Прапрабабушка', 'Great-great-grandmother'],
    [40, 'Дядя', 'Uncle'],
    [70, 'Тётя', 'Aunt'],
    [41, 'Двоюродная сестра', 'Cousin'],
    [42, 'Двоюродный племянник', '1st cousin once removed'],
    [43, 'Троюродная внучка', '1st cousin twice removed'],
    [50, 'Двоюродный дед', 'Great-uncle'],
    [80, 'Двоюродная бабушка', 'Great-aunt'],
    [51, 'Двоюродный дядя', '1st cousin once removed'],
    [52, 'Троюродный брат', '2nd cousin'],
    [53, 'Троюродный племянник', '2nd cousin once removed'],
    [60, 'Двоюродный прадед', 'Great-great-uncle'],
    [44, '', ''], // the uncle's wife: a partner of a relative, level 1, without title
    [46, '', ''],
    [54, '', ''],
  ])('of both ancestral lines: %s is %s / %s', (id, ru, en) => {
    const title = titles(ancestorsFamily);
    expect(title(id, 'ru')).toBe(ru);
    expect(title(id, 'en')).toBe(en);
  });

  it.each<[number, string, string]>([
    [20, 'Брат', 'Brother'],
    [27, 'Сестра', 'Sister'],
    [21, 'Сестра', 'Sister'],
    [23, 'Брат', 'Brother'],
    [25, 'Племянник', 'Nephew'],
    [26, 'Внучатый племянник', 'Great-nephew'],
    [101, 'Сын', 'Son'],
    [102, 'Дочь', 'Daughter'],
    [103, 'Внук', 'Grandson'],
    [104, 'Правнук', 'Great-grandson'],
    [105, 'Праправнук', 'Great-great-grandson'],
    [106, 'Пра(3)внук', 'Great(3)-grandson'],
    [110, 'Приемный сын', 'Adopted son'],
    [111, '', ''],
    [100, 'Жена', 'Wife'],
    [120, 'Бывшая жена', 'Ex wife'],
    [130, 'Тесть', 'Father-in-law'],
    [131, 'Тёща', 'Mother-in-law'],
    [132, 'Шурин', 'Brother-in-law'],
    [134, 'Свояченица', 'Sister-in-law'],
    [133, 'Невестка', "Brother-in-law's wife"],
    [135, 'Свояк', "Sister-in-law's husband"],
    [140, 'Сноха', 'Daughter-in-law'],
    [141, 'Сват', 'Matchmaker'],
    [142, 'Сваха', 'Matchmaker'],
    [150, 'Зять', 'Son-in-law'],
    [160, 'Невестка', "Brother's wife"],
    [28, 'Зять', "Sister's husband"],
    [22, '', ''],
    [121, '', ''],
  ])('of the close family: %s is %s / %s', (id, ru, en) => {
    const title = titles(closeFamily);
    expect(title(id, 'ru')).toBe(ru);
    expect(title(id, 'en')).toBe(en);
  });

  it.each<[number, string, string]>([
    [100, 'Муж', 'Husband'],
    [130, 'Свёкр', 'Father-in-law'],
    [131, 'Свекровь', 'Mother-in-law'],
    [132, 'Деверь', 'Brother-in-law'],
    [134, 'Золовка', 'Sister-in-law'],
    [133, 'Невестка', "Brother-in-law's wife"],
    [135, 'Зять', "Sister-in-law's husband"],
    [140, 'Невестка', 'Daughter-in-law'],
  ])('of a married woman: %s is %s / %s', (id, ru, en) => {
    const title = titles(wifeFamily);
    expect(title(id, 'ru')).toBe(ru);
    expect(title(id, 'en')).toBe(en);
  });

  it.each<[Humans, number, string, string]>([
    [ancestorsFamily, 80, 'Ваша двоюродная бабушка', 'Your great-aunt'],
    [ancestorsFamily, 2, 'Ваш отец', 'Your father'],
    [ancestorsFamily, 71, 'Ваша двоюродная сестра', 'Your cousin'],
    [ancestorsFamily, 16, 'Ваш прапрадед', 'Your great-great-grandfather'],
    [closeFamily, 20, 'Ваш брат', 'Your brother'],
    [closeFamily, 21, 'Ваша сестра', 'Your sister'],
    [closeFamily, 100, 'Ваша жена', 'Your wife'],
    [closeFamily, 106, 'Ваш пра(3)внук', 'Your great(3)-grandson'],
    [closeFamily, 140, 'Ваша сноха', 'Your daughter-in-law'],
    [closeFamily, 22, '', ''],
  ])('with the pronoun: %#', (family, id, ru, en) => {
    const title = titles(family);
    expect(title(id, 'ru', true)).toBe(ru);
    expect(title(id, 'en', true)).toBe(en);
  });

  describe('by the kind of partnership', () => {
    /*
     *   1 (source, a man) with partners 2 annulled, 3 unknown, 4 (a woman) and 5 (a man)
     *   as partners, 6 (a woman) engaged, 7 friends, 8 (a man) divorced
     */
    const { Annulled, Unknown, Partners, Engaged, Friends, Divorced } = IPartnerRelationShip;
    const humans = buildFamily({
      people: [
        [1, 'm'],
        [2, 'f'],
        [3, 'f'],
        [4, 'f'],
        [5, 'm'],
        [6, 'f'],
        [7, 'm'],
        [8, 'm'],
      ],
      couples: [
        [1, 2, Annulled],
        [1, 3, Unknown],
        [1, 4, Partners],
        [1, 5, Partners],
        [1, 6, Engaged],
        [1, 7, Friends],
        [1, 8, Divorced],
      ],
    });
    const title = titles(humans);

    it.each<[number, boolean, string, string]>([
      [2, false, '', ''],
      [3, true, '', ''],
      [4, false, 'Ваш партнер', 'Your partner'],
      [5, false, 'Ваш партнер', 'Your partner'],
      [4, true, 'Ваш партнер', 'Your partner'],
      [6, false, 'Невеста (помолвлена)', 'Bride'],
      [6, true, 'Ваша невеста (помолвлена)', 'Your bride'],
      [7, true, 'Ваш друг', 'Your friend'],
      [8, false, 'Бывший муж', 'Ex husband'],
    ])('partner %s, pronoun %s: %s / %s', (id, withPronoun, ru, en) => {
      expect(title(id, 'ru', withPronoun)).toBe(ru);
      expect(title(id, 'en', withPronoun)).toBe(en);
    });

    it('every partner is a spouse in the map, the annulled one too', () => {
      expect(calcRelationsMap(humans[1], humans)[2]).toEqual({ relation: R.SPOUSE });
    });
  });

  describe('of the dead', () => {
    /*
     *   2 (dead) ═ 3
     *   └── 1 (source)
     */
    const family = (sourceDead: boolean) =>
      buildFamily({
        people: [
          [1, 'f', { father: 2, mother: 3, dead: sourceDead }],
          [2, 'm', { dead: true }],
          [3, 'f'],
        ],
        couples: [[2, 3]],
      });

    it('a dead relative keeps the title', () => {
      expect(titles(family(false))(2, 'ru', true)).toBe('Ваш отец');
    });

    it('a dead source person has no title of its own', () => {
      const title = titles(family(true));
      expect(title(1, 'ru')).toBe('');
      expect(title(1, 'en')).toBe('');
      expect(title(3, 'en')).toBe('Mother');
    });
  });

  it('counts every removal of a first cousin in English, past the fourth too', () => {
    /*
     *   3 (grandfather)
     *   ├── 2 ── 1 (source)
     *   └── 10 (uncle) ── 11 (cousin) ── 12 ── 13 ── 14 ── 15 ── 16 ── 17
     */
    const people: [number, 'm', { father: number }][] = [
      [1, 'm', { father: 2 }],
      [2, 'm', { father: 3 }],
      [10, 'm', { father: 3 }],
    ];
    for (let id = 11; id <= 17; id += 1) people.push([id, 'm', { father: id - 1 }]);
    const title = titles(buildFamily({ people: [[3, 'm'], ...people] }));
    expect([14, 15, 16, 17].map((id) => [title(id, 'ru'), title(id, 'en')])).toEqual([
      ['Троюродный правнук', '1st cousin thrice removed'],
      ['Троюродный праправнук', '1st cousin four times removed'],
      ['Троюродный пра(3)внук', '1st cousin 5 times removed'],
      ['Троюродный пра(4)внук', '1st cousin 6 times removed'],
    ]);
  });

  it('is empty when either person is unknown, or without any relation map', () => {
    const relations = calcRelationsMap(closeFamily[1], closeFamily);
    const from = (sourceHumanId: number) => ({ sourceHumanId, humans: closeFamily, relations });
    expect(getRelationTitle({ ...from(1), lang: 'ru' }, 999)).toBe('');
    expect(getRelationTitle({ ...from(999), lang: 'ru' }, 2)).toBe('');
    const noMap = {
      sourceHumanId: 1,
      humans: closeFamily,
      relations: undefined,
      lang: 'ru' as const,
    };
    expect(getRelationTitle(noMap, 2)).toBe('');
    expect(getRelationTitle(noMap, 1)).toBe('Я');
    // Partners are read from the source person itself, not from the map.
    expect(getRelationTitle(noMap, 100)).toBe('Жена');
  });
});

it('titles every person of any family with table texts only', () => {
  // Random links over a handful of persons, cycles and ids outside the persons included:
  // a title is a text of the table, never a key or an unfilled placeholder.
  const ids = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  const families = anyLinksArbitrary(ids, {
    genders: [Male, Female, Unset],
    childRelations: [IChildRelationShip.Adopted, IChildRelationShip.BloodChild],
    partnerRelations: Object.values(IPartnerRelationShip),
  });
  fc.assert(
    fc.property(families, (records) => {
      const humans: Humans = {};
      records.forEach((fields, i) => {
        humans[ids[i]] = humanRecord(ids[i], fields.gender, fields);
      });
      const relations = calcRelationsMap(humans[1], humans);
      for (const lang of ['ru', 'en'] as const) {
        for (const id of ids) {
          const title = getRelationTitle({ sourceHumanId: 1, humans, relations, lang }, id, true);
          expect(title).not.toMatch(/[{}_]/);
          expect(title).toBe(title.trim());
        }
      }
    }),
    { numRuns: 300 },
  );
});

describe('levels of persons', () => {
  const relations = calcRelationsMap(ancestorsFamily[1], ancestorsFamily);

  it.each<[number, number | null, boolean]>([
    [1, 0, false],
    [2, 0, false],
    [4, 1, false],
    [44, 1, false], // the uncle's wife
    [41, 2, false],
    [45, 2, false],
    [8, 3, true],
    [50, 3, true],
    [42, 3, true],
    [53, 4, true],
    [46, null, true],
  ])('person %s has level %s, distant: %s', (id, level, distant) => {
    expect(getHumanRelationLevel(relations, ancestorsFamily[id])).toBe(level);
    expect(isRelativeDistant(relations, ancestorsFamily[id])).toBe(distant);
  });

  it('without a relation map nobody has a level', () => {
    expect(getHumanRelationLevel(undefined, ancestorsFamily[1])).toBeNull();
    expect(isRelativeDistant(undefined, ancestorsFamily[1])).toBe(true);
  });
});

describe('capitalize', () => {
  it.each([
    ['  ваш Брат ', 'Ваш брат'],
    ['1st Cousin once removed', '1st cousin once removed'],
    ['ёлка', 'Ёлка'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('the source of kinship', () => {
  it.each<[string, boolean | null, number | null, number]>([
    ['the own person by default', false, 7, 19],
    ['the chosen person while the setting asks for it', true, 7, 7],
    ['the own person when nobody is chosen', true, 0, 19],
    ['the own person when the setting is unknown', null, null, 19],
  ])('is %s', (_, adjust, chosen, expected) => {
    expect(getKinshipSourceId(19, adjust, chosen)).toBe(expected);
  });

  it('gives the title, level and distance functions of one map and language', () => {
    const relations = calcRelationsMap(ancestorsFamily[1], ancestorsFamily);
    const kinship = relationsFor({
      sourceHumanId: 1,
      humans: ancestorsFamily,
      relations,
      lang: 'en',
    });
    expect(kinship.relations).toBe(relations);
    expect(kinship.getRelationTitle(80, true)).toBe('Your great-aunt');
    expect(kinship.getRelationTitle(80)).toBe('Great-aunt');
    expect(kinship.getRelationLevel(ancestorsFamily[80])).toBe(3);
    expect(kinship.isRelativeDistant(ancestorsFamily[80])).toBe(true);
    expect(kinship.isRelativeDistant(ancestorsFamily[41])).toBe(false);
  });

  it('titles from a chosen person, as that person sees the family', () => {
    const relations = calcRelationsMap(ancestorsFamily[40], ancestorsFamily);
    const kinship = relationsFor({
      sourceHumanId: 40,
      humans: ancestorsFamily,
      relations,
      lang: 'ru',
    });
    expect(kinship.getRelationTitle(1)).toBe('Племянник');
    expect(kinship.getRelationTitle(2)).toBe('Брат');
    expect(kinship.getRelationTitle(43)).toBe('Правнучка');
  });
});
