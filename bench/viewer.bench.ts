// The viewer's changes patched into the client's own cache: an unmarking and a description
// edit, each visiting the cached lists as on the phone, with the open list read back.
import type { InMemoryCache } from '@apollo/client';
import { removeMarkFromCache } from '../src/mobile/photos/deattachHumanFromPhoto';
import { setDescriptionInCache } from '../src/mobile/photos/editDescriptionPhoto';
import { getPhotos } from '../src/mobile/photos/photosQuery';
import type { Bench } from './harness';
import { allPhotos, cachedLists, type CachedLists } from './photos.bench';

const openList = (cache: InMemoryCache) =>
  cache.readQuery({ query: getPhotos, variables: allPhotos(0) })!.getPhotos.photos;

export const benches: Bench[] = [
  {
    name: 'viewer: a mark removed in 21 cached lists, the open list read back',
    goalMs: 50,
    setup: cachedLists,
    run(input: CachedLists) {
      const photo_id = input.next;
      input.next += 1;
      removeMarkFromCache(input.cache, photo_id, 19);
      const photo = openList(input.cache)[photo_id - 1];
      if (photo.attachments.length !== 0) throw new Error('the mark is still there');
    },
  },
  {
    name: 'viewer: a description set in 21 cached lists, the open list read back',
    goalMs: 50,
    setup: cachedLists,
    run(input: CachedLists) {
      const photo_id = input.next;
      input.next += 1;
      setDescriptionInCache(input.cache, photo_id, `Лето ${photo_id}`);
      const photo = openList(input.cache)[photo_id - 1];
      if (photo.description !== `Лето ${photo_id}`) throw new Error('the description is old');
    },
  },
];
