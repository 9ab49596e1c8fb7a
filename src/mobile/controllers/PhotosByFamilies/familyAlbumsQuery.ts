/*
 * Fetches the marks from which familyAlbumList builds the albums, for whichever tree is current.
 * The answer stays in Apollo's cache, so a change in photos shows up only after that entry is
 * dropped or fetched again.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useContext } from 'react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import { AccountContext } from '../../../core/session/AccountContext';
import type { FamilyAlbumsPhotos } from '../../../family/photos/familyAlbums';

export type { FamilyAlbumsPhotos } from '../../../family/photos/familyAlbums';

export const getPhotosForFamilyAlbums = typed(
  graphql(`
    query GetPhotosForFamilyAlbums($tree_id: Int!) {
      getPhotosForFamilyAlbums(tree_id: $tree_id) {
        withOnlyOneAttachment {
          human_id
          s3_key
          photo_id
        }
        withHumanAndManyAttachments {
          human_id
          s3_key
          photo_id
        }
        withHumanAndChildren {
          human_id
          s3_key
          photo_id
        }
        humanChildren {
          human_id
          s3_key
          photo_id
        }
      }
    }
  `),
);

/** Who is marked on which photo of the current tree, sorted for the family albums. */
export function useGetPhotosForFamilyAlbumsQuery(): {
  /**
   * Undefined until an answer arrives and while no tree is chosen; familyAlbumList turns that into
   * an empty list.
   */
  data: FamilyAlbumsPhotos | undefined;
  loading: boolean;
} {
  const { currentTree } = useContext(AccountContext);
  // A tree id of 0 or none passes skipToken, so no request goes out.
  const query = useQuery(
    getPhotosForFamilyAlbums,
    currentTree.tree_id ? { variables: { tree_id: currentTree.tree_id } } : skipToken,
  );
  return { data: query.data?.getPhotosForFamilyAlbums, loading: query.loading };
}
