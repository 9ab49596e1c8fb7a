// The viewer's changes patched into the client's own cache: an unmarking and a description
// edit, each visiting the cached lists as on the phone, with the open list read back.
import { InMemoryCache } from '@apollo/client';
import type { IGetPhotosFilterType } from '../src/core/enums';
import { typePolicies } from '../src/core/graphql/typePolicies';
import { removeMarkFromCache } from '../src/mobile/photos/deattachHumanFromPhoto';
import { setDescriptionInCache } from '../src/mobile/photos/editDescriptionPhoto';
import { getPhotos, pageRequest } from '../src/mobile/photos/photosQuery';
import type { Bench } from './harness';
import { allPhotos, PAGE, TREE, writeList } from './photos.bench';

type Input = { cache: InMemoryCache; next: number };

/** One list of 5,000 photos and twenty of 480 over the same first photos. */
function cachedLists(): Input {
  const cache = new InMemoryCache({ typePolicies });
  writeList(cache, allPhotos, 5000);
  const filters: IGetPhotosFilterType[] = ['default', 'father_mother_children'];
  for (let i = 0; i < 20; i += 1) {
    const human = 100 + (i >> 2);
    const order = i % 2 ? 'ADDED_DESC' : 'ADDED_ASC';
    writeList(
      cache,
      (offset) => pageRequest(TREE, order, PAGE, human, human + 1, filters[(i >> 1) % 2], offset),
      480,
    );
  }
  return { cache, next: 1 };
}

const openList = (cache: InMemoryCache) =>
  cache.readQuery({ query: getPhotos, variables: allPhotos(0) })!.getPhotos.photos;

export const benches: Bench[] = [
  {
    name: 'viewer: a mark removed in 21 cached lists, the open list read back',
    goalMs: 50,
    setup: cachedLists,
    run(input: Input) {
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
    run(input: Input) {
      const photo_id = input.next;
      input.next += 1;
      setDescriptionInCache(input.cache, photo_id, `Лето ${photo_id}`);
      const photo = openList(input.cache)[photo_id - 1];
      if (photo.description !== `Лето ${photo_id}`) throw new Error('the description is old');
    },
  },
];
