// POST /gedcom-upload: a GEDCOM file read into the caller's blank tree, all or nothing.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { treesOf } from '../resolvers/trees';
import { accountTopic, treeTopic, type Hub } from '../socket';
import {
  blankPerson,
  humansOfTree,
  membership,
  touchTree,
  type Store,
  type StoredHuman,
} from '../store';
import { readUploadBody, UploadRefused, type UploadBody } from '../uploadBody';
import { addFactsToTree } from '../resolvers/facts';
import type { StoredFact } from '../resolvers/familyData';
import {
  GedcomNotValid,
  GedcomTooLarge,
  readGedcom,
  type ReadPerson,
  type ReadTree,
} from './reader';

/** The largest body of this route: the file and the few fields beside it. */
export const GEDCOM_UPLOAD_MAX_BODY_BYTES = 5 * 1024 * 1024;
/** The largest file the app lets through (4 MB as it counts them, less one byte). */
export const GEDCOM_MAX_FILE_BYTES = 4_095_487;
/** The most persons one import brings when the server is not told otherwise. */
export const DEFAULT_GEDCOM_MAX_PERSONS = 100_000;

/** The file and the few fields beside it (tree, version, platform, matching). */
const BODY_LIMITS = {
  maxFileBytes: GEDCOM_MAX_FILE_BYTES,
  maxFiles: 1,
  maxFields: 8,
  maxFieldBytes: 256,
};

type Refusal = { status: number; error: string };

const refusal = (status: number, error: string): Refusal => ({ status, error });

function answer(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** Names compared as people write them: no case, ё as е, no blanks. */
const loose = (text: string | null | undefined) =>
  (text ?? '').toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, '');

function ownerIn(tree: ReadTree, own: StoredHuman, strict: boolean): ReadPerson | null | undefined {
  const name = (own.name ?? '').trim();
  const lastname = (own.lastname ?? '').trim();
  // Without both names there is nothing to match: the user picks their card afterwards.
  if (!name || !lastname) return undefined;
  const same = strict
    ? (a: string | null | undefined, b: string) => (a ?? '').trim() === b
    : (a: string | null | undefined, b: string) => loose(a) === loose(b);
  return (
    tree.persons.find(
      (p) =>
        (same(p.name, name) || same(p.name?.split(' ')[0], name)) &&
        (same(p.lastname, lastname) || same(p.maiden_name, lastname)),
    ) ?? null
  );
}

/** True when some person is their own ancestor, which no family can be. */
function hasAncestryLoop(persons: StoredHuman[]): boolean {
  const index = new Map<number, number>();
  persons.forEach((h, i) => index.set(h.human_id, i));
  // By position: 0 not yet seen, 1 on the path being walked, 2 done.
  const state = new Uint8Array(persons.length);
  // Pairs of a person's position and how many of its four parents were looked at.
  const stack: number[] = [];
  for (let start = 0; start < persons.length; start += 1) {
    if (state[start]) continue;
    state[start] = 1;
    stack.push(start, 0);
    while (stack.length) {
      const top = stack.length - 2;
      const at = stack[top];
      const seen = stack[top + 1];
      if (seen === 4) {
        state[at] = 2;
        stack.length = top;
        continue;
      }
      stack[top + 1] = seen + 1;
      const h = persons[at];
      const parent =
        seen === 0
          ? h.father_id
          : seen === 1
            ? h.mother_id
            : seen === 2
              ? h.adopted_father_id
              : h.adopted_mother_id;
      const next = parent === null ? undefined : index.get(parent);
      if (next === undefined || state[next] === 2) continue;
      if (state[next] === 1) return true;
      state[next] = 1;
      stack.push(next, 0);
    }
  }
  return false;
}

export type GedcomUploadDeps = {
  store: Store;
  hub: Hub;
  userOf: (token: string | undefined) => number | null;
  /** The most persons one file may bring; `DEFAULT_GEDCOM_MAX_PERSONS` when absent. */
  maxPersons?: number;
};

