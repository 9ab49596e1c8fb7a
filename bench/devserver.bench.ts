// The development server under load, on the loopback only: 50 clients asking for the demo
// family's relatives 200 times each, all at once, and how fast a query far over the cost
// limits is turned away. Bounded in count and in time.
import { DEMO_TREE_ID, DEMO_USER_ID } from '../devserver/seed';
import { startDevServer } from '../devserver/server';
import type { Report } from './harness';

const CLIENTS = 50;
const QUERIES_PER_CLIENT = 200;
const P99_GOAL_MS = 250;
const REFUSAL_GOAL_MS = 50;
const REFUSALS = 9;
// The whole load must be over by then; what has not finished counts as an error.
const DEADLINE_MS = 120_000;

const RELATIVES = `query Query($tree_id: Int) { relatives(tree_id: $tree_id) {
  revisionVersion humans { human_id tree_id name lastname gender birthdate deathdate
    father_id mother_id adopted_father_id adopted_mother_id
    children { child_id relationship } partners { partner_id relationship } access { write } }
  humansFromLinkedTrees { source_tree_id source_human_id target_tree_id target_human_id
    humans { human_id } } } }`;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const goal = (value: number, limit: number) =>
  value <= limit ? `(goal ${limit} ms: met)` : `(goal ${limit} ms: MISSED)`;

async function load(): Promise<string[]> {
  const server = await startDevServer({ port: 0 });
  const token = server.issueAccessToken(DEMO_USER_ID);
  const body = JSON.stringify({ query: RELATIVES, variables: { tree_id: DEMO_TREE_ID } });
  const deadline = Date.now() + DEADLINE_MS;
  const times: number[] = [];
  let errors = 0;

  async function client() {
    for (let i = 0; i < QUERIES_PER_CLIENT && Date.now() < deadline; i += 1) {
      const start = performance.now();
      try {
        const res = await fetch(`${server.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token },
          body,
          signal: AbortSignal.timeout(10_000),
        });
        const answer = (await res.json()) as { errors?: unknown; data?: { relatives?: unknown } };
        if (!res.ok || answer.errors || !answer.data?.relatives) errors += 1;
      } catch {
        errors += 1;
      }
      times.push(performance.now() - start);
    }
  }

  const started = performance.now();
  await Promise.all(Array.from({ length: CLIENTS }, client));
  const wall = performance.now() - started;
  errors += CLIENTS * QUERIES_PER_CLIENT - times.length;

  const flood = `{ ${Array.from(
    { length: 20_000 },
    (_, i) => `a${i}: relatives(tree_id: ${DEMO_TREE_ID}) { revisionVersion }`,
  ).join(' ')} }`;
  const refusals: number[] = [];
  let refusedRight = true;
  for (let i = 0; i < REFUSALS; i += 1) {
    const start = performance.now();
    const res = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query: flood }),
    });
    const answer = (await res.json()) as { errors?: { message: string }[] };
    refusals.push(performance.now() - start);
    if (res.status !== 400 || answer.errors?.[0]?.message !== 'query_too_complex') {
      refusedRight = false;
    }
  }
  await server.close();

  const sorted = [...times].sort((a, b) => a - b);
  const p50 = percentile(sorted, 50);
  const p99 = percentile(sorted, 99);
  const refusal = [...refusals].sort((a, b) => a - b)[Math.floor(REFUSALS / 2)];
  return [
    `${CLIENTS} clients x ${QUERIES_PER_CLIENT} relatives: p50 ${p50.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms ${goal(p99, P99_GOAL_MS)}`,
    `  ${times.length} answered in ${(wall / 1000).toFixed(1)} s, ${errors} errors ${errors === 0 ? '(goal 0: met)' : '(goal 0: MISSED)'}`,
    `20,000-alias request refused in ${refusal.toFixed(1)} ms (median of ${REFUSALS}) ${goal(refusal, REFUSAL_GOAL_MS)}${refusedRight ? '' : ' NOT REFUSED AS query_too_complex'}`,
  ];
}

export const reports: Report[] = [{ name: 'development server under load', run: load }];
