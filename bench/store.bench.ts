// The development server's store: a person edit and the relatives query over HTTP, on the
// in-memory database and on a data folder, for the demo family and the 2,000-person tree; and
// how long a start takes on a folder that holds them. Each figure is a median over rounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BIG_TREE_ID, BIG_TREE_SIZE, BIG_USER_ID, bigTreeHumanId } from '../devserver/bigTree';
import { commitChanges } from '../devserver/db/keptStore';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../devserver/seed';
import { startDevServer, type DevServer } from '../devserver/server';
import { median, type Report } from './harness';

const EDITS = 200;
const QUERIES = 60;
const ROUNDS = 3;
const STARTS = 5;
const EDIT_P99_GOAL_MS = 20;
const RELATIVES_MOST = 1.5;
const START_GOAL_MS = 2000;

const RELATIVES = `query Query($tree_id: Int) { relatives(tree_id: $tree_id) {
  revisionVersion humans { human_id name lastname gender birthdate father_id mother_id
    children { child_id relationship } partners { partner_id relationship } } } }`;
const EDIT = `mutation Mutation($human_id: Int!, $tree_id: Int, $data: HumanData!) {
  updateRelative(human_id: $human_id, tree_id: $tree_id, data: $data) { human_id } }`;

const TREES = [
  { label: `demo family`, treeId: DEMO_TREE_ID, userId: DEMO_USER_ID, humanId: 11 },
  {
    label: `${BIG_TREE_SIZE}-person tree`,
    treeId: BIG_TREE_ID,
    userId: BIG_USER_ID,
    humanId: bigTreeHumanId(1500),
  },
];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function timed(count: number, ask: (i: number) => Promise<void>) {
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = performance.now();
    await ask(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 50), p99: percentile(times, 99) };
}

async function gql(server: DevServer, token: string, query: string, variables: object) {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await res.json()) as { errors?: { message: string }[] };
  if (answer.errors) throw new Error(answer.errors[0].message);
}

type Figures = { edit: { p50: number; p99: number }; relatives: { p50: number; p99: number } };

async function measureOn(server: DevServer, tree: (typeof TREES)[number]): Promise<Figures> {
  const token = server.issueAccessToken(tree.userId);
  const relatives = await timed(QUERIES, () =>
    gql(server, token, RELATIVES, { tree_id: tree.treeId }),
  );
  const edit = await timed(EDITS, (i) =>
    gql(server, token, EDIT, {
      human_id: tree.humanId,
      tree_id: tree.treeId,
      data: { name: `Правка ${i}`, gender: 'male' },
    }),
  );
  return { edit, relatives };
}

/** Medians of each figure over the rounds. */
function medianOf(rounds: Figures[]): Figures {
  const pick = (f: (r: Figures) => number) => median(rounds.map(f));
  return {
    edit: { p50: pick((r) => r.edit.p50), p99: pick((r) => r.edit.p99) },
    relatives: { p50: pick((r) => r.relatives.p50), p99: pick((r) => r.relatives.p99) },
  };
}

const ms = (value: number) => `${value.toFixed(2).padStart(7)} ms`;

async function storeFigures(): Promise<string[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'veltoria-store-bench-'));
  const lines: string[] = [];
  try {
    const memory = await startDevServer({ port: 0 });
    const kept = await startDevServer({ port: 0, dataDir: dir, keepData: true });
    for (const tree of TREES) {
      const rounds = { memory: [] as Figures[], kept: [] as Figures[] };
      // Alternated, and each first in turn, so that a busy spell of the machine or the garbage
      // of the other's edits falls on both alike.
      for (let round = 0; round < ROUNDS; round += 1) {
        const order = round % 2 ? (['kept', 'memory'] as const) : (['memory', 'kept'] as const);
        for (const which of order) {
          rounds[which].push(await measureOn(which === 'kept' ? kept : memory, tree));
        }
      }
      const inMemory = medianOf(rounds.memory);
      const onDisk = medianOf(rounds.kept);
      const editGoal = onDisk.edit.p99 <= EDIT_P99_GOAL_MS ? 'met' : 'MISSED';
      const ratio = onDisk.relatives.p99 / inMemory.relatives.p99;
      lines.push(
        `${tree.label}: person edit in memory p50 ${ms(inMemory.edit.p50)} p99 ${ms(inMemory.edit.p99)}`,
        `${tree.label}: person edit on SQLite p50 ${ms(onDisk.edit.p50)} p99 ${ms(onDisk.edit.p99)}` +
          (tree.treeId === BIG_TREE_ID ? `  (goal p99 ${EDIT_P99_GOAL_MS} ms: ${editGoal})` : ''),
        `${tree.label}: relatives in memory   p50 ${ms(inMemory.relatives.p50)} p99 ${ms(inMemory.relatives.p99)}`,
        `${tree.label}: relatives on SQLite   p50 ${ms(onDisk.relatives.p50)} p99 ${ms(onDisk.relatives.p99)}` +
          `  ${ratio.toFixed(2)}x of memory` +
          (tree.treeId === BIG_TREE_ID
            ? ` (at most ${RELATIVES_MOST}x: ${ratio <= RELATIVES_MOST ? 'met' : 'MISSED'})`
            : ''),
      );
    }
    // The store's own share of an edit: one changed person found and written.
    const person = kept.store.humans.get(TREES[1].humanId)!;
    const commits = await timed(EDITS, async (i) => {
      person.name = `Сама запись ${i}`;
      commitChanges(kept.store);
    });
    lines.push(
      `${TREES[1].label}: the commit alone        p50 ${ms(commits.p50)} p99 ${ms(commits.p99)}`,
    );
    await memory.close();
    await kept.close();

    const starts: number[] = [];
    for (let i = 0; i < STARTS; i += 1) {
      const started = performance.now();
      const again = await startDevServer({ port: 0, dataDir: dir, keepData: true });
      starts.push(performance.now() - started);
      await again.close();
    }
    const start = median(starts);
    const fresh = performance.now();
    const empty = path.join(dir, 'fresh');
    await (await startDevServer({ port: 0, dataDir: empty, keepData: true })).close();
    lines.push(
      `start on a data folder holding the ${BIG_TREE_SIZE}-person tree: ${ms(start)}` +
        `  (goal ${START_GOAL_MS} ms: ${start <= START_GOAL_MS ? 'met' : 'MISSED'})`,
      `first start, seeding an empty folder: ${ms(performance.now() - fresh)}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return lines;
}

export const reports: Report[] = [{ name: 'development server store', run: storeFigures }];
