import { ApolloLink, HttpLink } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { Observable, tap } from 'rxjs';
import { config } from '../config';
import { IErrorCodes } from '../enums';
import { platform } from '../environment';
import { l8n } from '../l8n';
import { getLastToken, setToken } from '../tokens/accessToken';
import { isTokenText } from '../tokens/claims';
import { API_VERSION } from './apiVersion';
import { graphqlEmitter } from './graphqlEmitter';

/** The one text of the query-error alert, in the language of the moment it is reported. */
export function queryErrorText(): string {
  return l8n('query_error');
}

/** The person changes whose refusals the editing screens explain themselves. */
export const PERSON_CHANGE_FIELDS = [
  'createRelative',
  'createPartner',
  'updateRelative',
  'setPartnerRelationship',
  'changeDuplicateWithOriginal',
  'changeParents',
] as const;

/** The fact changes, whose refusals the fact editor explains the same way. */
export const FACT_CHANGE_FIELDS = ['addFact', 'updateFact', 'deleteFact'] as const;

export const PERSON_CHANGE_REFUSALS = [
  IErrorCodes.Forbidden,
  IErrorCodes.ParamsError,
  IErrorCodes.ParentsCycle,
] as const;

/** Expected refusals that only their caller shows: a message and a field of its path. */
export const IGNORED_ERRORS: readonly { message: string; field: string }[] = [
  { message: IErrorCodes.Forbidden, field: 'invitationInfo' },
  { message: IErrorCodes.LoginExists, field: 'connectAuthAccount' },
  { message: IErrorCodes.ParamsError, field: 'remindMeAccount' },
  ...[...PERSON_CHANGE_FIELDS, ...FACT_CHANGE_FIELDS].flatMap((field) =>
    PERSON_CHANGE_REFUSALS.map((message) => ({ message, field })),
  ),
];

type ErrorLike = { message: string; path?: readonly (string | number)[] };

export function isIgnoredError({ message, path }: ErrorLike): boolean {
  return IGNORED_ERRORS.some((row) => row.message === message && !!path?.includes(row.field));
}

/** Reports every failure on the channel; the caller still receives it unchanged. */
export const errorLink = new ErrorLink(({ error }) => {
  if (!CombinedGraphQLErrors.is(error)) {
    graphqlEmitter.emit('error', queryErrorText());
    return;
  }
  for (const graphqlError of error.errors) {
    if (graphqlError.message === IErrorCodes.SessionExpired) graphqlEmitter.emit('logout');
    else if (!isIgnoredError(graphqlError)) graphqlEmitter.emit('error', queryErrorText());
  }
});

/**
 * Adds the token and the protocol headers. Without a token nothing is sent: the operation ends
 * at once with an empty answer, so nothing waits for it (a refetch during sign-out included)
 * and nothing reports a failure.
 */
export const authLink = new ApolloLink((operation, forward) => {
  const token = getLastToken();
  if (!token) {
    return new Observable<ApolloLink.Result>((observer) => {
      observer.next({ data: null });
      observer.complete();
    });
  }
  operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
    headers: {
      ...headers,
      authorization: token,
      'api-version': String(API_VERSION),
      platform,
    },
  }));
  return forward(operation);
});

/** A renewed token in the answer's `new-access-token` header replaces the held one. */
export const accessTokenUpdateLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    tap(() => {
      const response = operation.getContext().response as Response | undefined;
      const renewed = response?.headers?.get('new-access-token');
      // Checked before it replaces a working token; a bad one is dropped without a word.
      if (isTokenText(renewed)) void setToken(renewed).catch(() => undefined);
    }),
  ),
);

export const httpLink = new HttpLink({ uri: config.gqlHost, credentials: 'include' });
