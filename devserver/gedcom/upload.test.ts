import { createClient } from 'graphql-ws';
import { WebSocket } from 'ws';
import {
  DEMO_OWN_HUMAN_ID,
  DEMO_TREE_ID,
  DEMO_USER_ID,
  NEW_USER_ID,
  NEW_USER_TREE_ID,
} from '../seed';
import { startDevServer, type DevServer } from '../server';
import { blankPerson, humansOfTree, type StoredHuman } from '../store';
import { describeWithSamples, sample, sampleFiles } from '../../jest/gedcomSamples';
import { factsOfTree } from '../resolvers/facts';
import { decodeGedcom } from './decode';
import { parseLines, type GedcomNode } from './lines';
import { readGedcom } from './reader';
import { GEDCOM_MAX_FILE_BYTES } from './upload';

const utf8 = (text: string) => Buffer.from(text, 'utf8');

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

type Sent = { token?: string | null; tree_id?: string; strict?: boolean; name?: string };

async function upload(bytes: Uint8Array, sent: Sent = {}) {
  const form = new FormData();
  form.append(
    'gedcom',
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'text/plain' }),
    sent.name ?? 'veltoria.ged',
  );
  form.append('api_version', '11');
  form.append('platform', 'android');
  form.append('tree_id', sent.tree_id ?? String(NEW_USER_TREE_ID));
  form.append('not_strict_match', sent.strict ? 'false' : 'true');
  const token = sent.token === undefined ? server.issueAccessToken(NEW_USER_ID) : sent.token;
  const response = await fetch(`${server.url}/gedcom-upload`, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A new blank tree of the demo account, its own person named as given. */
function blankTreeOfDemo(own: Partial<StoredHuman>, treeId = 77, ownId = 7700) {
  server.store.trees.set(treeId, {
    tree_id: treeId,
    title: '',
    created_by_user_id: DEMO_USER_ID,
    members: [{ user_id: DEMO_USER_ID, human_id: ownId, write_access: true }],
    revision: '2026-12-01T10:00:00.000Z',
  });
  server.store.humans.set(ownId, blankPerson(ownId, treeId, { user_id: DEMO_USER_ID, ...own }));
  return { tree_id: String(treeId), token: server.issueAccessToken(DEMO_USER_ID) };
}

/** The arguments of an upload, prepared before the store is compared. */
const wrap = (bytes: Uint8Array, sent?: Sent): [Uint8Array, Sent?] => [bytes, sent];

const snapshot = () => JSON.stringify([...server.store.humans.values()]);

const gedcom = (body: string) =>
  `0 HEAD\n1 GEDC\n2 VERS 5.5.1\n2 FORM LINEAGE-LINKED\n1 CHAR UTF-8\n${body}0 TRLR\n`;

const FAMILY = gedcom(
  [
    '0 @I1@ INDI\n1 NAME ПЁТР Николаевич /иванов/\n1 SEX M\n1 BIRT\n2 DATE 14 MAR 1920\n1 FAMS @F1@',
    '0 @I2@ INDI\n1 NAME Анна /Смирнова/\n1 NAME Анна /Иванова/\n2 TYPE married\n1 SEX F\n1 FAMS @F1@',
    '0 @I3@ INDI\n1 NAME Олег /Иванов/\n1 SEX M\n1 FAMC @F1@\n2 PEDI adopted',
    '0 @F1@ FAM\n1 HUSB @I1@\n1 WIFE @I2@\n1 MARR Y\n1 CHIL @I3@',
  ].join('\n') + '\n',
);

describe('POST /gedcom-upload refuses, leaving the tree as it was', () => {
  const big = new Uint8Array(GEDCOM_MAX_FILE_BYTES + 1);
  big.set(utf8(FAMILY));
  it.each<[string, () => [Uint8Array, Sent?], number, string]>([
    ['a forged token', () => wrap(utf8(FAMILY), { token: 'forged' }), 401, 'session_expired'],
    ['no token', () => wrap(utf8(FAMILY), { token: null }), 401, 'session_expired'],
    [
      "a tree not the caller's",
      () => wrap(utf8(FAMILY), { tree_id: String(DEMO_TREE_ID) }),
      403,
      'forbidden',
    ],
    [
      'a tree of more than one person',
      () =>
        wrap(utf8(FAMILY), {
          tree_id: String(DEMO_TREE_ID),
          token: server.issueAccessToken(DEMO_USER_ID),
        }),
      403,
      'forbidden',
    ],
    [
      'a tree without write access',
      () => {
        const sent = blankTreeOfDemo({ name: 'Пётр', lastname: 'Иванов' });
        server.store.trees.get(77)!.members[0].write_access = false;
        return [utf8(FAMILY), sent];
      },
      403,
      'forbidden',
    ],
    [
      'a tree someone else created',
      () => {
        const sent = blankTreeOfDemo({ name: 'Пётр', lastname: 'Иванов' });
        server.store.trees.get(77)!.created_by_user_id = NEW_USER_ID;
        return [utf8(FAMILY), sent];
      },
      403,
      'forbidden',
    ],
    ['a file over the size limit', () => wrap(big), 413, 'file_size'],
    ['a body over 5 MB', () => wrap(new Uint8Array(5 * 1024 * 1024 + 1)), 413, 'file_size'],
    ['a file that is not GEDCOM', () => wrap(utf8('hello, world\n')), 400, 'gedcom_not_valid'],
    [
      'a picture',
      () => wrap(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])),
      400,
      'gedcom_not_valid',
    ],
    [
      'a file cut off inside a record',
      () => wrap(utf8(FAMILY.slice(0, FAMILY.indexOf('1 CHIL')))),
      400,
      'gedcom_not_valid',
    ],
    [
      'a family where a person is their own ancestor',
      () =>
        wrap(
          utf8(
            gedcom(
              '0 @I1@ INDI\n1 NAME A /B/\n1 FAMC @F1@\n0 @I2@ INDI\n1 NAME C /B/\n1 FAMC @F2@\n' +
                '0 @F1@ FAM\n1 HUSB @I2@\n1 CHIL @I1@\n0 @F2@ FAM\n1 HUSB @I1@\n1 CHIL @I2@\n',
            ),
          ),
        ),
      400,
      'gedcom_not_valid',
    ],
    [
      'no person with the own names',
      () => wrap(utf8(FAMILY), blankTreeOfDemo({ name: 'Пётр', lastname: 'Сидоров' })),
      400,
      'gedcom_owner_name_mismatch',
    ],
    [
      'a strict match of other letters',
      () =>
        wrap(utf8(FAMILY), {
          ...blankTreeOfDemo({ name: 'Пётр', lastname: 'Иванов' }),
          strict: true,
        }),
      400,
      'gedcom_owner_name_mismatch',
    ],
  ])('%s', async (_case, prepare, status, error) => {
    const [bytes, sent] = prepare();
    const before = snapshot();
    expect(await upload(bytes, sent)).toEqual({ status, body: { error } });
    expect(snapshot()).toBe(before);
  });

  it('a form without the file', async () => {
    const form = new FormData();
    form.append('tree_id', String(NEW_USER_TREE_ID));
    const response = await fetch(`${server.url}/gedcom-upload`, {
      method: 'POST',
      headers: { authorization: server.issueAccessToken(NEW_USER_ID) },
      body: form,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: 'params_error' });
  });
});

