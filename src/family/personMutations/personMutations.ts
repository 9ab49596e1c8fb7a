/*
 * React hooks that send the changes to a person of a family tree to the server and then bring the
 * Apollo cache in line. Each hook returns a memoized async function that awaits its mutation
 * first, so a rejected request leaves the cache as it was and reaches the caller. Creating a
 * person and swapping a duplicate load the tree's persons again, while an update and a new partner
 * relationship patch what is cached from the answer or the input. `clearCacheOnLinkedTrees` is
 * called in all of them, with the account's `trees` from `AccountContext`.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext } from 'react';
import type { IPartnerRelationShip, IRelationsLevel0 } from '../../core/enums';
import { graphql } from '../../core/graphql/generated';
import { typed, type DataOf } from '../../core/graphql/typedDocuments';
import { AccountContext } from '../../core/session/AccountContext';
import type { Human } from '../human';
import { clearCacheOnLinkedTrees, humanUpdated } from '../humans/cachePatches';
import { relatives } from '../relatives';
import { createHumanDataInput, type SetPartnerRelationshipData } from './humanData';

export const createRelativeDocument = typed(
  graphql(`
    mutation CreateRelative(
      $from_human_id: Int!
      $relationship: RelationsLevel0!
      $data: HumanData!
      $tree_id: Int
    ) {
      createRelative(
        from_human_id: $from_human_id
        relationship: $relationship
        data: $data
        tree_id: $tree_id
      ) {
        ...HumanFields
      }
    }
  `),
);

/**
 * The variable names match those of `createRelativeDocument`, and only the type of `relationship`
 * differs. `useAddHumanMutation` relies on this to send either document with one variables object.
 */
export const createPartnerDocument = typed(
  graphql(`
    mutation CreatePartner(
      $from_human_id: Int!
      $relationship: PartnerRelationShip!
      $data: HumanData!
      $tree_id: Int
    ) {
      createPartner(
        from_human_id: $from_human_id
        relationship: $relationship
        data: $data
        tree_id: $tree_id
      ) {
        ...HumanFields
      }
    }
  `),
);

export const updateRelativeDocument = typed(
  graphql(`
    mutation UpdateRelative($human_id: Int!, $data: HumanData!, $tree_id: Int) {
      updateRelative(human_id: $human_id, data: $data, tree_id: $tree_id) {
        ...HumanFields
      }
    }
  `),
);

/**
 * The answer is a bare value without person fields, so Apollo can't update the partners from it;
 * `useSetPartnerMutation` rewrites the cached persons itself.
 */
export const setPartnerRelationshipDocument = typed(
  graphql(`
    mutation SetPartnerRelationship($data: SetPartnerRelationshipData!, $tree_id: Int) {
      setPartnerRelationship(data: $data, tree_id: $tree_id)
    }
  `),
);

export const changeDuplicateWithOriginalDocument = typed(
  graphql(`
    mutation ChangeDuplicateWithOriginal($tree_id: Int!, $duplicate_human_id: Int!) {
      changeDuplicateWithOriginal(tree_id: $tree_id, duplicate_human_id: $duplicate_human_id)
    }
  `),
);

/**
 * Loads the tree's persons again without holding up the caller: the change is done, and the
 * new persons reach the screens when the answer arrives. A failure has its own alert.
 */
function refetchRelatives(client: ApolloClient, tree_id: number) {
  // `network-only` skips the cache when reading but still writes the answer into it, which is how
  // watching queries get the new persons. Nobody awaits this promise, so the catch keeps a failed
  // load from becoming an unhandled rejection.
  void client
    .query({ query: relatives, variables: { tree_id }, fetchPolicy: 'network-only' })
    .catch(() => undefined);
}

type AddHumanDocument = typeof createRelativeDocument | typeof createPartnerDocument;

