// For tests of the development server: GraphQL requests over HTTP, as the app sends them.
import { graphql } from 'graphql';
import { createSigner } from '../devserver/jwt';
import { schema } from '../devserver/schema';
import { DEMO_USER_ID } from '../devserver/seed';
import type { DevServer } from '../devserver/server';
import type { Store } from '../devserver/store';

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