describe('POST /gedcom-upload reads the file into the blank tree', () => {
  it('takes the first loose name match as the own person, with its links', async () => {
    const sent = blankTreeOfDemo({ name: 'Пётр', lastname: 'Иванов ' });
    expect(await upload(utf8(FAMILY), sent)).toEqual({ status: 200, body: { ok: true } });
    const persons = humansOfTree(server.store, 77);
    expect(persons).toHaveLength(3);
    const own = server.store.humans.get(7700)!;
    expect(own).toMatchObject({
      user_id: DEMO_USER_ID,
      name: 'ПЁТР',
      patronymic: 'Николаевич',
      birthdate: '1920-03-14',
    });
    const wife = persons.find((h) => h.name === 'Анна')!;
    expect(wife).toMatchObject({ lastname: 'Иванова', maiden_name: 'Смирнова' });
    expect(own.partners).toEqual([{ partner_id: wife.human_id, relationship: 'married' }]);
    expect(persons.find((h) => h.name === 'Олег')).toMatchObject({
      adopted_father_id: 7700,
      adopted_mother_id: wife.human_id,
      father_id: null,
    });
    // No longer blank: a second upload is refused.
    expect((await upload(utf8(FAMILY), sent)).status).toBe(403);
  });

  it('keeps an unnamed own person apart and tells the subscribers', async () => {
    const client = createClient({
      url: server.wsUrl,
      webSocketImpl: WebSocket,
      connectionParams: { authToken: server.issueAccessToken(NEW_USER_ID) },
      retryAttempts: 0,
    });
    const events: unknown[] = [];
    const listen = (query: string, variables = {}) =>
      new Promise<void>((resolve) =>
        client.subscribe(
          { query, variables },
          {
            next: (event) => {
              events.push(event.data);
              resolve();
            },
            error: () => resolve(),
            complete: () => {},
          },
        ),
      );
    const relatives = listen('subscription { relativesUpdated }', { tree_id: NEW_USER_TREE_ID });
    const trees = listen('subscription { treesUpdated { tree_id } }');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await upload(utf8(FAMILY))).toEqual({ status: 200, body: { ok: true } });
    await Promise.all([relatives, trees]);
    await client.dispose();
    expect(events).toEqual(
      expect.arrayContaining([
        { relativesUpdated: true },
        { treesUpdated: expect.arrayContaining([{ tree_id: NEW_USER_TREE_ID }]) },
      ]),
    );
    const persons = humansOfTree(server.store, NEW_USER_TREE_ID);
    expect(persons).toHaveLength(4);
    expect(server.store.humans.get(201)).toMatchObject({ name: null, user_id: NEW_USER_ID });
    const ids = new Set(persons.map((h) => h.human_id));
    for (const h of persons) {
      for (const id of [h.father_id, h.mother_id, h.adopted_father_id, h.adopted_mother_id]) {
        if (id !== null) expect(ids).toContain(id);
      }
      for (const p of h.partners) expect(ids).toContain(p.partner_id);
    }
  });

  it('reads a downloaded tree back as the same persons and links', async () => {
    const query = `query Query($tree_id: Int!) { generateGedcom(tree_id: $tree_id) }`;
    const answer = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: server.issueAccessToken(DEMO_USER_ID),
      },
      body: JSON.stringify({ query, variables: { tree_id: DEMO_TREE_ID } }),
    });
    const address = ((await answer.json()) as { data: { generateGedcom: string } }).data
      .generateGedcom;
    const file = new Uint8Array(await (await fetch(address)).arrayBuffer());
    const me = server.store.humans.get(DEMO_OWN_HUMAN_ID)!;
    const sent = blankTreeOfDemo({ name: me.name, lastname: me.lastname });
    expect(await upload(file, sent)).toEqual({ status: 200, body: { ok: true } });

    const original = humansOfTree(server.store, DEMO_TREE_ID).filter((h) => !h.link_to_human_id);
    const copy = humansOfTree(server.store, 77);
    const key = (h: StoredHuman) => `${h.name} ${h.patronymic} ${h.lastname} ${h.birthdate}`;
    const byId = new Map([...original, ...copy].map((h) => [h.human_id, h]));
    const describe = (h: StoredHuman) => {
      const of = (id: number | null) => (id === null ? null : key(byId.get(id)!));
      return {
        key: key(h),
        details: [
          h.maiden_name,
          h.gender,
          h.deathdate,
          h.birth_notes,
          h.death_notes,
          h.unknown_death_date,
        ],
        parents: [
          of(h.father_id),
          of(h.mother_id),
          of(h.adopted_father_id),
          of(h.adopted_mother_id),
        ],
        partners: h.partners.map((p) => `${of(p.partner_id)} ${p.relationship}`).sort(),
      };
    };
    const sortByKey = (list: ReturnType<typeof describe>[]) =>
      list.sort((a, b) => a.key.localeCompare(b.key));
    expect(sortByKey(copy.map(describe))).toEqual(sortByKey(original.map(describe)));
    expect(server.store.humans.get(7700)!.user_id).toBe(DEMO_USER_ID);
  });
});

