import type { ApolloCache, Reference, StoreObject } from '@apollo/client';

type Entry = Reference | StoreObject;
type CachedPage = { photos?: readonly (Entry | undefined)[]; total?: number };

/**
 * Changes one photo wherever a cached paged list holds it, of every filter and order; each
 * list keeps its total and its order. Lists that do not hold the photo stay as they are.
 */
export function patchPhotoInCache(
  cache: ApolloCache,
  photo_id: number,
  patch: (stored: StoreObject) => StoreObject,
): void {
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      getPhotos(stored, { readField, isReference }) {
        const value = stored as CachedPage;
        const photos = value?.photos;
        if (!photos) return stored;
        const at = photos.findIndex((p) => p && readField('photo_id', p) === photo_id);
        const found = at < 0 ? undefined : photos[at];
        // The lists keep photos in place, never as references of their own.
        if (!found || isReference(found)) return stored;
        const next = photos.slice();
        next[at] = patch(found);
        return { ...value, photos: next };
      },
    },
  });
}
