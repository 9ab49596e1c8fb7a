// For tests of the development server: its GraphQL requests, over HTTP or run in process, and the
// photo events a member hears.
import { graphql } from 'graphql';
import { createClient } from 'graphql-ws';
import { WebSocket } from 'ws';
import { createSigner } from '../devserver/jwt';
import { schema } from '../devserver/schema';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../devserver/seed';
import type { DevServer } from '../devserver/server';
import type { StoredHuman, Store } from '../devserver/store';

export type GraphqlAnswer<T = any> = { data?: T; errors?: { message: string }[] };

/** One request signed in as `userId` (the demo account unless told; null sends no token). */
export async function postGraphql<T = any>(
  server: DevServer,
  query: string,
  variables: object,
  userId: number | null = DEMO_USER_ID,
): Promise<GraphqlAnswer<T>> {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(userId ? { authorization: server.issueAccessToken(userId) } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as GraphqlAnswer<T>;
}

/** The same request, answering with the first error's message (null when there is none). */
export async function askGraphql<T = any>(
  server: DevServer,
  query: string,
  variables: object,
  userId: number | null = DEMO_USER_ID,
): Promise<{ data?: T; error: string | null }> {
  const body = await postGraphql<T>(server, query, variables, userId);
  return { data: body.data, error: body.errors?.[0]?.message ?? null };
}

export type ResolverAnswer = { data?: any; errors?: readonly { message: string }[] };

/** Runs documents against `root` in this process, as the given account of `store` (null: signed out). */
export function resolverAsker(store: Store, root: object) {
  return async (userId: number | null, source: string, variables: object = {}) =>
    (await graphql({
      schema,
      source,
      rootValue: root,
      contextValue: { store, signer: createSigner('test'), userId, tokenProblem: null },
      variableValues: variables as Record<string, unknown>,
    })) as ResolverAnswer;
}

/** The subscriptions to the demo tree's photo events, by the field each is published under. */
export const PHOTO_EVENT_QUERIES = {
  photosUpdatedEvent:
    'subscription S($tree_id: Int) { photosUpdatedEvent(tree_id: $tree_id) { actor_user_id } }',
  avatarUpdated: 'subscription { avatarUpdated { human_id avatar { photo_id } } }',
};

/**
 * The events of the demo tree's photos and avatars that reach a member from now on: the demo
 * user unless told, on the subscriptions given (both of the above unless told).
 */
export async function listenToPhotoEvents(
  server: DevServer,
  {
    userId = DEMO_USER_ID,
    queries = PHOTO_EVENT_QUERIES,
  }: { userId?: number; queries?: Partial<typeof PHOTO_EVENT_QUERIES> } = {},
) {
  const fields = Object.keys(queries) as (keyof typeof PHOTO_EVENT_QUERIES)[];
  const topics = fields.map((f) => `${f}:tree:${DEMO_TREE_ID}`);
  // A client of an earlier case may still be counted until the server sees it go.
  const before = topics.map((t) => server.subscriptionsOf(t));
  const events: unknown[] = [];
  const client = createClient({
    url: server.wsUrl,
    webSocketImpl: WebSocket,
    connectionParams: { authToken: server.issueAccessToken(userId) },
    retryAttempts: 0,
  });
  const sink = { next: (e: { data?: unknown }) => events.push(e.data), error() {}, complete() {} };
  for (const field of fields) {
    client.subscribe({ query: queries[field]!, variables: { tree_id: DEMO_TREE_ID } }, sink);
  }
  const subscribed = () => topics.every((t, i) => server.subscriptionsOf(t) > before[i]);
  for (let i = 0; i < 300 && !subscribed(); i += 1) {
    await new Promise((r) => setTimeout(r, 10));
  }
  const until = async (count: number) => {
    for (let i = 0; i < 300 && events.length < count; i += 1) {
      await new Promise((r) => setTimeout(r, 10));
    }
  };
  return { events, until, close: () => client.dispose() };
}

/** The change of a stored person as another device of its account would save it. */
export const UPDATE_RELATIVE = `mutation Mutation($human_id: Int!, $data: HumanData!, $tree_id: Int) {
  updateRelative(human_id: $human_id, data: $data, tree_id: $tree_id) { human_id }
}`;

/** The `HumanData` the app sends for a stored person, its children and siblings left as they are. */
export function humanDataOf(person: StoredHuman) {
  return {
    name: person.name,
    lastname: person.lastname,
    maiden_name: person.maiden_name,
    patronymic: person.patronymic,
    birth_notes: person.birth_notes,
    death_notes: person.death_notes,
    birthdate: person.birthdate,
    deathdate: person.deathdate,
    unknown_death_date: person.unknown_death_date,
    gender: person.gender,
    mother_id: person.mother_id,
    father_id: person.father_id,
    adopted_father_id: person.adopted_father_id,
    adopted_mother_id: person.adopted_mother_id,
    children: [],
    partners: person.partners.map((p) => ({
      human_id: p.partner_id,
      relationship: p.relationship,
    })),
    siblings: [],
    link_to_human_id: person.link_to_human_id,
  };
}
