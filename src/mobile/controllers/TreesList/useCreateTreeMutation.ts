import { useCallback } from 'react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import { useTreeListMutation } from '../TreeEdit/treeListAnswer';

export const createTreeDocument = typed(
  graphql(`
    mutation CreateTree($title: String!) {
      createTree(title: $title) {
        ...TreeFields
      }
    }
  `),
);

/** Creates a tree titled exactly as typed; it joins the list without becoming current. */
export function useCreateTreeMutation() {
  const send = useTreeListMutation();
  return useCallback((title: string) => send(createTreeDocument, { title }, 'createTree'), [send]);
}
