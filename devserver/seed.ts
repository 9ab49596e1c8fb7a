import { seedBigTree } from './bigTree';
import { seedPhotos } from './photoStore';
import { familyData, type StoredFact } from './resolvers/familyData';
import {
  addInvitation,
  blankPerson,
  createStore,
  type Gender,
  type Store,
  type StoredHuman,
} from './store';
import { NO_DATE } from './gedcom/factTags';

// The demo data every development server starts with.
//
// The demo account (user 1) owns "Семья Ивановых", four generations:
//
//   Пётр ═ Анна          Михаил ═ Любовь
//      ┌──┴───────┐          ┌──┴──────┐
//   Николай ═ Галина      Нина ═ Виктор
//   Сергей ═ Татьяна        │
//      │         │        Павел ── Егор
//   Андрей ═ Ирина   Алексей ╳ Ольга (divorced), Алексей ═ Елена;  Марина ═ Дмитрий
//      │              │                         │                     │
//   Максим     Иван ═ Дарья, Анастасия   Кирилл, Софья (adopted)   Артём, Полина
//                 │
//           Михаил, Алиса
//
// Дарья's own family is a second tree of the same account, linked through her. A second
// account (user 2) has just signed up: its only tree holds its own, still unnamed, person.
// A third account (user 950) holds one big generated tree (see bigTree.ts).

export const DEMO_USER_ID = 1;
export const DEMO_EMAIL = 'demo@veltoria.test';
export const NEW_USER_ID = 2;
export const NEW_USER_EMAIL = 'new@veltoria.test';
export const DEMO_TREE_ID = 1;
export const LINKED_TREE_ID = 2;
export const NEW_USER_TREE_ID = 3;
export const DEMO_OWN_HUMAN_ID = 19;
export const DEMO_INVITATION_CODE = 'DEMO-INVITE-20';
/** The demo code outlives any test run or day of work, counted from each seeding. */
export const DEMO_INVITATION_LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;

type Extra = Partial<Omit<StoredHuman, 'human_id' | 'tree_id' | 'name' | 'lastname' | 'gender'>>;

function person(
  store: Store,
  human_id: number,
  tree_id: number,
  name: string | null,
  lastname: string | null,
  gender: Gender,
  extra: Extra = {},
) {
  store.humans.set(human_id, blankPerson(human_id, tree_id, { name, lastname, gender, ...extra }));
}

function couple(store: Store, a: number, b: number, relationship = 'married') {
  store.humans.get(a)!.partners.push({ partner_id: b, relationship });
  store.humans.get(b)!.partners.push({ partner_id: a, relationship });
}

