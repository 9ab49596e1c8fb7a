import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { act, render, renderHook } from '@testing-library/react-native';
import { Observable } from 'rxjs';
import { DEMO_TREE_ID, DEMO_USER_ID, NEW_USER_TREE_ID } from '../../../devserver/seed';
import { recorded as alerts } from '../../platform/recorders/alert';
import { recorded as secure } from '../../platform/recorders/secureStore';
import { setUpAppServer } from '../../../jest/appServer';

const app = setUpAppServer({ signedInAs: false });

let client: typeof import('./graphqlClient');
let links: typeof import('./links');

beforeAll(async () => {
  client = require('./graphqlClient');
  links = require('./links');
});

const emitted: string[] = [];
const onError = (text: string) => emitted.push(`error:${text}`);
const onLogout = () => emitted.push('logout');

beforeEach(async () => {
  jest.useRealTimers();
  await app.server.start();
  await client.graphqlClient.clearStore();
  secure.reset();
  alerts.reset();
  await app.tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID));
  app.server.requestLog.length = 0;
  emitted.length = 0;
  client.graphqlEmitter.on('error', onError);
  client.graphqlEmitter.on('logout', onLogout);
});
afterEach(() => {
  client.graphqlEmitter.off('error', onError);
  client.graphqlEmitter.off('logout', onLogout);
});

const TREES = gql`
  query Query {
    trees {
      tree_id
      title
    }
  }
`;
const RELATIVES = gql`
  query Query($tree_id: Int) {
    relatives(tree_id: $tree_id) {
      revisionVersion
      humans {
        human_id
        tree_id
      }
    }
  }
`;

const graphqlRequests = () => app.server.requestsTo('/graphql');
const query = (document = TREES, variables = {}) =>
  client.graphqlClient.query({ query: document, variables, fetchPolicy: 'network-only' });

describe('the link chain', () => {
  it('sends the raw token, the protocol version and the platform with every operation', async () => {
    const token = app.tokens.getLastToken();
    await query();
    expect(graphqlRequests()).toHaveLength(1);
    expect(graphqlRequests()[0].headers).toMatchObject({
      authorization: token,
      'api-version': '11',
      platform: 'android',
    });
  });

  it('sends nothing without a token, and the operation ends with no data and no error', async () => {
    await app.tokens.removeToken();
    const result = await query();
    expect(result.data ?? null).toBeNull();
    expect(result.error).toBeUndefined();
    expect(graphqlRequests()).toHaveLength(0);
    expect(emitted).toEqual([]);
  });

  it('takes a renewed token from the answer for the next request and the store', async () => {
    // The server renews a token that has less than a day left.
    await app.tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID, 3600));
    await query();
    const renewed = app.tokens.getLastToken();
    expect(app.server.signer.verify(renewed)?.exp).toBeGreaterThan(Date.now() / 1000 + 3600);
    expect(secure.items.get('token')).toBe(renewed);
    await query();
    expect(graphqlRequests()[1].headers.authorization).toBe(renewed);
  });

  it('signs out on an expired session instead of an alert', async () => {
    await app.tokens.setToken(app.server.issueAccessToken(DEMO_USER_ID, -10));
    await expect(query()).rejects.toThrow('session_expired');
    expect(emitted).toEqual(['logout']);
  });

  it('reports a refusal and a lost network as errors, and still fails the caller', async () => {
    await expect(query(RELATIVES, { tree_id: NEW_USER_TREE_ID })).rejects.toThrow('forbidden');
    await app.server.stop();
    await expect(query()).rejects.toThrow();
    expect(emitted).toEqual([`error:${links.queryErrorText()}`, `error:${links.queryErrorText()}`]);
  });

  it.each([
    ['ru', 'Ошибка выполнения запроса'],
    ['en', 'The request could not be completed'],
  ] as const)('tells of a refusal and of a stopped server in %s', async (lang, text) => {
    const { getCurrentLang, setCurrentLang } = require('../l8n') as typeof import('../l8n');
    const before = getCurrentLang();
    setCurrentLang(lang);
    try {
      await expect(query(RELATIVES, { tree_id: NEW_USER_TREE_ID })).rejects.toThrow('forbidden');
      await app.server.stop();
      await expect(query()).rejects.toThrow();
      expect(emitted).toEqual([`error:${text}`, `error:${text}`]);
    } finally {
      setCurrentLang(before);
    }
  });
});

