import type { FieldMergeFunction, TypePolicies } from '@apollo/client';

type PhotosPage = { photos?: readonly unknown[] | null; total?: number | null };

/**
 * One page of a paged photo list into the cached list: the page's photos go to their own
 * positions (`offset` + i) over what stood there, so a page fetched again replaces only itself.
 */
export const mergePhotosPage: FieldMergeFunction<PhotosPage, PhotosPage> = (
  existing,
  incoming,
  { args },
) => {
  const photos = existing?.photos ? existing.photos.slice() : [];
  const offset = Number(args?.offset ?? 0) || 0;
  (incoming.photos ?? []).forEach((photo, i) => {
    photos[offset + i] = photo;
  });
  return { ...incoming, photos, total: incoming.total };
};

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
      getFacts: { keyArgs: ['tree_id', 'human_id'], merge: replace },
    },
  },
};
