import type { FieldMergeFunction, TypePolicies } from '@apollo/client';
import type { WholeFields } from './wholeFields';

type PhotosPage = { photos?: readonly unknown[] | null; total?: number | null };

/**
 * One page of a paged photo list into the cached list: the page's photos go to their own
 * positions (`offset` + i) over what stood there, so a page fetched again replaces only itself.
 * A photo of the page that the list already holds elsewhere keeps only its new place: when
 * photos were added or removed between two pages, the pages overlap, and a copy left behind
 * would show twice and make the list look complete with a photo never loaded.
 */
export const mergePhotosPage: FieldMergeFunction<PhotosPage, PhotosPage> = (
  existing,
  incoming,
  { args, readField },
) => {
  const photos = existing?.photos ? existing.photos.slice() : [];
  const offset = Number(args?.offset ?? 0) || 0;
  const page = incoming.photos ?? [];
  page.forEach((photo, i) => {
    photos[offset + i] = photo;
  });
  const end = offset + page.length;
  const idOf = (photo: unknown) =>
    photo ? readField<number>('photo_id', photo as Parameters<typeof readField>[1]) : undefined;
  const pageIds = new Set(page.map(idOf));
  const isCopy = (photo: unknown, i: number) =>
    (i < offset || i >= end) && photo !== undefined && pageIds.has(idOf(photo));
  // Most pages overlap nothing: the list then keeps its shape, gaps included.
  if (!photos.some(isCopy)) return { ...incoming, photos, total: incoming.total };
  return { ...incoming, photos: photos.filter((p, i) => !isCopy(p, i)), total: incoming.total };
};

/**
 * The persons of a tree are kept whole, one value per list: every reader wants the whole list
 * (the humans store rebuilds from it, a patch rewrites it), none reads one person by itself.
 */
export const wholeFields: WholeFields = { relatives: ['humans', 'humansFromLinkedTrees'] };

const replace = <T>(_existing: T | undefined, incoming: T): T => incoming;

export const typePolicies: TypePolicies = {
  Chat: { keyFields: ['chat_id'] },
  Relatives: {
    // One entry per tree, named after the tree of its persons: every query of a tree's
    // relatives shares it, and an answer replaces it whole.
    keyFields: (relatives) => {
      const humans = relatives.humans as readonly { tree_id?: number }[] | undefined;
      return `Relatives:${humans?.[0]?.tree_id ?? 0}`;
    },
    fields: {
      humans: { merge: replace },
      humansFromLinkedTrees: { merge: replace },
    },
  },
  Query: {
    fields: {
      getPhotos: {
        keyArgs: ['order_type', 'tree_id', 'human_id', 'filter'],
        merge: mergePhotosPage,
      },
      getAvatars: { keyArgs: ['tree_id'], merge: replace },
      getPhotosForFamilyAlbums: { keyArgs: ['tree_id'], merge: replace },
      getFacts: { keyArgs: ['tree_id', 'human_id'], merge: replace },
      // The account's trees have no identity of their own: each list replaces the one before.
      trees: { merge: replace },
    },
  },
  Subscription: { fields: { treesUpdated: { merge: replace } } },
};
