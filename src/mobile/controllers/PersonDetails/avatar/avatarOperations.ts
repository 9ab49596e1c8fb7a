import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { graphql } from '../../../../core/graphql/generated';
import { typed } from '../../../../core/graphql/typedDocuments';
import type { Photo } from '../../../../core/liveUpdates/photoFields';
import { clearGetPhotosByFamiliesCache } from '../../../../core/liveUpdates/photosCache';

/** One photo of a tree, as the full-screen viewer shows it. */
export const getPhotoDocument = typed(
  graphql(`
    query GetPhoto($tree_id: Int!, $photo_id: Int!) {
      getPhoto(tree_id: $tree_id, photo_id: $photo_id) {
        ...PhotoFields
      }
    }
  `),
);

export const deattachAvatarFromHumanDocument = typed(
  graphql(`
    mutation DeattachAvatarFromHuman($tree_id: Int!, $human_id: Int!) {
      deattachAvatarFromHuman(tree_id: $tree_id, human_id: $human_id)
    }
  `),
);

/** The photo of a tree by its id, from the cache when held there; not asked for an id of 0. */
export function usePhotoQuery(tree_id: number, photo_id: number, skip = false) {
  const { data, loading, error, refetch } = useQuery(getPhotoDocument, {
    variables: { tree_id, photo_id },
    fetchPolicy: 'cache-first',
    skip: skip || !tree_id || !photo_id,
  });
  const photo: Photo | null = data?.getPhoto ?? null;
  return { photo, loading, error, refetch };
}

/**
 * Takes a person's avatar away on the server. The album lists are read again; the avatars
 * are not: the avatar live update removes the person's entry from them.
 */
export function useDeattachAvatarMutation() {
  const [mutate] = useMutation(deattachAvatarFromHumanDocument);
  return useCallback(
    async ({ human_id, tree_id }: { human_id: number; tree_id: number }) => {
      const answer = await mutate({ variables: { human_id, tree_id } });
      if (answer.data?.deattachAvatarFromHuman === true) clearGetPhotosByFamiliesCache();
      return answer.data?.deattachAvatarFromHuman ?? false;
    },
    [mutate],
  );
}
