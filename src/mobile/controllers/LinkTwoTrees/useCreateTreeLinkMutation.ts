import { useCallback } from 'react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import { useTreeListMutation } from '../TreeEdit/treeListAnswer';

/** One person present in two trees of the account, by their card in each. */
export type CreateTreeLinkData = {
  source_human_id: number;
  source_tree_id: number;
  target_human_id: number;
  target_tree_id: number;
};

export const createTreeLinkDocument = typed(
  graphql(`
    mutation CreateTreeLink($data: CreateTreeLinkData!) {
      createTreeLink(data: $data) {
        ...TreeFields
      }
    }
  `),
);

/**
 * Links two trees. Every cached persons and avatars answer is dropped afterwards, so the
 * holders load the current tree again with the second tree merged in.
 */
export function useCreateTreeLinkMutation() {
  const send = useTreeListMutation();
  return useCallback(
    (data: CreateTreeLinkData) =>
      send(createTreeLinkDocument, { data: { ...data } }, 'createTreeLink', [
        'relatives',
        'getAvatars',
      ]),
    [send],
  );
}
