import { growFamily, seededRandom } from '../jest/familyGenerator';
import { familyData } from './resolvers/familyData';
import type { Store } from './store';

// A third account whose only tree holds a generated family of 2,000 persons, for trying the
// map on a big tree. Its ids lie apart from the demo's, from the small ids tests give their own
// fixtures and from the server's own counter.
export const BIG_USER_ID = 950;
export const BIG_EMAIL = 'big@veltoria.test';
export const BIG_TREE_ID = 950;
export const BIG_TREE_SIZE = 2000;
const FIRST_HUMAN_ID = 100_000;

const MALE = [
  'Иван',
  'Пётр',
  'Алексей',
  'Сергей',
  'Николай',
  'Андрей',
  'Михаил',
  'Дмитрий',
  'Павел',
  'Егор',
];
const FEMALE = [
  'Анна',
  'Мария',
  'Ольга',
  'Елена',
  'Татьяна',
  'Галина',
  'Нина',
  'Ирина',
  'Дарья',
  'Алиса',
];
const SURNAMES = ['Волков', 'Соколов', 'Попов', 'Лебедев', 'Козлов', 'Новиков', 'Морозов', 'Орлов'];

export const bigTreeHumanId = (generatedId: number) => FIRST_HUMAN_ID + generatedId;

/**
 * Puts the big tree's persons, account and tree into a seeded store; a larger `size` grows the
 * same family further, for measuring how loading grows with the tree.
 */
export function seedBigTree(store: Store, revision: string, size = BIG_TREE_SIZE): void {
  const grown = growFamily(size, 11);
  // The last couples may overshoot the size by an in-law or two: the tree holds exactly the size.
  const kept = (generated?: number) => !!generated && generated <= size;
  const people = grown.people.filter(([generated]) => kept(generated));
  const couples = grown.couples.filter(([a, b]) => kept(a) && kept(b));
  const sourceId = kept(grown.sourceId) ? grown.sourceId : people[people.length - 1][0];
  const next = seededRandom(5);
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  const id = bigTreeHumanId;
  for (const [generated, gender, links] of people) {
    const male = gender === 'm';
    const surname = pick(SURNAMES);
    store.humans.set(id(generated), {
      human_id: id(generated),
      tree_id: BIG_TREE_ID,
      name: pick(male ? MALE : FEMALE),
      lastname: male ? surname : `${surname}а`,
      gender: male ? 'male' : 'female',
      maiden_name: null,
      patronymic: null,
      birth_notes: null,
      death_notes: null,
      birthdate: null,
      deathdate: null,
      unknown_death_date: null,
      user_id: generated === sourceId ? BIG_USER_ID : null,
      father_id: kept(links.father) ? id(links.father!) : null,
      mother_id: kept(links.mother) ? id(links.mother!) : null,
      adopted_father_id: kept(links.adoptedFather) ? id(links.adoptedFather!) : null,
      adopted_mother_id: kept(links.adoptedMother) ? id(links.adoptedMother!) : null,
      partners: [],
      created_human_id: null,
      link_to_human_id: null,
    });
  }
  for (const [husband, wife, divorced] of couples) {
    const relationship = divorced ? 'divorced' : 'married';
    store.humans.get(id(husband))!.partners.push({ partner_id: id(wife), relationship });
    store.humans.get(id(wife))!.partners.push({ partner_id: id(husband), relationship });
  }
  store.accounts.set(BIG_USER_ID, {
    user_id: BIG_USER_ID,
    email: BIG_EMAIL,
    features: { enable_chats: true, enable_gedcom_upload: false },
  });
  store.trees.set(BIG_TREE_ID, {
    tree_id: BIG_TREE_ID,
    title: 'Большое древо',
    created_by_user_id: BIG_USER_ID,
    members: [{ user_id: BIG_USER_ID, human_id: id(sourceId), write_access: true }],
    revision,
  });
}

/** One person in ten of the big tree has an avatar: the server's placeholder picture. */
export function seedBigTreeAvatars(store: Store): void {
  if (!store.trees.has(BIG_TREE_ID)) return;
  const avatars = [];
  for (const human of store.humans.values()) {
    if (human.tree_id !== BIG_TREE_ID || (human.human_id - FIRST_HUMAN_ID) % 10 !== 0) continue;
    avatars.push({
      photo_id: human.human_id,
      human_id: human.human_id,
      avatar_s3_key_preview: `big-tree/${human.human_id}`,
    });
  }
  familyData(store).avatars.set(BIG_TREE_ID, avatars);
}
