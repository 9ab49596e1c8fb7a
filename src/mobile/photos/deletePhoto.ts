import { useMutation } from '@apollo/client/react';
import type { Reference, StoreObject } from '@apollo/client';
import { useCallback } from 'react';
import { graphql } from '../../core/graphql/generated';
import { clearGetPhotosByFamiliesCache } from '../../core/liveUpdates/photosCache';

export const delPhotoDocument = graphql(`
  mutation DelPhoto($tree_id: Int!, $photo_id: Int!) {
    delPhoto(tree_id: $tree_id, photo_id: $photo_id)
  }
`);

type Entry = Reference | StoreObject;
type CachedPage = { photos?: readonly Entry[]; total?: number };
const ALBUM_LISTS = [
  'withOnlyOneAttachment',
  'withHumanAndManyAttachments',
  'withHumanAndChildren',
  'humanChildren',
] as const;

/**
 * Deletes a photo, then takes it out of every cached list, album and avatar list. A list's
 * total drops only where the photo was found: a list that has not loaded its last page would
 * otherwise count itself complete and never ask for the rest.
 */
export function useDeletePhotoMutation() {
  const [mutate] = useMutation(delPhotoDocument);
  return useCallback(
    async ({ photo_id, tree_id }: { photo_id: number; tree_id: number }) => {
      await mutate({
        variables: { photo_id, tree_id },
        update(cache) {
          cache.modify({
            id: 'ROOT_QUERY',
            fields: {
              getPhotos(stored, { readField }) {
                const value = stored as CachedPage;
                const photos = value?.photos ?? [];
                const kept = photos.filter((p) => readField('photo_id', p) !== photo_id);
                if (kept.length === photos.length) return stored;
                return { ...value, photos: kept, total: Math.max(0, (value.total ?? 1) - 1) };
              },
              getPhotosForFamilyAlbums(stored, { readField }) {
                const value = stored as Record<string, readonly Entry[]> | undefined;
                if (!value) return stored;
                const next = { ...value };
                for (const name of ALBUM_LISTS) {
                  if (Array.isArray(value[name])) {
                    next[name] = value[name].filter((p) => readField('photo_id', p) !== photo_id);
                  }
                }
                return next;
              },
            },
          });
          cache.modify({
            id: 'ROOT_QUERY',
            fields: {
              getAvatars: (value: readonly Entry[], { readField }) =>
                Array.isArray(value)
                  ? value.filter((a) => readField('photo_id', a) !== photo_id)
                  : value,
            },
          });
        },
      });
      clearGetPhotosByFamiliesCache();
    },
    [mutate],
  );
}