describe('POST /gedcom-upload brings the facts of the file', () => {
  it('stores each event with its date and place on its person', async () => {
    const file = gedcom(
      [
        '0 @I1@ INDI\n1 NAME Иван /Орлов/\n1 SEX M\n1 BIRT\n2 DATE 1 JAN 1900\n2 PLAC Тула',
        '1 OCCU Кузнец\n1 CENS\n2 DATE 1897\n2 PLAC Тула\n1 FAMS @F1@',
        '0 @I2@ INDI\n1 NAME Мария /Орлова/\n1 SEX F\n1 FAMS @F1@',
        '0 @F1@ FAM\n1 HUSB @I1@\n1 WIFE @I2@\n1 MARR\n2 DATE 5 MAY 1925\n1 DIV N',
      ].join('\n') + '\n',
    );
    expect(await upload(utf8(file))).toEqual({ status: 200, body: { ok: true } });
    const persons = humansOfTree(server.store, NEW_USER_TREE_ID);
    const ivan = persons.find((h) => h.name === 'Иван')!;
    const maria = persons.find((h) => h.name === 'Мария')!;
    expect(ivan.partners).toEqual([{ partner_id: maria.human_id, relationship: 'married' }]);
    const facts = factsOfTree(server.store, NEW_USER_TREE_ID);
    expect(
      facts.map((f) => [f.human_id, f.type, f.title, f.place, f.date_year, f.rel_human_id]),
    ).toEqual([
      [ivan.human_id, 'Birth', null, 'Тула', null, null],
      [ivan.human_id, 'Occupation', 'Кузнец', null, null, null],
      [ivan.human_id, 'other', 'Census', 'Тула', 1897, null],
      [ivan.human_id, 'Marriage', null, null, 1925, maria.human_id],
    ]);
    expect(new Set(facts.map((f) => f.fact_id)).size).toBe(4);
  });

  it('refuses more persons than the limit, leaving the tree as it was', async () => {
    // 200,001 persons of one line each: within the file size, past the persons limit.
    const persons = Array.from({ length: 200_001 }, (_, i) => `0 @I${i}@ INDI\n`).join('');
    const bytes = utf8(gedcom(persons));
    expect(bytes.length).toBeLessThan(GEDCOM_MAX_FILE_BYTES);
    const before = snapshot();
    expect(await upload(bytes)).toEqual({ status: 400, body: { error: 'gedcom_too_large' } });
    expect(snapshot()).toBe(before);
    expect(factsOfTree(server.store, NEW_USER_TREE_ID)).toEqual([]);
  });

  it('takes its limit from the server setting', async () => {
    const limited = await startDevServer({ port: 0, gedcomLimits: { maxPersons: 2 } });
    try {
      const form = new FormData();
      form.append('gedcom', new Blob([utf8(FAMILY)]), 'veltoria.ged');
      form.append('tree_id', String(NEW_USER_TREE_ID));
      form.append('not_strict_match', 'true');
      const response = await fetch(`${limited.url}/gedcom-upload`, {
        method: 'POST',
        headers: { authorization: limited.issueAccessToken(NEW_USER_ID) },
        body: form,
      });
      expect(await response.json()).toEqual({ error: 'gedcom_too_large' });
      expect(humansOfTree(limited.store, NEW_USER_TREE_ID)).toHaveLength(1);
    } finally {
      await limited.close();
    }
  });
});

