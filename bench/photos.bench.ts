// The photo lists in the client's own cache: a page merged into a long list and the list read
// back, and a deletion visiting every cached list, as the grid does them on the phone.
import { InMemoryCache } from '@apollo/client';
import type { IGetPhotosFilterType } from '../src/core/enums';
import { typePolicies } from '../src/core/graphql/typePolicies';
import { removePhotoFromCache } from '../src/mobile/photos/removePhotoFromCache';
import { getPhotos, pageRequest, type PhotosPageRequest } from '../src/mobile/photos/photosQuery';
import type { Bench } from './harness';

export const PAGE = 240;
export const TREE = 1;

export function photo(photo_id: number) {
  return {
    __typename: 'Photo' as const,
    photo_id,
    tree_id: TREE,
    hash: `h${photo_id}`,
    s3_key: `p/${photo_id}`,
    s3_bucket: null,
    created_human_id: 19,
    access: 'write' as const,
    description: null,
    attachments: [
      {
        __typename: 'PhotoAttachment' as const,
        human_id: 19,
        is_avatar: false,
        start_x_percent: 0,
        start_y_percent: 0,
        end_x_percent: 100,
        end_y_percent: 100,
        avatar_s3_key_preview: null,
        avatar_s3_key_preview_hash: null,
        write_access: true,
      },
    ],
  };
}

function writePage(
  cache: InMemoryCache,
  variables: PhotosPageRequest,
  ids: number[],
  total: number,
) {
  cache.writeQuery({
    query: getPhotos,
    variables,
    data: { getPhotos: { __typename: 'PhotosPage', photos: ids.map(photo), total } },
  });
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Every page of a list of `count` photos (ids 1...count) written in order. */
export function writeList(
  cache: InMemoryCache,
  request: (offset: number) => PhotosPageRequest,
  count: number,
) {
  for (let offset = 0; offset < count; offset += PAGE) {
    writePage(cache, request(offset), range(offset + 1, Math.min(PAGE, count - offset)), count);
  }
}

export const allPhotos = (offset: number) =>
  pageRequest(TREE, 'ADDED_ASC', PAGE, null, null, 'default', offset);

export const readBack = (cache: InMemoryCache, variables: PhotosPageRequest) =>
  cache.readQuery({ query: getPhotos, variables })?.getPhotos.photos.length ?? 0;

type MergeInput = { cache: InMemoryCache; last: PhotosPageRequest };
export type CachedLists = { cache: InMemoryCache; next: number };

/** One list of 5,000 photos and twenty of 480 over its first photos: persons, couples, both orders. */
export function cachedLists(): CachedLists {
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

export const benches: Bench[] = [
  {
    name: 'photos: the 21st page of 5,000 merged, the list read back',
    goalMs: 50,
    setup(): MergeInput {
      const cache = new InMemoryCache({ typePolicies });
      writeList(cache, allPhotos, 20 * PAGE);
      return { cache, last: allPhotos(20 * PAGE) };
    },
    run({ cache, last }: MergeInput) {
      writePage(cache, last, range(20 * PAGE + 1, 5000 - 20 * PAGE), 5000);
      if (readBack(cache, allPhotos(0)) !== 5000) throw new Error('the list is not whole');
    },
  },
  {
    name: 'photos: one photo deleted from 21 cached lists, the open list read back',
    goalMs: 50,
    setup: cachedLists,
    run(input: CachedLists) {
      // Each run deletes a photo the lists still hold.
      const photo_id = input.next;
      input.next += 1;
      removePhotoFromCache(input.cache, photo_id);
      const left = readBack(input.cache, allPhotos(0));
      if (left !== 5000 - photo_id) throw new Error(`the open list holds ${left}`);
    },
  },
];