describe('expected refusals', () => {
  // A server stand-in that refuses every operation with one error at the given field.
  const refusingClient = (message: string) =>
    new ApolloClient({
      cache: new InMemoryCache(),
      devtools: { enabled: false },
      link: ApolloLink.from([
        links.errorLink,
        new ApolloLink((operation) => {
          const field = (operation.query.definitions[0] as any).selectionSet.selections[0].name
            .value as string;
          return new Observable((observer) => {
            observer.next({ data: null, errors: [{ message, path: [field] }] });
            observer.complete();
          });
        }),
      ]),
    });

  it.each([
    ['forbidden', 'invitationInfo', false],
    ['login_exists', 'connectAuthAccount', false],
    ['params_error', 'remindMeAccount', false],
    ['forbidden', 'relatives', true],
    ['params_error', 'invitationInfo', true],
    ['forbidden', 'updateRelative', false],
    ['params_error', 'createRelative', false],
    ['parents_cycle', 'changeDuplicateWithOriginal', false],
    ['parents_cycle', 'changeParents', false],
    ['forbidden', 'changeParents', false],
    ['parents_cycle', 'relatives', true],
  ])('"%s" at %s: alert %s', async (message, field, alerted) => {
    const document = gql(`query Query { ${field} }`);
    await expect(refusingClient(message).query({ query: document })).rejects.toThrow(message);
    expect(emitted).toEqual(alerted ? [`error:${links.queryErrorText()}`] : []);
  });
});

describe('the query-error alert (frozen clock)', () => {
  it('shows one alert 1000 ms after the last of five failures 300 ms apart', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { QueriesErrors } = require('./QueriesErrors') as typeof import('./QueriesErrors');
    const view = await render(<QueriesErrors />);
    for (let i = 0; i < 5; i += 1) {
      let done = false;
      query(RELATIVES, { tree_id: NEW_USER_TREE_ID }).catch(() => (done = true));
      while (!done) await act(() => new Promise((resolve) => setImmediate(resolve)));
      await act(() => jest.advanceTimersByTimeAsync(i < 4 ? 300 : 999));
    }
    expect(alerts.alerts).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(alerts.alerts).toEqual([
      { title: links.queryErrorText(), message: undefined, buttons: [{ text: 'OK' }] },
    ]);
    await view.unmount();
  });
});

describe('useQueryError', () => {
  it('hands each failure to the current callback while the view is shown', async () => {
    const { useQueryError } = require('./QueriesErrors') as typeof import('./QueriesErrors');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ callback }: { callback: (text: string) => void }) => useQueryError(callback),
      {
        initialProps: { callback: first },
      },
    );
    client.graphqlEmitter.emit('error', 'one');
    await rerender({ callback: second });
    client.graphqlEmitter.emit('error', 'two');
    await unmount();
    client.graphqlEmitter.emit('error', 'three');
    expect(first.mock.calls).toEqual([['one']]);
    expect(second.mock.calls).toEqual([['two']]);
  });
});

