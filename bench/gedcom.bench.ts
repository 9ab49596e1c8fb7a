// GEDCOM on the development server: reading and storing a file, and writing a tree, at 10,000,
// 50,000 and 100,000 persons, of three shapes: an ordinary family (Cyrillic names, families,
// adoptions, partial dates, facts), one person in every family, and one person with every
// other as a partner. Each larger size prints its growth over 10,000 (goal: 10x the persons in
// at most 12x the time); a second reader reads the same files as a reference.
import { readGedcom as readWithLibrary } from 'read-gedcom';
import { readGedcom } from '../devserver/gedcom/reader';
import { importGedcom } from '../devserver/gedcom/upload';
import { writeGedcom } from '../devserver/gedcom/writer';
import { blankPerson, createStore, type Store, type StoredHuman } from '../devserver/store';
import { growFamily, seededRandom } from '../jest/familyGenerator';
import { startDevServer } from '../devserver/server';
import { NEW_USER_ID, NEW_USER_TREE_ID } from '../devserver/seed';
import type { Bench, Report } from './harness';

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

type Shape = {
  name: string;
  tree: (size: number) => StoredHuman[];
  /** The file of the shape; the written tree when not given. */
  file?: (size: number) => Buffer;
};

/** One person married to every other, a child with none: the writer's many-partners stall. */
function manyPartners(size: number): StoredHuman[] {
  const hub = blankPerson(1, TREE_ID, { name: 'Иван', gender: 'male' });
  const persons = [hub];
  for (let id = 2; id <= size; id += 1) {
    hub.partners.push({ partner_id: id, relationship: id % 3 ? 'married' : 'divorced' });
    persons.push(
      blankPerson(id, TREE_ID, {
        name: 'Мария',
        gender: 'female',
        partners: [{ partner_id: 1, relationship: id % 3 ? 'married' : 'divorced' }],
      }),
    );
  }
  return persons;
}

/** One person in half as many families as persons, each with a child of its own. */
function manyFamilies(size: number): StoredHuman[] {
  const hub = blankPerson(1, TREE_ID, { name: 'Иван', gender: 'male' });
  const persons = [hub];
  for (let id = 2; id + 1 <= size; id += 2) {
    hub.partners.push({ partner_id: id, relationship: 'married' });
    persons.push(
      blankPerson(id, TREE_ID, {
        name: 'Мария',
        gender: 'female',
        partners: [{ partner_id: 1, relationship: 'married' }],
      }),
      blankPerson(id + 1, TREE_ID, { name: 'Олег', gender: 'male', father_id: 1, mother_id: id }),
    );
  }
  return persons;
}

/** A child named in every family of the file, each by its own FAMC: the reader's stall. */
function childOfEveryFamily(size: number): Buffer {
  const lines = [
    '0 HEAD',
    '1 GEDC',
    '2 VERS 5.5.1',
    '1 CHAR UTF-8',
    '0 @C@ INDI',
    '1 NAME Олег /Орлов/',
  ];
  for (let i = 1; i < size; i += 1) lines.push(`1 FAMC @F${i}@`);
  for (let i = 1; i < size; i += 1) {
    lines.push(`0 @I${i}@ INDI`, `1 NAME Иван /Орлов/`, '1 SEX M', `1 FAMS @F${i}@`);
  }
  for (let i = 1; i < size; i += 1) lines.push(`0 @F${i}@ FAM`, `1 HUSB @I${i}@`, '1 CHIL @C@');
  lines.push('0 TRLR');
  return Buffer.from(lines.join('\n') + '\n', 'utf8');
}

const SHAPES: Shape[] = [
  { name: 'ordinary', tree: (size) => storedFamily(size) },
  { name: 'one person in every family', tree: manyFamilies, file: childOfEveryFamily },
  { name: 'one person with every partner', tree: manyPartners },
];

const SIZES = [10_000, 50_000, 100_000];

const label = (size: number) => `${size / 1000}k`;

// Generated once per shape and size, and only the one being measured is held: the larger ones
// take seconds to make, and inputs kept for later would slow the collector in every run after.
let made: { key: string; tree: StoredHuman[]; bytes: Buffer } | undefined;
function input(shape: Shape, size: number) {
  const key = `${shape.name} ${size}`;
  if (made?.key !== key) {
    made = undefined;
    const tree = shape.tree(size);
    const bytes =
      shape.file?.(size) ?? Buffer.from(writeGedcom({ persons: tree, changed }), 'utf8');
    made = { key, tree, bytes };
  }
  return made;
}

