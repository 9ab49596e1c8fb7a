import { graphqlClient } from '../graphql/graphqlClient';

// Whether another user changed the tree's photos since the photo lists last reloaded; for
// the whole process, not reset at sign-out.
let photosChanged = false;

export function needPhotosRefresh() {
  return {
    set(value: boolean) {
      photosChanged = value;
    },
    get(): boolean {
      return photosChanged;
    },
  };
}

/** Drops every cached root field whose stored name begins with `prefix`, then the orphans. */
function evictRootFields(prefix: string): void {
  const cache = graphqlClient.cache;
  const root = (cache.extract() as Record<string, Record<string, unknown> | undefined>).ROOT_QUERY;
  for (const storeFieldName of Object.keys(root ?? {})) {
    if (storeFieldName.startsWith(prefix)) {
      cache.evict({ id: 'ROOT_QUERY', fieldName: storeFieldName });
    }
  }
  cache.gc();
}

/** Every paged photo list and the family albums load again; a single photo stays. */
export function clearAllPhotosCache(): void {
  evictRootFields('getPhotos');
}

/** The family albums load again. */
export function clearGetPhotosByFamiliesCache(): void {
  evictRootFields('getPhotosForFamilyAlbums');
}
