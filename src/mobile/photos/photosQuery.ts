import { NetworkStatus } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import type { IGetPhotosFilterType, IPhotosOrderType } from '../../core/enums';
import { graphql } from '../../core/graphql/generated';
import type { GetPhotosQueryVariables } from '../../core/graphql/generated/graphql';
import { typed } from '../../core/graphql/typedDocuments';
import type { Photo } from '../../core/liveUpdates/photoFields';
import { clearAllPhotosCache } from '../../core/liveUpdates/photosCache';
import { useRereadQueryOnReconnect } from '../../core/liveUpdates/reconnectRereads';

/** One page of a tree's photos, optionally of a person or a family; `total` counts them all. */
export const getPhotos = typed(
  graphql(`
    query GetPhotos(
      $tree_id: Int!
      $offset: Int
      $limit: Int
      $order_type: PhotosOrderType
      $human_id: Int
      $filter: GetPhotosFilter
    ) {
      getPhotos(
        tree_id: $tree_id
        offset: $offset
        limit: $limit
        order_type: $order_type
        human_id: $human_id
        filter: $filter
      ) {
        photos {
          ...PhotoFields
        }
        total
      }
    }
  `),
);

export type GetPhotosFilter = NonNullable<GetPhotosQueryVariables['filter']>;
export type PhotosPage = { photos: Photo[]; total: number };
export type PhotosPageRequest = GetPhotosQueryVariables;

/** The variables of every page of one list; only the offset differs between pages. */
export function pageRequest(
  tree_id: number,
  order_type: IPhotosOrderType,
  limit: number,
  human_id: number | null | undefined,
  partner_id: number | null | undefined,
  type: IGetPhotosFilterType,
  offset = 0,
): PhotosPageRequest {
  return {
    tree_id,
    offset,
    limit,
    order_type,
    human_id: human_id || null,
    filter: { type, human_id: human_id || null, partner_id: partner_id || null },
  };
}

const NO_PHOTOS: Photo[] = [];

/** The first page of a list through the cache; later pages come through `fetchMore`. */
export function usePhotosQuery(
  tree_id: number | null | undefined,
  order_type: IPhotosOrderType = 'ADDED_ASC',
  limit?: number,
  human_id?: number | null,
  partner_id?: number | null,
  type: IGetPhotosFilterType = 'default',
) {
  const variables = tree_id
    ? pageRequest(tree_id, order_type, limit ?? 0, human_id, partner_id, type)
    : null;
  // The photos event only raises a flag; the first page read again shows a change at once.
  useRereadQueryOnReconnect(getPhotos, variables);
  const query = useQuery(
    getPhotos,
    variables
      ? {
          variables,
          // A refetch is a first page like any other: it goes over the first positions and
          // leaves the pages behind them, instead of replacing the list.
          refetchWritePolicy: 'merge',
        }
      : skipToken,
  );
  const page = query.data?.getPhotos;
  const { refetch: refetchQuery, fetchMore: fetchMoreQuery } = query;
  const refetch = useCallback(async () => {
    if (tree_id) await refetchQuery();
  }, [refetchQuery, tree_id]);
  const fetchMore = useCallback(
    async (variables: PhotosPageRequest) => {
      await fetchMoreQuery({ variables });
    },
    [fetchMoreQuery],
  );
  return {
    photos: (page?.photos as Photo[] | undefined) ?? NO_PHOTOS,
    totalCount: page?.total ?? 0,
    loading: query.loading && query.networkStatus !== NetworkStatus.fetchMore,
    refetch,
    fetchMore,
    clearCurrentCache: clearAllPhotosCache,
  };
}
