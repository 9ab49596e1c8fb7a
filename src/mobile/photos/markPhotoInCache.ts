import type { ApolloCache, StoreObject } from '@apollo/client';
import type { Photo } from '../../core/liveUpdates/photoFields';
import { patchPhotoInCache } from './patchPhotoInCache';

type ListArgs = {
  tree_id?: number | null;
  human_id?: number | null;
  filter?: { type?: string | null; human_id?: number | null; partner_id?: number | null } | null;
};

/**
 * The key arguments of a cached root field, read back from its stored name. The client writes
 * them as `name:{json}` for fields with key arguments, and as `name({json})` otherwise.
 */
export function storedArgs(storeFieldName: string, fieldName: string): ListArgs {
  let rest = storeFieldName.slice(fieldName.length);
  if (rest.startsWith(':')) rest = rest.slice(1);
  else if (rest.startsWith('(') && rest.endsWith(')')) rest = rest.slice(1, -1);
  try {
    const parsed: unknown = JSON.parse(rest);
    return parsed && typeof parsed === 'object' ? (parsed as ListArgs) : {};
  } catch {
    return {};
  }
}

const isListOf = (args: ListArgs, human_id: number) =>
  args.human_id === human_id ||
  args.filter?.human_id === human_id ||
  args.filter?.partner_id === human_id;

/**
 * A photo's new marks into the cache. A list that holds the photo shows the new marks in its
 * place, with its total as it was; no list gains the photo here, since only the server knows
 * where it belongs in lists that did not hold it. Those are the lists that change: the marked
 * person's lists, the photos without marks of the trees concerned, and their family albums.
 * They are dropped, so that those on screen load again.
 */
export function markPhotoInCache(
  cache: ApolloCache,
  photo: Photo,
  changed: { human_id: number; tree_ids: readonly (number | null | undefined)[] },
): void {
  // A photo built on the device may lack its type name, without which it would not be read back.
  patchPhotoInCache(
    cache,
    photo.photo_id,
    () => ({ __typename: 'Photo', ...photo }) as StoreObject,
  );
  const trees = new Set(changed.tree_ids.filter((id): id is number => !!id));
  const stale: string[] = [];
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      getPhotos(stored, { storeFieldName, fieldName }) {
        const args = storedArgs(storeFieldName, fieldName);
        const outdated =
          isListOf(args, changed.human_id) ||
          (args.filter?.type === 'without_attachments' && trees.has(args.tree_id ?? 0));
        if (outdated) stale.push(storeFieldName);
        return stored;
      },
      getPhotosForFamilyAlbums(stored, { storeFieldName, fieldName }) {
        if (trees.has(storedArgs(storeFieldName, fieldName).tree_id ?? 0)) {
          stale.push(storeFieldName);
        }
        return stored;
      },
    },
  });
  for (const fieldName of stale) cache.evict({ id: 'ROOT_QUERY', fieldName });
  if (stale.length) cache.gc();
}
