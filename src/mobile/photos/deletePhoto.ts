import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { graphql } from '../../core/graphql/generated';
import { clearGetPhotosByFamiliesCache } from '../../core/liveUpdates/photosCache';
import { removePhotoFromCache } from './removePhotoFromCache';

export const delPhotoDocument = graphql(`
  mutation DelPhoto($tree_id: Int!, $photo_id: Int!) {
    delPhoto(tree_id: $tree_id, photo_id: $photo_id)
  }
`);

/** Deletes a photo on the server, then from the cache, so every shown list updates at once. */
export function useDeletePhotoMutation() {
  const [mutate] = useMutation(delPhotoDocument);
  return useCallback(
    async ({ photo_id, tree_id }: { photo_id: number; tree_id: number }) => {
      await mutate({
        variables: { photo_id, tree_id },
        update: (cache) => removePhotoFromCache(cache, photo_id),
      });
      clearGetPhotosByFamiliesCache();
    },
    [mutate],
  );
}