export function seedStore(): Store {
  const s = createStore();
  const T = DEMO_TREE_ID;

  // Great-grandparents
  person(s, 1, T, 'Пётр', 'Иванов', 'male', {
    patronymic: 'Николаевич',
    birthdate: '1920-03-14',
    deathdate: '1985-11-02',
  });
  person(s, 2, T, 'Анна', 'Иванова', 'female', {
    patronymic: 'Сергеевна',
    maiden_name: 'Смирнова',
    birthdate: '1923-07-30',
    deathdate: '1999-01-15',
  });
  person(s, 3, T, 'Михаил', 'Кузнецов', 'male', {
    patronymic: 'Андреевич',
    birth_notes: '1918 г.',
    death_notes: 'весна 1990',
  });
  person(s, 4, T, 'Любовь', 'Кузнецова', 'female', {
    patronymic: 'Петровна',
    maiden_name: 'Орлова',
    birthdate: '1921-09-17',
    deathdate: '2005-04-03',
  });
  couple(s, 1, 2);
  couple(s, 3, 4);

  // Grandparents
  person(s, 5, T, 'Николай', 'Иванов', 'male', {
    patronymic: 'Петрович',
    birthdate: '1945-05-09',
    deathdate: '2015-12-20',
    father_id: 1,
    mother_id: 2,
  });
  person(s, 6, T, 'Галина', 'Иванова', 'female', {
    patronymic: 'Михайловна',
    maiden_name: 'Кузнецова',
    birthdate: '1948-02-11',
    father_id: 3,
    mother_id: 4,
  });
  person(s, 7, T, 'Сергей', 'Иванов', 'male', {
    patronymic: 'Петрович',
    birthdate: '1950-08-21',
    father_id: 1,
    mother_id: 2,
  });
  person(s, 8, T, 'Татьяна', 'Иванова', 'female', {
    patronymic: 'Ивановна',
    birthdate: '1952-01-12',
  });
  person(s, 9, T, 'Нина', 'Соколова', 'female', {
    patronymic: 'Михайловна',
    maiden_name: 'Кузнецова',
    birthdate: '1946-10-01',
    father_id: 3,
    mother_id: 4,
  });
  person(s, 10, T, 'Виктор', 'Соколов', 'male', {
    patronymic: 'Павлович',
    birthdate: '1944-06-06',
    unknown_death_date: true,
  });
  couple(s, 5, 6);
  couple(s, 7, 8);
  couple(s, 9, 10);

  // Parents' generation
  person(s, 11, T, 'Алексей', 'Иванов', 'male', {
    patronymic: 'Николаевич',
    birthdate: '1970-04-18',
    father_id: 5,
    mother_id: 6,
  });
  person(s, 12, T, 'Ольга', 'Петрова', 'female', {
    patronymic: 'Викторовна',
    birthdate: '1972-12-05',
  });
  person(s, 13, T, 'Елена', 'Иванова', 'female', {
    patronymic: 'Сергеевна',
    maiden_name: 'Волкова',
    birthdate: '1975-03-08',
  });
  person(s, 14, T, 'Марина', 'Лебедева', 'female', {
    patronymic: 'Николаевна',
    maiden_name: 'Иванова',
    birthdate: '1973-07-07',
    father_id: 5,
    mother_id: 6,
  });
  person(s, 15, T, 'Дмитрий', 'Лебедев', 'male', {
    patronymic: 'Олегович',
    birthdate: '1971-11-30',
  });
  person(s, 16, T, 'Андрей', 'Иванов', 'male', {
    patronymic: 'Сергеевич',
    birthdate: '1976-09-25',
    father_id: 7,
    mother_id: 8,
  });
  person(s, 17, T, 'Ирина', 'Иванова', 'female', { birthdate: '1978-05-15' });
  person(s, 18, T, 'Павел', 'Соколов', 'male', {
    patronymic: 'Викторович',
    birthdate: '1968-02-29',
    father_id: 10,
    mother_id: 9,
  });
  couple(s, 11, 12, 'divorced');
  couple(s, 11, 13);
  couple(s, 14, 15);
  couple(s, 16, 17);

  // The demo user's generation
  person(s, 19, T, 'Иван', 'Иванов', 'male', {
    patronymic: 'Алексеевич',
    birthdate: '1995-06-12',
    father_id: 11,
    mother_id: 12,
    user_id: DEMO_USER_ID,
  });
  person(s, 20, T, 'Анастасия', 'Иванова', 'female', {
    patronymic: 'Алексеевна',
    birthdate: '1998-01-23',
    father_id: 11,
    mother_id: 12,
  });
  person(s, 21, T, 'Кирилл', 'Иванов', 'male', {
    patronymic: 'Алексеевич',
    birthdate: '2005-10-10',
    father_id: 11,
    mother_id: 13,
  });
  person(s, 22, T, 'Софья', 'Иванова', 'female', {
    patronymic: 'Алексеевна',
    birthdate: '2008-04-04',
    adopted_father_id: 11,
    adopted_mother_id: 13,
  });
  person(s, 23, T, 'Артём', 'Лебедев', 'male', {
    patronymic: 'Дмитриевич',
    birthdate: '1997-08-14',
    father_id: 15,
    mother_id: 14,
  });
  person(s, 24, T, 'Полина', 'Лебедева', 'female', {
    patronymic: 'Дмитриевна',
    birthdate: '2000-12-31',
    father_id: 15,
    mother_id: 14,
  });
  person(s, 25, T, 'Максим', 'Иванов', 'male', {
    patronymic: 'Андреевич',
    birthdate: '2003-03-03',
    father_id: 16,
    mother_id: 17,
  });
  person(s, 26, T, 'Дарья', 'Иванова', 'female', {
    patronymic: 'Игоревна',
    maiden_name: 'Морозова',
    birthdate: '1996-11-19',
    mother_id: 30,
  });
  person(s, 29, T, 'Егор', 'Соколов', 'male', {
    patronymic: 'Павлович',
    birthdate: '1995-09-09',
    father_id: 18,
  });
  person(s, 30, T, 'Людмила', 'Морозова', 'female', {
    patronymic: 'Ивановна',
    birthdate: '1970-01-20',
  });
  couple(s, 19, 26);

  // The demo user's children
  person(s, 27, T, 'Михаил', 'Иванов', 'male', {
    patronymic: 'Иванович',
    birthdate: '2020-02-02',
    father_id: 19,
    mother_id: 26,
  });
  person(s, 28, T, 'Алиса', 'Иванова', 'female', {
    patronymic: 'Ивановна',
    birthdate: '2023-06-01',
    father_id: 19,
    mother_id: 26,
  });

  // Дарья's family, a tree of its own linked to the first through her.
  const L = LINKED_TREE_ID;
  person(s, 101, L, 'Дарья', 'Морозова', 'female', {
    patronymic: 'Игоревна',
    birthdate: '1996-11-19',
    father_id: 102,
    mother_id: 103,
  });
  person(s, 102, L, 'Игорь', 'Морозов', 'male', {
    patronymic: 'Владимирович',
    birthdate: '1968-04-27',
  });
  person(s, 103, L, 'Людмила', 'Морозова', 'female', {
    patronymic: 'Ивановна',
    birthdate: '1970-01-20',
  });
  person(s, 104, L, 'Глеб', 'Морозов', 'male', {
    patronymic: 'Игоревич',
    birthdate: '1999-07-16',
    father_id: 102,
    mother_id: 103,
  });
  couple(s, 102, 103);

  // The new user's own person: nothing filled in yet.
  person(s, 201, NEW_USER_TREE_ID, null, null, 'unset', { user_id: NEW_USER_ID });

  s.accounts.set(DEMO_USER_ID, {
    user_id: DEMO_USER_ID,
    email: DEMO_EMAIL,
    features: { enable_chats: true, enable_gedcom_upload: true },
  });
  s.accounts.set(NEW_USER_ID, {
    user_id: NEW_USER_ID,
    email: NEW_USER_EMAIL,
    features: { enable_chats: true, enable_gedcom_upload: false },
  });
  const revision = '2026-12-01T10:00:00.000Z';
  s.trees.set(T, {
    tree_id: T,
    title: 'Семья Ивановых',
    created_by_user_id: DEMO_USER_ID,
    members: [{ user_id: DEMO_USER_ID, human_id: DEMO_OWN_HUMAN_ID, write_access: true }],
    revision,
  });
  s.trees.set(L, {
    tree_id: L,
    title: 'Морозовы',
    created_by_user_id: DEMO_USER_ID,
    members: [{ user_id: DEMO_USER_ID, human_id: 101, write_access: true }],
    revision,
  });
  s.trees.set(NEW_USER_TREE_ID, {
    tree_id: NEW_USER_TREE_ID,
    title: '',
    created_by_user_id: NEW_USER_ID,
    members: [{ user_id: NEW_USER_ID, human_id: 201, write_access: true }],
    revision,
  });
  seedBigTree(s, revision);
  s.treeLinks.push({
    owner_user_id: DEMO_USER_ID,
    source_tree_id: T,
    target_tree_id: L,
    source_human_id: 26,
    target_human_id: 101,
  });
  addInvitation(s, {
    code: DEMO_INVITATION_CODE,
    tree_id: T,
    human_id: 20,
    write_access: true,
    created_by_user_id: DEMO_USER_ID,
    accepted_by_user_id: null,
    expiration_datetime: String(Date.now() + DEMO_INVITATION_LIFETIME_MS),
  });
  seedPhotos(s, T);
  seedFacts(s);
  return s;
}

