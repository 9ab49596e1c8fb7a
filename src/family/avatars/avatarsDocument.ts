import { skipToken, useQuery } from '@apollo/client/react';
import { useContext } from 'react';
import { config } from '../../core/config';
import { graphql } from '../../core/graphql/generated';
import { typed, type DataOf } from '../../core/graphql/typedDocuments';
import { AccountContext } from '../../core/session/AccountContext';

/** A person's avatar as the server lists it. */
/** Its `avatar_s3_key_preview` may be empty: then there is no picture to show. */
export type Avatar = DataOf<typeof getAvatarsDocument>['getAvatars'][number];

export const getAvatarsDocument = typed(
  graphql(`
    query GetAvatars($tree_id: Int!) {
      getAvatars(tree_id: $tree_id) {
        photo_id
        human_id
        avatar_s3_key_preview
      }
    }
  `),
);

const noAvatars: Avatar[] = [];

/** A tree's avatars (the current tree's by default); nothing is asked without a current tree. */
export function useGetAvatarsQuery(tree_id?: number) {
  const { currentTree } = useContext(AccountContext);
  const id = tree_id ?? currentTree.tree_id;
  const query = useQuery(
    getAvatarsDocument,
    currentTree.tree_id && id
      ? { variables: { tree_id: id }, fetchPolicy: 'cache-first' }
      : skipToken,
  );
  return {
    avatars: query.data?.getAvatars ?? noAvatars,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
    fetchMore: query.fetchMore,
  };
}

/** The medium ("M") or small ("S") preview of an avatar, or null when it has none. */
export function getAvatarPreviewUrl(
  avatar: Pick<Avatar, 'avatar_s3_key_preview'> | null | undefined,
  small = false,
): string | null {
  if (!avatar?.avatar_s3_key_preview) return null;
  return `${config.photosUrl}/${avatar.avatar_s3_key_preview}/${small ? 'S' : 'M'}.jpg`;
}
