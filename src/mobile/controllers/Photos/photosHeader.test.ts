import { setCurrentLang } from '../../../core/l8n';
import { familyPerson as person } from '../../../../jest/humanFixtures';
import { getPhotoFamilyTitle } from './getPhotoFamilyTitle';
import { photosHeaderTitle, photosMenuOptions } from './photosHeader';

afterEach(() => setCurrentLang('ru'));

afterEach(() => setCurrentLang('ru'));

describe('getPhotoFamilyTitle', () => {
  // Иван + Дарья married, with a son; Пётр + Анна divorced, alone together; Олег was married to
  // Вера and later to Зоя, with a daughter from Вера.
  const ivan = person(1, 'Иван', 'Иванов', 'male', [[2, 'married']], [5]);
  const daria = person(2, 'Дарья', 'Иванова', 'female', [[1, 'married']], [5]);
  const petr = person(3, 'Пётр', 'Смирнов', 'male', [[4, 'divorced']]);
  const anna = person(4, 'Анна', 'Смирнова', 'female', [[3, 'divorced']]);
  const oleg = person(6, 'Олег', 'Попов', 'male', [
    [7, 'divorced'],
    [8, 'married'],
  ]);
  const vera = person(7, 'Вера', 'Попова', 'female', [[6, 'divorced']], [9]);
  const alone = person(10, 'Мария', 'Орлова', 'female');
  const nameless = person(11, '', '', 'female');
  const placeholderParent = person(12, 'Ольга', 'Белова', 'female', [], [-1003]);

  it.each([
    [
      'a married couple with children, in the genitive',
      'ru',
      ivan,
      daria,
      'Семья Ивана Иванова и Дарьи Ивановой',
    ],
    ['the same in English', 'en', ivan, daria, 'Family of Иван Иванов & Дарья Иванова'],
    [
      'a divorced couple with no other partners',
      'ru',
      petr,
      anna,
      'Семья Петра Смирнова и Анны Смирновой',
    ],
    [
      'a divorced couple, one with another partner, with children',
      'ru',
      oleg,
      vera,
      'Олег Попов, Вера Попова и дети',
    ],
    ['a person alone', 'ru', alone, null, 'Мария'],
    ['a person alone with a child', 'en', daria, null, 'Дарья and children'],
    ['a person without a name', 'ru', nameless, null, 'unknown'],
    ['a person whose only child is a placeholder', 'ru', placeholderParent, null, 'Ольга'],
  ] as const)('names %s', (_, lang, human, partner, expected) => {
    setCurrentLang(lang);
    expect(getPhotoFamilyTitle(human, partner)).toBe(expected);
  });
});

describe('the header title', () => {
  const ivan = person(1, 'Иван', 'Иванов', 'male', [[2, 'married']]);
  const daria = person(2, 'Дарья', 'Иванова', 'female', [[1, 'married']]);
  const none = { person: null, partner: null };

  it.each([
    ['all photos with the count', { ...none, photosCount: 8 }, 'Все фотографии (8)', 'medium'],
    ['all photos, none yet', { ...none, photosCount: 0 }, 'Все фотографии', 'medium'],
    [
      'the photos without marks',
      { ...none, photosCount: 3, filterType: 'without_attachments' },
      'Фотографии без отметок (3)',
      'medium',
    ],
    ['the albums', { ...none, photosCount: 0, isGroupedByFamilies: true }, 'Фотографии', 'medium'],
    [
      'an album, small and without a count',
      { person: ivan, partner: daria, photosCount: 4, filterType: 'father_mother_children' },
      'Семья Ивана Иванова и Дарьи Ивановой',
      'small',
    ],
    [
      'an album whose person is not loaded yet',
      { ...none, photosCount: 4, filterType: 'father_mother_children' },
      'Все фотографии',
      'small',
    ],
    [
      'a given title',
      { ...none, photosCount: 2, title: 'Иван Иванов' },
      'Иван Иванов (2)',
      'medium',
    ],
  ] as const)('shows %s', (_, state, text, fontSize) => {
    expect(photosHeaderTitle(state)).toEqual({ text, fontSize });
  });
});

describe('the header menu', () => {
  const summary = (options: ReturnType<typeof photosMenuOptions>) =>
    options.map((o) => `${o.checked ? '✓' : ' '}${o.disabled ? '-' : ' '}${o.title}`);

  it.each([
    [
      'the albums',
      { isGroupedByFamilies: true },
      [
        '✓ По семьям',
        '  Фотографии без отметок',
        '  Все фотографии',
        '  Сортировка',
        ' -Новые фотографии в конце',
        ' -Новые фотографии в начале',
      ],
    ],
    [
      'all photos, oldest first',
      { order: 'ADDED_ASC' },
      [
        '  По семьям',
        '  Фотографии без отметок',
        '✓ Все фотографии',
        '  Сортировка',
        '✓ Новые фотографии в конце',
        '  Новые фотографии в начале',
      ],
    ],
    [
      'an album, newest first',
      { filterType: 'father_mother_children', order: 'ADDED_DESC' },
      [
        '  По семьям',
        '  Фотографии без отметок',
        '  Все фотографии',
        '  Сортировка',
        '  Новые фотографии в конце',
        '✓ Новые фотографии в начале',
      ],
    ],
  ] as const)('ticks and disables the entries of %s', (_, state, expected) => {
    const actions = { goBackToFamilies() {}, openPhotos() {}, tick() {} };
    expect(summary(photosMenuOptions(state, actions))).toEqual(expected);
  });

  it('acts, with a tick first, only on entries neither ticked nor disabled', () => {
    const calls: string[] = [];
    const actions = {
      goBackToFamilies: () => calls.push('back'),
      openPhotos: (filter?: string) => calls.push(`open ${filter ?? 'all'}`),
      toogleOrder: () => calls.push('order'),
      tick: () => calls.push('tick'),
    };
    photosMenuOptions({ order: 'ADDED_ASC' }, actions).forEach((o) => o.onPress?.());
    expect(calls).toEqual(['tick', 'back', 'tick', 'open without_attachments', 'tick', 'order']);
    calls.length = 0;
    photosMenuOptions({ isGroupedByFamilies: true }, actions).forEach((o) => o.onPress?.());
    expect(calls).toEqual(['tick', 'open without_attachments', 'tick', 'open all']);
  });
});
