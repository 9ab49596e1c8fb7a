import { setCurrentLang, type Lang } from '../../../core/l8n';
import { humanModel } from '../../../family/createHelper';
import type { Human, Humans } from '../../../family/human';
import { useTimeZoneOffset } from '../../../../jest/timeZone';
import type { ActionLogEntry } from './actionsLogQuery';
import { actionsLogItems, actionsLogRows, relativeTime } from './actionsLogRows';

// The tree of the entries:
//   Мария Орлова (1, user 10, a woman)   Иван Орлов (2, user 20)
//   Пётр Соколов (3)   his duplicate card (4 → 3)
const person = (human_id: number, fields: Partial<Human>) =>
  humanModel({ human_id, tree_id: 1, ...fields }) as Human;
const humans: Humans = {
  1: person(1, { name: 'Мария', lastname: 'Орлова', gender: 'female', user_id: 10 }),
  2: person(2, { name: 'Иван', lastname: 'Орлов', gender: 'male', user_id: 20 }),
  3: person(3, { name: 'Пётр', lastname: 'Соколов', gender: 'male' }),
};
const avatars = { 1: { avatar_url: 'https://photos/1.jpg' } } as never;

// Wednesday 17 June 2026, 15:00 in the test's zone (UTC+3).
const NOW = Date.UTC(2026, 5, 17, 12, 0);
const AT = String(Date.UTC(2026, 5, 17, 11, 5)); // today 14:05

type Data = NonNullable<ActionLogEntry['data']>;
type Fields = Omit<Partial<ActionLogEntry>, 'data'> & { data?: Partial<Data> | null };

const entry = ({ data, ...fields }: Fields): ActionLogEntry => ({
  user_id: 10,
  type: 'HUMAN_ADDED',
  target_human_id: 3,
  target_photo_id: null,
  target_fact_type: null,
  datatime: AT,
  data: data
    ? {
        count: null,
        write_access: null,
        name: null,
        lastname: null,
        patronymic: null,
        gender: null,
        link_to_human_id: null,
        ...data,
      }
    : null,
  ...fields,
});

let zone: { restore(): void };
beforeEach(() => {
  zone = useTimeZoneOffset(180);
});
afterEach(() => {
  zone.restore();
  setCurrentLang('ru');
});

function rowsOf(entries: ActionLogEntry[], lang: Lang) {
  setCurrentLang(lang);
  return actionsLogRows({ entries, humans, avatars, lang, now: NOW });
}
const sentence = (e: Fields, lang: Lang) => {
  const [row] = rowsOf([entry(e)], lang);
  return [row.actionTitle, row.targetHumanName].filter(Boolean).join(' ');
};

describe('the sentence of each type', () => {
  const byMan = { user_id: 20 };
  it.each([
    ['HUMAN_ADDED', {}, 'Добавил на древо Петра Соколова', 'Added to the tree Пётр Соколов'],
    [
      'HUMAN_EDITED',
      {},
      'Изменил данные о Петре Соколове',
      'Changed information about Пётр Соколов',
    ],
    ['HUMAN_DELETED', {}, 'Удалил с древа Петра Соколова', 'Deleted from the tree Пётр Соколов'],
    [
      'FACT_ADDED',
      { target_fact_type: 'Education' },
      'Добавил новый факт "Образование" к Петру Соколову',
      'Added a new fact "Education" to Пётр Соколов',
    ],
    [
      'FACT_UPDATED',
      { target_fact_type: 'Education' },
      'Изменил данные о "Образование" к Петру Соколову',
      'Changed information about "Education" to Пётр Соколов',
    ],
    [
      'FACT_DELETED',
      { target_fact_type: 'Education' },
      'Удалил данные о "Образование" у Петра Соколова',
      'Deleted information about "Education" from Пётр Соколов',
    ],
    [
      'PHOTO_ADDED',
      { data: { count: 2 } },
      'Добавил 2 фотографии к Петру Соколову',
      'Added 2 photos to Пётр Соколов',
    ],
    ['PHOTO_DELETED', {}, 'Удалил фотографию у Петра Соколова', 'Deleted photo from Пётр Соколов'],
    [
      'INVITATION_CREATED',
      {},
      'Создал приглашение в древо для Петра Соколова',
      'Created an invitation for Пётр Соколов',
    ],
    ['INVITATION_ACCEPTED', {}, 'Принял приглашение в древо', 'Accepted the invitation'],
    [
      'INVITATION_EDITED',
      {},
      'Изменил уровень доступа для Петра Соколова',
      'Changed access level for Пётр Соколов',
    ],
    [
      'INVITATION_REVOKED',
      {},
      'Отозвал доступ к древу для Петра Соколова',
      'Revoked access to the tree for Пётр Соколов',
    ],
    ['CLEAR_TREE', { target_human_id: null }, 'Очистил(а) древо', 'Cleared the tree'],
    [
      'DOWNLOAD_GEDCOM',
      { target_human_id: null },
      'Скачал(а) файл GEDCOM',
      'Downloaded GEDCOM file',
    ],
    ['SOMETHING_NEW', { target_human_id: null }, 'Незвестное действие', 'Unknown action'],
  ])('%s', (type, extra, ru, en) => {
    expect(sentence({ ...byMan, type, ...extra }, 'ru')).toBe(ru);
    expect(sentence({ ...byMan, type, ...extra }, 'en')).toBe(en);
  });

  it.each([
    ['HUMAN_ADDED', 'Добавила'],
    ['HUMAN_EDITED', 'Изменила'],
    ['HUMAN_DELETED', 'Удалила'],
    ['INVITATION_CREATED', 'Создала'],
    ['INVITATION_ACCEPTED', 'Приняла'],
    ['INVITATION_REVOKED', 'Отозвала'],
    ['CLEAR_TREE', 'Очистил(а)'],
    ['DOWNLOAD_GEDCOM', 'Скачал(а)'],
  ])('a woman’s %s reads %s in Russian, unchanged in English', (type, verb) => {
    const [ru] = rowsOf([entry({ type })], 'ru');
    expect(ru.actionTitle.split(' ')[0]).toBe(verb);
    const [en] = rowsOf([entry({ type })], 'en');
    expect(en.actionTitle).toBe(rowsOf([entry({ type, user_id: 20 })], 'en')[0].actionTitle);
  });
});

