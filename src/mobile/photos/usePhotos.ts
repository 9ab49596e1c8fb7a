import { useCallback, useEffect, useRef, useState } from 'react';
import type { IGetPhotosFilterType, IPhotosOrderType } from '../../core/enums';
import { isDev } from '../../core/environment';
import { clearAllPhotosCache, needPhotosRefresh } from '../../core/liveUpdates/photosCache';
import { pageRequest, usePhotosQuery } from './photosQuery';

const RELEASE_PAGE_SIZE = 240;
const DEVELOPMENT_PAGE_SIZE = 30;
const REFRESH_CHECK_MS = 1000;

export const defaultPhotosPageSize = () => (isDev ? DEVELOPMENT_PAGE_SIZE : RELEASE_PAGE_SIZE);

/** Clears the flag and every cached photo list; the lists on screen load again. */
export function clearPhotosCache(): void {
  clearAllPhotosCache();
}

/** The paged photo list of one screen: pages on demand, the order switch, the refresh banner. */
export function usePhotos(
  tree_id: number | null | undefined,
  initialOrder: IPhotosOrderType = 'ADDED_ASC',
  filterType: IGetPhotosFilterType = 'default',
  human_id?: number | null,
  partner_id?: number | null,
  pageSize?: number,
) {
  const limit = pageSize || defaultPhotosPageSize();
  const [order, setOrderState] = useState(initialOrder);
  const [loadingMore, setLoadingMore] = useState(false);
  const [needRefresh, setNeedRefresh] = useState(() => needPhotosRefresh().get());
  const requestedOrder = useRef(initialOrder);
  const query = usePhotosQuery(tree_id, order, limit, human_id, partner_id, filterType);
  const { photos, totalCount, refetch, fetchMore: fetchPage } = query;
  const hasNextPage = totalCount > photos.length;

  const clearCache = useCallback(() => {
    needPhotosRefresh().set(false);
    setNeedRefresh(false);
    clearAllPhotosCache();
  }, []);

  // The timer copies the flag; any change of what this list shows lowers it for every list.
  useEffect(() => {
    const timer = setInterval(() => setNeedRefresh(needPhotosRefresh().get()), REFRESH_CHECK_MS);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    needPhotosRefresh().set(false);
  }, [filterType, human_id, photos.length, totalCount]);

  // The new order's first page comes from the server: its variables differ, and the cache of
  // every order is dropped so that no list keeps photos in the old order.
  useEffect(() => {
    if (order === requestedOrder.current) return;
    requestedOrder.current = order;
    clearCache();
  }, [order, clearCache]);

  const fetchMore = useCallback(async () => {
    if (!tree_id) return;
    setLoadingMore(true);
    const variables = pageRequest(
      tree_id,
      requestedOrder.current,
      limit,
      human_id,
      partner_id,
      filterType,
      photos.length,
    );
    try {
      await fetchPage(variables);
    } catch {
      // The client's alert has told the user; the photos loaded so far stay.
    } finally {
      setLoadingMore(false);
    }
  }, [tree_id, limit, human_id, partner_id, filterType, fetchPage, photos.length]);

  const setOrder = useCallback((next: IPhotosOrderType) => setOrderState(next), []);

  return {
    photos,
    loading: loadingMore || query.loading,
    totalCount,
    loadingMore,
    clearCache,
    refetch,
    fetchMore,
    hasNextPage,
    order,
    needRefresh,
    setOrder,
  };
}
