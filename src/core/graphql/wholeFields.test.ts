import { gql, InMemoryCache, type TypedDocumentNode } from '@apollo/client';
import { typePolicies, wholeFields } from './typePolicies';
import { keepWhole } from './wholeFields';

type Persons = {
  relatives: {
    __typename?: string;
    revisionVersion: string;
    humans: object[];
    humansFromLinkedTrees: object[];
  };
};

const PERSONS: TypedDocumentNode<Persons, { tree_id: number }> = gql`
  query Query($tree_id: Int) {
    relatives(tree_id: $tree_id) {
      revisionVersion
      humans {
        ...Person
        kids: children {
          child_id
        }
      }
      humansFromLinkedTrees {
        source_tree_id
        humans {
          ...Person
        }
      }
    }
  }
  fragment Person on Human {
    human_id
    tree_id
    name
  }
`;

const variables = { tree_id: 5 };
const person = (human_id: number, extra: object = {}) => ({
  __typename: 'Human',
  human_id,
  tree_id: 5,
  name: `n${human_id}`,
  kids: [{ __typename: 'HumanChild', child_id: human_id + 1 }],
  ...extra,
});

function cacheWith(humans: object[]) {
  const cache = keepWhole(new InMemoryCache({ typePolicies }), wholeFields);
  cache.writeQuery({
    query: PERSONS,
    variables,
    data: {
      relatives: {
        __typename: 'Relatives',
        revisionVersion: 'r1',
        humans,
        humansFromLinkedTrees: [
          { __typename: 'HumansFromLinkedTree', source_tree_id: 9, humans: [person(90)] },
        ],
      },
    },
  });
  return cache;
}

describe('persons kept whole in the cache', () => {
  it('reads back what was written, cut to the document as the cache would have cut it', () => {
    const cache = cacheWith([
      // Derived values a patch carries along, on the person and inside a list of it.
      person(1, { relationTitle: 'мать', kids: [{ child_id: 2, isDuplicate: true }] }),
      person(2),
    ]);
    const read = cache.readQuery({ query: PERSONS, variables })!.relatives;
    expect(read.revisionVersion).toBe('r1');
    expect(read.humans).toEqual([
      { __typename: 'Human', human_id: 1, tree_id: 5, name: 'n1', kids: [{ child_id: 2 }] },
      person(2),
    ]);
    // The linked trees' persons are asked without their children.
    expect(read.humansFromLinkedTrees).toEqual([
      {
        __typename: 'HumansFromLinkedTree',
        source_tree_id: 9,
        humans: [{ __typename: 'Human', human_id: 90, tree_id: 5, name: 'n90' }],
      },
    ]);
    expect(cache.extract()['Relatives:5']).toMatchObject({ humans: read.humans });
  });

  it('gives every watcher the same list, and the next write to all of them', () => {
    const cache = cacheWith([person(1)]);
    const seen: unknown[][] = [[], []];
    const stops = seen.map((into) =>
      cache.watch({
        query: PERSONS,
        variables,
        optimistic: true,
        immediate: true,
        callback: (diff) => into.push(diff.result?.relatives?.humans),
      }),
    );
    expect(seen[0][0]).toBe(seen[1][0]);
    const relatives = cache.readQuery({ query: PERSONS, variables })!.relatives;
    cache.writeQuery({
      query: PERSONS,
      variables,
      data: { relatives: { ...relatives, humans: [person(1, { name: 'Ася' })] } },
    });
    expect(seen.map((into) => into.length)).toEqual([2, 2]);
    expect(seen[0][1]).toEqual([person(1, { name: 'Ася' })]);
    stops.forEach((stop) => stop());
  });

  it('stores a list written again as it stands, also after another list took its place', () => {
    const first = [person(1, { relationTitle: 'мать' }), person(2)];
    const cache = cacheWith(first);
    const relatives = cache.readQuery({ query: PERSONS, variables })!.relatives;
    const write = (humans: object[]) =>
      cache.writeQuery({
        query: PERSONS,
        variables,
        data: { relatives: { ...relatives, humans } },
      });
    const notified: unknown[] = [];
    const stop = cache.watch({
      query: PERSONS,
      variables,
      optimistic: true,
      immediate: true,
      callback: (diff) => notified.push(diff.result?.relatives?.humans),
    });
    // Two queries sharing one request write the same answer: the second changes nothing.
    write(first);
    expect(notified).toHaveLength(1);
    write([person(1, { name: 'Ася' })]);
    write(first);
    expect(notified.slice(1)).toEqual([[person(1, { name: 'Ася' })], [person(1), person(2)]]);
    stop();
  });

  it('leaves other documents to the cache as usual', () => {
    const cache = cacheWith([person(1)]);
    const TREES = gql`
      query Query {
        trees {
          tree_id
          title
        }
      }
    `;
    cache.writeQuery({
      query: TREES,
      data: { trees: [{ __typename: 'Tree', tree_id: 5, title: 'Древо', extra: 1 }] },
    });
    expect(cache.readQuery<{ trees: unknown[] }>({ query: TREES })!.trees).toEqual([
      { __typename: 'Tree', tree_id: 5, title: 'Древо' },
    ]);
    const REVISION = gql`
      query Query($tree_id: Int) {
        relatives(tree_id: $tree_id) {
          revisionVersion
        }
      }
    `;
    expect(cache.readQuery({ query: REVISION, variables })).toEqual({
      relatives: { __typename: 'Relatives', revisionVersion: 'r1' },
    });
  });
});