describe('the cache', () => {
  const cache = () => client.graphqlClient.cache;
  const entries = () => cache().extract() as Record<string, Record<string, unknown>>;

  it('keeps one relatives entry per tree, replaced by the next answer', async () => {
    await query(RELATIVES, { tree_id: DEMO_TREE_ID });
    const entry = entries()[`Relatives:${DEMO_TREE_ID}`] as { humans: unknown[] };
    expect(entry.humans.length).toBeGreaterThan(20);

    cache().writeQuery({
      query: RELATIVES,
      variables: { tree_id: DEMO_TREE_ID },
      data: {
        relatives: {
          __typename: 'Relatives',
          revisionVersion: 'r2',
          humans: [{ __typename: 'Human', human_id: 1, tree_id: DEMO_TREE_ID }],
        },
      },
    });
    expect(entries()[`Relatives:${DEMO_TREE_ID}`]).toMatchObject({
      revisionVersion: 'r2',
      humans: [{ human_id: 1 }],
    });
  });

  it('files an answer without persons under tree 0', () => {
    cache().writeQuery({
      query: RELATIVES,
      variables: { tree_id: 77 },
      data: { relatives: { __typename: 'Relatives', revisionVersion: 'r', humans: [] } },
    });
    expect(entries()['Relatives:0']).toMatchObject({ humans: [] });
  });

  describe('paged photo lists', () => {
    const PHOTOS = gql`
      query Query($tree_id: Int, $offset: Int, $limit: Int, $order_type: String) {
        getPhotos(tree_id: $tree_id, offset: $offset, limit: $limit, order_type: $order_type) {
          total
          photos {
            photo_id
          }
        }
      }
    `;
    const page = (offset: number, count: number, total: number, from = offset + 1) => ({
      getPhotos: {
        __typename: 'Photos',
        total,
        photos: Array.from({ length: count }, (_, i) => ({
          __typename: 'Photo',
          photo_id: from + i,
        })),
      },
    });
    const write = (offset: number, data: object, order_type = 'ADDED_ASC') =>
      cache().writeQuery({
        query: PHOTOS,
        variables: { tree_id: 1, offset, limit: 20, order_type },
        data,
      });
    const read = (order_type = 'ADDED_ASC') =>
      cache().readQuery<{ getPhotos: { total: number; photos: { photo_id: number }[] } }>({
        query: PHOTOS,
        variables: { tree_id: 1, offset: 0, limit: 20, order_type },
      })?.getPhotos;

    it('puts the next page after the first, with the newer total', () => {
      write(0, page(0, 20, 45));
      write(20, page(20, 20, 46));
      const list = read()!;
      expect(list.photos.map((p) => p.photo_id)).toEqual(
        Array.from({ length: 40 }, (_, i) => i + 1),
      );
      expect(list.total).toBe(46);
    });

    it('replaces only the first 20 when the first page comes again, and keeps lists apart by order', () => {
      write(0, page(0, 20, 40));
      write(20, page(20, 20, 40));
      write(0, page(0, 20, 41, 101));
      const ids = read()!.photos.map((p) => p.photo_id);
      expect(ids.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => 101 + i));
      expect(ids.slice(20)).toEqual(Array.from({ length: 20 }, (_, i) => 21 + i));
      expect(read('ADDED_DESC')).toBeUndefined();
    });
  });
});

describe('in public-tree mode', () => {
  it('answers from the cache alone and opens no socket', async () => {
    app.server.connectionLog.length = 0;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../config', () => {
        const actual = jest.requireActual('../config') as typeof import('../config');
        return { config: { ...actual.config, publicTreeMode: true } };
      });
      const { graphqlClient } = require('./graphqlClient') as typeof import('./graphqlClient');
      graphqlClient.writeQuery({
        query: TREES,
        data: { trees: [{ __typename: 'Tree', tree_id: 7, title: 'Public' }] },
      });
      const { data } = await graphqlClient.query({ query: TREES });
      expect(data).toEqual({ trees: [{ __typename: 'Tree', tree_id: 7, title: 'Public' }] });
      const live = graphqlClient
        .subscribe({ query: gql('subscription { treesUpdated { tree_id } }') })
        .subscribe({ error: () => {} });
      await new Promise((resolve) => setTimeout(resolve, 200));
      live.unsubscribe();
    });
    expect(app.server.connectionLog).toHaveLength(0);
    expect(graphqlRequests()).toHaveLength(0);
  });
});