type Made = { tree: StoredHuman[]; bytes: Buffer };

const KINDS: [kind: string, run: (made: Made) => void][] = [
  [
    'read and store',
    ({ bytes }) => {
      const store = blankStore();
      const refused = importGedcom(store, TREE_ID, USER_ID, readGedcom(bytes), false);
      if (refused || store.humans.size < 10_000) throw new Error('the file was not stored');
    },
  ],
  ['write', ({ tree }) => writeGedcom({ persons: tree, changed })],
  // The same files through another reader, which only parses them.
  [
    'read by read-gedcom',
    ({ bytes }) => {
      readWithLibrary(
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer,
      );
    },
  ],
];

// By shape, then size, then kind, so that each input is made once and let go before the next.
export const benches: Bench[] = SHAPES.flatMap((shape) =>
  SIZES.flatMap((size, i) =>
    KINDS.map(([kind, run]): Bench => {
      const name = `gedcom ${kind}, ${shape.name}: ${label(size)}`;
      const first = `gedcom ${kind}, ${shape.name}: ${label(SIZES[0])}`;
      return {
        name,
        setup: () => input(shape, size),
        run,
        runs: size > SIZES[0] ? 3 : 5,
        collectBeforeEachRun: true,
        // The smallest size is the reference: measured warm, or its median would flatter the
        // growth of the others.
        warmUpMs: i ? undefined : 1000,
        baseline: i
          ? { name: first, label: label(SIZES[0]), most: (12 * size) / SIZES[0] / 10 }
          : undefined,
      };
    }),
  ),
);

/** The time of one request, in milliseconds. */
async function timed(request: () => Promise<Response>): Promise<[number, Response]> {
  const start = performance.now();
  const response = await request();
  await response.arrayBuffer();
  return [performance.now() - start, response];
}

// The two requests that once held the server for minutes, at their sizes, through the server.
export const reports: Report[] = [
  {
    name: 'gedcom stalls through the server',
    run: async () => {
      const server = await startDevServer({ port: 0 });
      try {
        const lines: string[] = [];
        // One person in 60,000 families (2.6 MB), uploaded into a blank tree.
        const file = ['0 HEAD', '1 GEDC', '1 CHAR UTF-8', '0 @I1@ INDI', '1 NAME Олег /Орлов/'];
        for (let i = 1; i <= 60_000; i += 1) file.push(`1 FAMC @F${i}@`);
        for (let i = 1; i <= 60_000; i += 1) file.push(`0 @F${i}@ FAM`, '1 CHIL @I1@');
        file.push('0 TRLR');
        const form = new FormData();
        form.append('gedcom', new Blob([file.join('\n') + '\n']), 'veltoria.ged');
        form.append('tree_id', String(NEW_USER_TREE_ID));
        form.append('not_strict_match', 'true');
        const [uploadMs, uploaded] = await timed(() =>
          fetch(`${server.url}/gedcom-upload`, {
            method: 'POST',
            headers: { authorization: server.issueAccessToken(NEW_USER_ID) },
            body: form,
          }),
        );
        lines.push(
          `upload, one person in 60,000 families: ${uploadMs.toFixed(0)} ms (${uploaded.status})`,
        );
        // One person with 50,000 partners, downloaded.
        const tree = server.store.trees.get(NEW_USER_TREE_ID)!;
        tree.members[0].human_id = 1_000_000;
        for (const person of manyPartners(50_001)) {
          server.store.humans.set(person.human_id + 999_999, {
            ...person,
            human_id: person.human_id + 999_999,
            tree_id: NEW_USER_TREE_ID,
            partners: person.partners.map((p) => ({ ...p, partner_id: p.partner_id + 999_999 })),
          });
        }
        const [writeMs, written] = await timed(() =>
          fetch(`${server.url}/graphql`, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              authorization: server.issueAccessToken(NEW_USER_ID),
            },
            body: JSON.stringify({
              query: 'query Query($tree_id: Int!) { generateGedcom(tree_id: $tree_id) }',
              variables: { tree_id: NEW_USER_TREE_ID },
            }),
          }),
        );
        lines.push(
          `generateGedcom, one person with 50,000 partners: ${writeMs.toFixed(0)} ms (${written.status})`,
        );
        return lines;
      } finally {
        await server.close();
      }
    },
  },
];