/** Reads the file into new persons of the tree; the store is changed only when all is read. */
export function importGedcom(
  store: Store,
  treeId: number,
  userId: number,
  tree: ReadTree,
  strict: boolean,
): Refusal | null {
  const member = membership(store, userId, treeId)!;
  const own = store.humans.get(member.human_id);
  const owner = own ? ownerIn(tree, own, strict) : undefined;
  if (owner === null) return refusal(400, 'gedcom_owner_name_mismatch');
  const ids = new Map<string, number>();
  for (const person of tree.persons) {
    ids.set(person.xref, person === owner && own ? own.human_id : store.nextId());
  }
  const idOf = (xref: string | null) => (xref ? ids.get(xref)! : null);
  const made: StoredHuman[] = tree.persons.map((p) => {
    const details = {
      name: p.name,
      lastname: p.lastname,
      maiden_name: p.maiden_name,
      patronymic: p.patronymic,
      gender: p.gender,
      birthdate: p.birthdate,
      deathdate: p.deathdate,
      birth_notes: p.birth_notes,
      death_notes: p.death_notes,
      unknown_death_date: p.unknown_death_date,
      father_id: idOf(p.father),
      mother_id: idOf(p.mother),
      adopted_father_id: idOf(p.adoptedFather),
      adopted_mother_id: idOf(p.adoptedMother),
      created_human_id: member.human_id,
    };
    if (p === owner && own) return { ...own, ...details, created_human_id: own.created_human_id };
    return blankPerson(ids.get(p.xref)!, treeId, details);
  });
  const byId = new Map(made.map((h) => [h.human_id, h]));
  // The partners of each person of a couple, by the lower id of the two.
  const couples = new Map<number, Set<number>>();
  for (const { husband, wife, relationship } of tree.partnerships) {
    const a = byId.get(idOf(husband)!)!;
    const b = byId.get(idOf(wife)!)!;
    // A couple named by two families keeps the first.
    const [low, high] =
      a.human_id < b.human_id ? [a.human_id, b.human_id] : [b.human_id, a.human_id];
    let partners = couples.get(low);
    if (!partners) couples.set(low, (partners = new Set()));
    if (partners.has(high)) continue;
    partners.add(high);
    a.partners.push({ partner_id: b.human_id, relationship });
    b.partners.push({ partner_id: a.human_id, relationship });
  }
  if (hasAncestryLoop(made)) return refusal(400, 'gedcom_not_valid');
  const facts: StoredFact[] = tree.facts.map(({ on, rel, ...fields }) => ({
    ...fields,
    human_id: idOf(on)!,
    fact_id: store.nextId(),
    rel_human_id: idOf(rel),
  }));
  for (const h of made) store.humans.set(h.human_id, h);
  addFactsToTree(store, treeId, facts);
  touchTree(store, treeId);
  return null;
}

export function createGedcomUpload({
  store,
  hub,
  userOf,
  maxPersons = DEFAULT_GEDCOM_MAX_PERSONS,
}: GedcomUploadDeps) {
  async function refusalOf(
    req: IncomingMessage,
  ): Promise<Refusal | { treeId: number; userId: number }> {
    const token =
      typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
    const userId = userOf(token);
    // Refused from the headers alone: nobody signed out makes the server read a file.
    if (userId === null) return refusal(401, 'session_expired');
    if (Number(req.headers['content-length']) > GEDCOM_UPLOAD_MAX_BODY_BYTES) {
      return refusal(413, 'file_size');
    }
    let body: UploadBody;
    try {
      body = await readUploadBody(req, { limits: BODY_LIMITS, fileFields: ['gedcom'] });
    } catch (error) {
      if (error instanceof UploadRefused) return refusal(error.status, error.code);
      throw error;
    }
    const form = {
      get: (name: string) =>
        name === 'gedcom' ? (body.files[0] ?? null) : (body.fields.get(name) ?? null),
    };
    const treeText = form.get('tree_id');
    const treeId =
      typeof treeText === 'string' && /^\d{1,9}$/.test(treeText) ? Number(treeText) : NaN;
    const file = form.get('gedcom');
    if (!Number.isInteger(treeId) || !file || typeof file === 'string') {
      return refusal(400, 'params_error');
    }
    const tree = store.trees.get(treeId);
    const member = tree && membership(store, userId, treeId);
    if (
      !tree ||
      !member ||
      !member.write_access ||
      tree.created_by_user_id !== userId ||
      humansOfTree(store, treeId).length > 1
    ) {
      return refusal(403, 'forbidden');
    }
    if (file.size > GEDCOM_MAX_FILE_BYTES) return refusal(413, 'file_size');
    let read: ReadTree;
    try {
      read = readGedcom(new Uint8Array(file.bytes!), { maxPersons });
    } catch (error) {
      if (error instanceof GedcomNotValid) return refusal(400, 'gedcom_not_valid');
      if (error instanceof GedcomTooLarge) return refusal(400, 'gedcom_too_large');
      throw error;
    }
    if (!read.persons.length) return refusal(400, 'gedcom_not_valid');
    const strict = form.get('not_strict_match') !== 'true';
    const refused = importGedcom(store, treeId, userId, read, strict);
    return refused ?? { treeId, userId };
  }

  return {
    async handle(req: IncomingMessage, res: ServerResponse) {
      const result = await refusalOf(req);
      if ('error' in result) {
        // A body left unread is dropped with the connection, so the client can read the answer.
        if (!req.complete) res.setHeader('connection', 'close');
        answer(res, result.status, { error: result.error });
        req.resume();
        return;
      }
      hub.publish(treeTopic('relativesUpdated', result.treeId), { relativesUpdated: true });
      hub.publish(accountTopic('treesUpdated', result.userId), {
        treesUpdated: treesOf(store, result.userId),
      });
      answer(res, 200, { ok: true });
    },
  };
}
