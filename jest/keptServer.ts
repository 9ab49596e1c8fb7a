// For tests of the development server on a data folder: an account made by sign-up, and the
// changes a user makes, over HTTP as the app sends them.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { placeholderPng } from '../devserver/placeholderImage';
import type { DevServer } from '../devserver/server';

type Reachable = Pick<DevServer, 'url' | 'outbox'>;

export async function post(server: Reachable, path: string, fields: Record<string, string>) {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Record<string, any>;
}

/** Signs up by e-mail code: the new account's id and token. */
export async function signUp(server: Reachable, email: string) {
  const base = { email, source: 'web', signup_lang: 'ru' };
  await post(server, '/auth/signup', base);
  const code = server.outbox(email).at(-1)!;
  const answer = await post(server, '/auth/signup', { ...base, email_confirmation_code: code });
  if (!answer.ok) throw new Error(`sign-up of ${email}: ${answer.error}`);
  return { userId: answer.user_id as number, token: answer.token as string };
}

export async function gqlAs(server: { url: string }, token: string, query: string, variables = {}) {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: any; errors?: { message: string }[] };
  if (body.errors) throw new Error(body.errors[0].message);
  return body.data;
}

export const CREATE_TREE = `mutation Mutation($title: String!) {
  createTree(title: $title) { tree_id human_id title }
}`;
export const CREATE_RELATIVE = `mutation Mutation($from: Int!, $tree_id: Int, $data: HumanData!) {
  createRelative(from_human_id: $from, relationship: father, data: $data, tree_id: $tree_id) {
    human_id
  }
}`;

/** A new tree of the account's own: its id and the account's person in it. */
export async function newTree(server: { url: string }, token: string, title: string) {
  const trees = (await gqlAs(server, token, CREATE_TREE, { title })).createTree as {
    tree_id: number;
    human_id: number;
    title: string;
  }[];
  return trees.find((t) => t.title === title)!;
}

export async function mediaTokenOf(server: { url: string }, token: string): Promise<string> {
  const res = await fetch(`${server.url}/sign`, { headers: { authorization: token } });
  return ((await res.json()) as { token: string }).token;
}

/** Every file under a folder, by its path there, temporary ones included. */
export function filesIn(root: string, dir = root): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesIn(root, path.join(dir, entry.name))
      : [path.relative(root, path.join(dir, entry.name))],
  );
}

export const smallPicture = () => placeholderPng(40, 30, [200, 40, 90]);