/** A fact with nothing filled in but its type and owner: what the seeded facts start from. */
export const undatedFact = {
  value: null,
  title: null,
  notes: null,
  place: null,
  ...NO_DATE,
  rel_human_id: null,
} satisfies Omit<StoredFact, 'human_id' | 'fact_id' | 'type'>;

const marriage = (human_id: number, fact_id: number, rel_human_id: number): StoredFact => ({
  ...undatedFact,
  human_id,
  fact_id,
  type: 'Marriage',
  rel_human_id,
});

/**
 * A few facts of the demo tree: Пётр's war service (so that he may bear the ribbon), Иван's
 * education and his marriage with Дарья, recorded on him. The family calendar has dated
 * marriages to show: Николай (died 2015) and Галина, Сергей and Татьяна recorded on both of
 * them, and Андрей and Ирина without a date. Their ids lie below the store's counter, which
 * new records take theirs from.
 */
export function seedFacts(store: Store): void {
  familyData(store).facts.set(DEMO_TREE_ID, [
    {
      ...undatedFact,
      human_id: 1,
      fact_id: 901,
      type: 'MilitaryService',
      title: 'Великая Отечественная война',
      date_type: 'between',
      date_year: 1941,
      end_date_year: 1945,
    },
    {
      ...undatedFact,
      human_id: 19,
      fact_id: 902,
      type: 'Education',
      title: 'Экономический факультет',
      place: 'Москва',
      date_type: 'between',
      date_year: 2012,
      end_date_year: 2017,
    },
    {
      ...undatedFact,
      human_id: 19,
      fact_id: 903,
      type: 'Marriage',
      place: 'Москва',
      date_day: 14,
      date_month: 8,
      date_year: 2020,
      rel_human_id: 26,
    },
    { ...marriage(5, 904, 6), date_day: 23, date_month: 9, date_year: 1967 },
    { ...marriage(7, 905, 8), date_day: 2, date_month: 7, date_year: 1974 },
    { ...marriage(8, 906, 7), date_day: 2, date_month: 7, date_year: 1974 },
    marriage(16, 907, 17),
  ]);
}
