import type { ApolloCache, Reference, StoreObject } from '@apollo/client';

type Entry = Reference | StoreObject;
type CachedPage = { photos?: readonly Entry[]; total?: number };
const ALBUM_LISTS = [
  'withOnlyOneAttachment',
  'withHumanAndManyAttachments',
  'withHumanAndChildren',
  'humanChildren',
] as const;

/**
 * Takes a deleted photo out of every cached list, album and avatar list. A list's total drops
 * only where the photo was found: a list that has not loaded its last page would otherwise
 * count itself complete and never ask for the rest.
 */
export function removePhotoFromCache(cache: ApolloCache, photo_id: number): void {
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
        Array.isArray(value) ? value.filter((a) => readField('photo_id', a) !== photo_id) : value,
    },
  });
}
