import { gql, InMemoryCache } from '@apollo/client';
import { typePolicies } from './typePolicies';

const tree = (tree_id: number, title: string) => ({
  __typename: 'Tree',
  tree_id,
  title,
  links: [],
});
const fields = `tree_id title links { source_tree_id }`;

describe("the account's trees", () => {
  it.each([
    ['the trees query', gql`query Trees { trees { ${fields} } }`, 'trees', 'ROOT_QUERY'],
    [
      'the trees event',
      gql`subscription TreesUpdated { treesUpdated { ${fields} } }`,
      'treesUpdated',
      'ROOT_SUBSCRIPTION',
    ],
  ])('in %s: a new list replaces the cached one without a word', (_case, query, field, dataId) => {
    const cache = new InMemoryCache({ typePolicies });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    cache.write({ query, dataId, result: { [field]: [tree(1, 'One'), tree(2, 'Two')] } });
    cache.write({ query, dataId, result: { [field]: [tree(2, 'Two renamed')] } });
    expect(cache.extract()[dataId]?.[field]).toEqual([tree(2, 'Two renamed')]);
    expect(warned).not.toHaveBeenCalled();
    warned.mockRestore();
  });
});
