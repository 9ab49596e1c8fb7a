import type { ApolloCache } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { graphql } from '../../core/graphql/generated';
import { typed } from '../../core/graphql/typedDocuments';
import { patchPhotoInCache } from './patchPhotoInCache';

export const editDescriptionPhotoDocument = typed(
  graphql(`
    mutation EditDescriptionPhoto($tree_id: Int!, $photo_id: Int!, $description: String!) {
      editDescriptionPhoto(tree_id: $tree_id, photo_id: $photo_id, description: $description)
    }
  `),
);

/** The longest description the server keeps, in characters. */
export const MAX_DESCRIPTION_LENGTH = 3000;

export function setDescriptionInCache(
  cache: ApolloCache,
  photo_id: number,
  description: string,
): void {
  patchPhotoInCache(cache, photo_id, (stored) => ({ ...stored, description }));
}

/** Saves a photo's description; the cached lists show it once the server has taken it. */
export function useEditDescriptionPhotoMutation() {
  const [mutate] = useMutation(editDescriptionPhotoDocument);
  return useCallback(
    async (request: { photo_id: number; tree_id: number; description: string }) => {
      await mutate({
        variables: request,
        update: (cache) => setDescriptionInCache(cache, request.photo_id, request.description),
      });
    },
    [mutate],
  );
}
