import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { graphql } from '../../core/graphql/generated';
import { typed } from '../../core/graphql/typedDocuments';
import type { Photo } from '../../core/liveUpdates/photoFields';
import { clearGetPhotosByFamiliesCache } from '../../core/liveUpdates/photosCache';
import { patchPhotoInCache } from './patchPhotoInCache';
import type { ApolloCache, StoreObject } from '@apollo/client';

export const deattachHumanFromPhotoDocument = typed(
  graphql(`
    mutation DeattachHumanFromPhoto($tree_id: Int!, $photo_id: Int!, $human_id: Int!) {
      deattachHumanFromPhoto(tree_id: $tree_id, photo_id: $photo_id, human_id: $human_id)
    }
  `),
);

/** The person's mark leaves the photo in every cached list that holds it. */
export function removeMarkFromCache(cache: ApolloCache, photo_id: number, human_id: number): void {
  patchPhotoInCache(cache, photo_id, (stored) => {
    const marks = (stored.attachments ?? []) as readonly StoreObject[];
    return { ...stored, attachments: marks.filter((a) => a.human_id !== human_id) };
  });
}

/**
 * Removes a person's mark from a photo. Resolves with whether the server removed one: only
 * then do the cached lists lose it, since a refused removal leaves the mark on the server.
 */
export function useDeattachHumanFromPhotoMutation() {
  const [mutate] = useMutation(deattachHumanFromPhotoDocument);
  return useCallback(
    async ({ photo, human_id }: { photo: Photo; human_id: number }): Promise<boolean> => {
      const answer = await mutate({
        variables: { tree_id: photo.tree_id ?? 0, photo_id: photo.photo_id, human_id },
        update: (cache, { data }) => {
          if (data?.deattachHumanFromPhoto === true) {
            removeMarkFromCache(cache, photo.photo_id, human_id);
          }
        },
      });
      const removed = answer.data?.deattachHumanFromPhoto === true;
      if (removed) clearGetPhotosByFamiliesCache();
      return removed;
    },
    [mutate],
  );
}