async function graphql(userId: number, query: string, variables: unknown) {
  const answer = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: server.issueAccessToken(userId) },
    body: JSON.stringify({ query, variables }),
  });
  return (await answer.json()) as { data: Record<string, unknown>; errors?: unknown[] };
}

async function downloadTree(userId: number, treeId: number) {
  const { data } = await graphql(
    userId,
    `
      query Query($tree_id: Int!) {
        generateGedcom(tree_id: $tree_id)
      }
    `,
    { tree_id: treeId },
  );
  return new Uint8Array(await (await fetch(data.generateGedcom as string)).arrayBuffer());
}

describe('the downloaded file of the demo tree', () => {
  it("holds a seeded person's facts added in the app", async () => {
    const add = `mutation Mutation($human_id: Int!, $data: FactData!, $tree_id: Int) {
      addFact(human_id: $human_id, data: $data, tree_id: $tree_id)
    }`;
    for (const data of [
      { type: 'Birth', place: 'Москва' },
      { type: 'Occupation', title: 'Инженер-конструктор', date_type: 'after', date_year: 1975 },
    ]) {
      const answer = await graphql(DEMO_USER_ID, add, {
        human_id: DEMO_OWN_HUMAN_ID,
        tree_id: DEMO_TREE_ID,
        data,
      });
      expect(answer.errors).toBeUndefined();
    }
    const text = new TextDecoder().decode(await downloadTree(DEMO_USER_ID, DEMO_TREE_ID));
    const record = text.slice(text.indexOf(`0 @I${DEMO_OWN_HUMAN_ID}@ INDI`)).split('\n0 ')[0];
    expect(record).toMatch(/\n1 BIRT\n(2 .*\n)*2 PLAC Москва/);
    expect(record).toContain('\n1 OCCU Инженер-конструктор\n2 DATE AFT 1975');
    // The seeded facts travel too: Иван's education and his marriage in Москва.
    expect(text).toContain(
      '1 EDUC Экономический факультет\n2 DATE BET 2012 AND 2017\n2 PLAC Москва',
    );
    expect(text).toContain('1 MARR\n2 DATE 14 AUG 2020\n2 PLAC Москва');
  });
});