/** The shared body of creating a relative and creating a partner. */
export function useAddHumanMutation<R extends IRelationsLevel0 | IPartnerRelationShip>(
  tree_id: number,
  document: AddHumanDocument,
) {
  const client = useApolloClient();
  const { trees } = useContext(AccountContext);
  return useCallback(
    async (relationship: R, source: Human, draft: Human): Promise<Human | undefined> => {
      // The casts only satisfy the compiler: the document passed in decides which mutation runs.
      // The request names the tree of `source`, while the cache steps below use the hook's
      // `tree_id`.
      const answer = await client.mutate({
        mutation: document as typeof createRelativeDocument,
        variables: {
          from_human_id: source.human_id,
          relationship: relationship as IRelationsLevel0,
          data: createHumanDataInput(draft),
          tree_id: source.tree_id,
        },
      });
      clearCacheOnLinkedTrees(tree_id, trees);
      refetchRelatives(client, tree_id);
      // An answer carries just one of the two fields, depending on the document, hence the
      // `Partial` and the fallback from one to the other. A null or absent result becomes
      // undefined.
      const data = answer.data as
        | Partial<DataOf<typeof createRelativeDocument> & DataOf<typeof createPartnerDocument>>
        | undefined;
      return data?.createRelative ?? data?.createPartner ?? undefined;
    },
    [client, document, tree_id, trees],
  );
}

/**
 * The types don't tie the relationship type to the document, so the two must be paired by hand
 * here and in `useAddPartnerMutation`.
 */
export function useCreateRelativeMutation(tree_id: number) {
  return useAddHumanMutation<IRelationsLevel0>(tree_id, createRelativeDocument);
}

export function useAddPartnerMutation(tree_id: number) {
  return useAddHumanMutation<IPartnerRelationShip>(tree_id, createPartnerDocument);
}

export function useUpdateRelativeMutation() {
  const client = useApolloClient();
  const { trees } = useContext(AccountContext);
  return useCallback(
    async (tree_id: number, human: Human): Promise<Human | undefined> => {
      const answer = await client.mutate({
        mutation: updateRelativeDocument,
        variables: { human_id: human.human_id, data: createHumanDataInput(human), tree_id },
      });
      const updated = answer.data?.updateRelative ?? undefined;
      // Without a person in the answer the cache stays untouched and the caller gets undefined.
      // `humanUpdated` is handed a shallow copy, so the returned object is a different one, though
      // nested arrays are shared.
      if (updated) {
        humanUpdated(tree_id, { ...updated });
        clearCacheOnLinkedTrees(tree_id, trees);
      }
      return updated;
    },
    [client, trees],
  );
}

export function useSetPartnerMutation() {
  const client = useApolloClient();
  const { trees } = useContext(AccountContext);
  return useCallback(
    async (tree_id: number, data: SetPartnerRelationshipData): Promise<void> => {
      const answer = await client.mutate({
        mutation: setPartnerRelationshipDocument,
        variables: { data, tree_id },
      });
      // Only an explicit true counts as done; false, null or missing data ends here before any
      // cache step.
      if (answer.data?.setPartnerRelationship !== true) return;
      clearCacheOnLinkedTrees(tree_id, trees);
      // `readQuery` gives null when the tree's persons aren't fully cached, and then there is
      // nothing to patch.
      const cached = client.readQuery({ query: relatives, variables: { tree_id } })?.relatives;
      if (!cached) return;
      // The relationship is stored on both persons, so both sides must change together. With
      // human_id 1 and partner_id 2, person 1's entry for 2 and person 2's entry for 1 get the new
      // value. Copies are made because cached results must not be mutated.
      const retitled = (human: Human, other: number): Human => ({
        ...human,
        partners: human.partners.map((p) =>
          p.partner_id === other ? { ...p, relationship: data.relationship } : { ...p },
        ),
      });
      const humans = cached.humans.map((human) =>
        human.human_id === data.human_id
          ? retitled(human, data.partner_id)
          : human.human_id === data.partner_id
            ? retitled(human, data.human_id)
            : human,
      );
      client.writeQuery({
        query: relatives,
        variables: { tree_id },
        data: {
          relatives: {
            ...cached,
            humans,
            humansFromLinkedTrees: cached.humansFromLinkedTrees,
            // A revision of the device: it never equals one the server sends.
            revisionVersion: new Date().toISOString(),
          },
        },
      });
    },
    [client, trees],
  );
}

export function useChangeDuplicateWithOriginalMutation(tree_id: number) {
  const client = useApolloClient();
  const { trees } = useContext(AccountContext);
  return useCallback(
    async (duplicate_human_id: number) => {
      const answer = await client.mutate({
        mutation: changeDuplicateWithOriginalDocument,
        variables: { duplicate_human_id, tree_id },
      });
      // The answer's value isn't checked: both steps run whenever the mutation resolves, and the
      // caller gets the raw answer to judge.
      clearCacheOnLinkedTrees(tree_id, trees);
      refetchRelatives(client, tree_id);
      return answer;
    },
    [client, tree_id, trees],
  );
}
