// GEDCOM on the development server for a tree of 10,000 persons: reading and storing a file
// (about 2.3 MB: Cyrillic names, families, adoptions, partial dates), and writing a tree.
import { readGedcom } from '../devserver/gedcom/reader';
import { importGedcom } from '../devserver/gedcom/upload';
import { writeGedcom } from '../devserver/gedcom/writer';
import { blankPerson, createStore, type Store, type StoredHuman } from '../devserver/store';
import { growFamily, seededRandom } from '../jest/familyGenerator';
import type { Bench } from './harness';

const TREE_ID = 1;
const USER_ID = 1;
const OWN_ID = 1;

const MALE = ['Иван', 'Пётр', 'Алексей', 'Николай', 'Сергей', 'Михаил', 'Андрей', 'Дмитрий'];
const FEMALE = ['Анна', 'Мария', 'Ольга', 'Елена', 'Татьяна', 'Наталья', 'Ирина', 'Любовь'];
const SURNAMES = ['Иванов', 'Кузнецов', 'Смирнов', 'Орлов', 'Соколов', 'Лебедев', 'Новиков'];
const NOTES = ['весна 1890', 'около 1900 г.', 'в деревне Берёзовка', 'со слов бабушки'];

/** A generated family as stored persons: names by gender, patronymics, whole and partial dates. */
export function storedFamily(size: number, seed = 3): StoredHuman[] {
  const family = growFamily(size, seed);
  const random = seededRandom(seed);
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  const persons = new Map<number, StoredHuman>();
  const surnameOf = new Map<number, string>();
  for (const [id, gender, links] of family.people) {
    const father = links.father ?? links.adoptedFather;
    const surname = (father ? surnameOf.get(father) : undefined) ?? pick(SURNAMES);
    surnameOf.set(id, surname);
    const fatherName = father ? persons.get(father)?.name : pick(MALE);
    const female = gender === 'f';
    const year = 1800 + Math.floor(random() * 220);
    const dates = random();
    persons.set(
      id,
      blankPerson(id, TREE_ID, {
        name: pick(female ? FEMALE : MALE),
        patronymic: fatherName ? fatherName.replace(/й$/, '') + (female ? 'овна' : 'ович') : null,
        lastname: female ? `${surname}а` : surname,
        gender: female ? 'female' : 'male',
        birthdate:
          dates < 0.6
            ? `${year}-0${1 + Math.floor(random() * 9)}-1${Math.floor(random() * 9)}`
            : null,
        birth_notes:
          dates >= 0.6 && dates < 0.8 ? `ABT ${year}` : dates >= 0.8 ? pick(NOTES) : null,
        deathdate: year < 1930 && dates < 0.5 ? `${year + 60}-11-02` : null,
        unknown_death_date: year < 1930 && dates >= 0.5 ? true : null,
        father_id: links.father ?? null,
        mother_id: links.mother ?? null,
        adopted_father_id: links.adoptedFather ?? null,
        adopted_mother_id: links.adoptedMother ?? null,
      }),
    );
  }
  for (const [husband, wife, divorced] of family.couples) {
    const relationship = divorced ? 'divorced' : 'married';
    persons.get(husband)!.partners.push({ partner_id: wife, relationship });
    const w = persons.get(wife)!;
    w.partners.push({ partner_id: husband, relationship });
    // Half the wives keep their own surname.
    if (!divorced && random() < 0.5) {
      w.maiden_name = w.lastname;
      w.lastname = `${surnameOf.get(husband)}а`;
    }
  }
  return [...persons.values()];
}

/** A blank tree of one account, its own person unnamed, ready for an upload. */
function blankStore(): Store {
  const store = createStore();
  store.accounts.set(USER_ID, {
    user_id: USER_ID,
    email: 'bench@veltoria.test',
    features: { enable_chats: false, enable_gedcom_upload: true },
  });
  store.trees.set(TREE_ID, {
    tree_id: TREE_ID,
    title: '',
    created_by_user_id: USER_ID,
    members: [{ user_id: USER_ID, human_id: OWN_ID, write_access: true }],
    revision: '2026-12-01T10:00:00.000Z',
  });
  store.humans.set(OWN_ID, blankPerson(OWN_ID, TREE_ID, { user_id: USER_ID }));
  return store;
}

const changed = new Date('2026-12-01T10:00:00Z');

export const benches: Bench[] = [
  {
    name: 'gedcom: read and store a 10,000-person file',
    setup: () => {
      const bytes = Buffer.from(writeGedcom({ persons: storedFamily(10_000), changed }), 'utf8');
      console.log(`gedcom: the file of 10,000 persons is ${(bytes.length / 1e6).toFixed(2)} MB`);
      return bytes;
    },
    run: (bytes: Buffer) => {
      const store = blankStore();
      const refused = importGedcom(store, TREE_ID, USER_ID, readGedcom(bytes), false);
      if (refused || store.humans.size < 10_000) throw new Error('the file was not stored');
    },
    goalMs: 2000,
  },
  {
    name: 'gedcom: write a 10,000-person tree',
    setup: () => storedFamily(10_000),
    run: (persons: StoredHuman[]) => writeGedcom({ persons, changed }),
    goalMs: 1000,
  },
];