/** Events per tag of a file's persons and families, and how many of them have a place. */
function eventCounts(bytes: Uint8Array): Record<string, [number, number]> {
  const records = parseLines(new TextDecoder().decode(bytes).replace(/^\ufeff/, ''));
  const counts: Record<string, [number, number]> = {};
  const EVENTS =
    /^(BIRT|DEAT|CHR|BURI|CREM|ADOP|BAPM|CHRA|EMIG|IMMI|GRAD|RETI|RESI|OCCU|EDUC|RELI|NATI|EVEN|CENS|NATU|PROB|WILL|TITL|MARR|DIV)$/;
  for (const record of records as GedcomNode[]) {
    if (record.tag !== 'INDI' && record.tag !== 'FAM') continue;
    for (const line of record.children) {
      if (!EVENTS.test(line.tag) || line.value.trim() === 'N') continue;
      const entry = (counts[line.tag] ??= [0, 0]);
      entry[0] += 1;
      if (line.children.some((c) => c.tag === 'PLAC' && c.value)) entry[1] += 1;
    }
  }
  return counts;
}

describeWithSamples('public samples uploaded and downloaded again', () => {
  it.each(sampleFiles().filter((f) => /555SAMPLE|comprehensive|ansi-cp1252|royal92/.test(f)))(
    '%s: the same events per tag, with their places',
    async (file) => {
      const bytes = sample(file);
      const read = readGedcom(bytes);
      const sent = blankTreeOfDemo({});
      expect(await upload(bytes, sent)).toEqual({ status: 200, body: { ok: true } });
      // The own person, unnamed, stays beside the persons of the file.
      expect(humansOfTree(server.store, 77)).toHaveLength(read.persons.length + 1);
      const ours = eventCounts(await downloadTree(DEMO_USER_ID, 77));
      const { text } = decodeGedcom(bytes);
      const theirs = eventCounts(utf8(text));
      for (const tag of Object.keys(theirs)) {
        expect([tag, ...(ours[tag] ?? [])]).toEqual([tag, ...theirs[tag]]);
      }
    },
  );

  it('keeps the unnamed own person apart in a file of 3,010 persons', async () => {
    expect(await upload(sample('royal92.ged'))).toEqual({ status: 200, body: { ok: true } });
    const persons = humansOfTree(server.store, NEW_USER_TREE_ID);
    expect(persons).toHaveLength(3011);
    expect(server.store.humans.get(201)).toMatchObject({ name: null, user_id: NEW_USER_ID });
  });
});
