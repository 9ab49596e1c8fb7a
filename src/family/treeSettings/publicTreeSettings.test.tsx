import { act, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { WebSocket } from 'ws';

// The public-tree site: the client has no link at all, and only the cache answers.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  return { ...actual, config: { ...actual.config, publicTreeMode: true } };
});
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const kit =
  require('../../../jest/renderSignedIn') as typeof import('../../../jest/renderSignedIn');
const holder = require('./TreeViewSettings') as typeof import('./TreeViewSettings');
const documents = require('./settingsDocuments') as typeof import('./settingsDocuments');
const { graphqlClient } =
  require('../../core/graphql/graphqlClient') as typeof import('../../core/graphql/graphqlClient');

const session = {
  user_id: 1,
  currentTreeId: 1,
  trees: [
    { tree_id: 1, human_id: 19, title: '', write_access: false, created_by_user_id: 1, links: [] },
  ],
};

it('takes titles from the chosen person whatever is stored, and saves into the cache only', async () => {
  graphqlClient.writeQuery({
    query: documents.settingsDocument,
    variables: { tree_id: 1 },
    data: {
      settings: [
        { __typename: 'Setting', name: 'adjust_relation_titles_to_source', value: '0' },
        { __typename: 'Setting', name: 'source_human_id', value: '11' },
      ],
    } as never,
  });
  const requests = kit.watchRequests();
  try {
    const { result } = await kit.renderSignedIn(() => useContext(holder.TreeViewSettingsContext), {
      session,
      holders: [
        (children: ReactNode) => <holder.TreeViewSettings>{children}</holder.TreeViewSettings>,
      ],
    });
    await waitFor(() => expect(result.current.viewSettings.source_human_id).toBe(11));
    expect(result.current.viewSettings.adjust_relation_titles_to_source).toBe(1);
    await act(async () => {
      result.current.onTreeViewEdit('source_human_id', 12);
      result.current.onTreeViewEdit('show_dates', 'all');
      result.current.save();
    });
    await waitFor(() => expect(result.current.viewSettings.source_human_id).toBe(12));
    expect(result.current.viewSettings.show_dates).toBe('all');
    expect(requests.sent).toEqual([]);
  } finally {
    requests.stop();
  }
});
