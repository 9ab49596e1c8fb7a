import { GraphQLError } from 'graphql';
import type { Signer } from './jwt';
import type { Store } from './store';

export type Context = {
  store: Store;
  signer: Signer;
  /** The signed-in account, or null when the request carried no valid token. */
  userId: number | null;
  /** Why the token was refused, when one was given. */
  tokenProblem: 'expired' | 'forged' | null;
};

export function requireUser(ctx: Context): number {
  if (ctx.userId === null) throw new GraphQLError('session_expired');
  return ctx.userId;
}

export function badInput(): GraphQLError {
  return new GraphQLError('params_error');
}

export function forbidden(): GraphQLError {
  return new GraphQLError('forbidden');
}