describe('photo counts', () => {
  it.each([
    [1, 'фотографию', 'photo'],
    [3, 'фотографии', 'photos'],
    [5, 'фотографий', 'photos'],
    [21, 'фотографию', 'photo'],
    [null, 'фотографию', 'photo'],
    [0, 'фотографию', 'photo'],
  ])('%p photos take «%s», "%s"', (count, ru, en) => {
    const data = count === null ? null : { count };
    const n = count || 1;
    expect(rowsOf([entry({ type: 'PHOTO_ADDED', data })], 'ru')[0].actionTitle).toBe(
      `Добавила ${n} ${ru} к`,
    );
    expect(rowsOf([entry({ type: 'PHOTO_ADDED', data })], 'en')[0].actionTitle).toBe(
      `Added ${n} ${en} to`,
    );
  });

  it('a photo entry whose person is gone ends with the noun, then the deleted mark', () => {
    const [row] = rowsOf(
      [entry({ type: 'PHOTO_ADDED', target_human_id: 99, data: { count: 5 } })],
      'ru',
    );
    expect(row.actionTitle).toBe('Добавила 5 фотографий');
    expect(row.targetHumanName).toBe('[Персона удалена]');
    expect(row.targetHuman).toBeUndefined();
  });
});

describe('the persons named', () => {
  it.each([
    [
      'a removed person named in the data, declined',
      {
        type: 'HUMAN_DELETED',
        target_human_id: 99,
        data: { name: 'Фёдор', lastname: 'Громов', gender: 'male' },
      },
      'Фёдора Громова',
    ],
    [
      'names in the data without a gender are read as a woman’s',
      { type: 'HUMAN_DELETED', target_human_id: 99, data: { name: 'Саша', lastname: 'Белова' } },
      'Сашу Белову',
    ],
    [
      'a removed person without names',
      { type: 'HUMAN_DELETED', target_human_id: 99 },
      '[Персона удалена]',
    ],
    [
      'a duplicate card that is gone: its original, marked',
      { type: 'HUMAN_EDITED', target_human_id: 4, data: { link_to_human_id: 3 } },
      'Петре Соколове (дубликат)',
    ],
    [
      'an accepted invitation, the person known',
      { type: 'INVITATION_ACCEPTED', target_human_id: 3 },
      '',
    ],
  ])('%s', (_name, fields, name) => {
    expect(rowsOf([entry(fields)], 'ru')[0].targetHumanName).toBe(name);
  });

  it('the duplicate’s original is the target that opens', () => {
    const [row] = rowsOf(
      [entry({ type: 'HUMAN_EDITED', target_human_id: 4, data: { link_to_human_id: 3 } })],
      'ru',
    );
    expect(row.targetHuman?.human_id).toBe(3);
  });

  it('a user without a person in the tree is marked removed', () => {
    const [row] = rowsOf([entry({ user_id: 77 })], 'ru');
    expect(row).toMatchObject({ actor: undefined, actorName: '[Пользователь удален]' });
    expect(rowsOf([entry({})], 'ru')[0]).toMatchObject({
      actorName: 'Мария Орлова',
      actorAvatarUri: 'https://photos/1.jpg',
    });
  });
});

describe('actor runs', () => {
  it('shows the actor once per run; a comment edit is dropped without breaking it', () => {
    const rows = rowsOf(
      [
        entry({ user_id: 10 }),
        entry({ user_id: 10, type: 'PHOTO_COMMENT_EDITED' }),
        entry({ user_id: 10, type: 'HUMAN_EDITED' }),
        entry({ user_id: 20 }),
        entry({ user_id: 77 }),
        entry({ user_id: 77 }),
        entry({ user_id: 10 }),
      ],
      'ru',
    );
    const items = actionsLogItems(rows);
    expect(items.map((i) => [i.actorName, i.showActor])).toEqual([
      ['Мария Орлова', true],
      ['Мария Орлова', false],
      ['Иван Орлов', true],
      ['[Пользователь удален]', true],
      ['[Пользователь удален]', true],
      ['Мария Орлова', true],
    ]);
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
  });
});

describe('relative dates', () => {
  const at = (days: number, hour = 14, minute = 5) =>
    Date.UTC(2026, 5, 17 - days, hour - 3, minute);
  it.each([
    ['today', at(0), 'Сегодня, в 14:05', 'Today at 2:05 PM'],
    ['yesterday', at(1), 'Вчера, в 14:05', 'Yesterday at 2:05 PM'],
    ['two days ago', at(2), 'В прошлый понедельник, в 14:05', 'Last Monday at 2:05 PM'],
    ['four days ago', at(4, 9, 0), 'В прошлую субботу, в 09:00', 'Last Saturday at 9:00 AM'],
    ['six days ago', at(6, 8, 30), 'В прошлый четверг, в 08:30', 'Last Thursday at 8:30 AM'],
    ['a week ago', at(7), '10.06.2026', '06/10/2026'],
  ])('%s', (_name, time, ru, en) => {
    expect(relativeTime(time, 'ru', NOW)).toBe(ru);
    expect(relativeTime(time, 'en', NOW)).toBe(en);
  });
});
