/*
 * Joins the paged list from `usePhotos` to `PhotosComponent`, turning taps, deletes, pulls and the
 * end of the scroll into navigation, a mutation, a reload or one more page. The list's state
 * belongs to the hook; a parent hears of loading, order and total through callbacks run from
 * effects, and sets the order through the ref. A 'refresh' event, a pull and the refresh notice
 * share one path, `reload`, which clears the cache and then asks again.
 */
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IGetPhotosFilterType, IPhotosOrderType } from '../../core/enums';
import type { Photo } from '../../core/liveUpdates/photoFields';
import { AccountContext } from '../../core/session/AccountContext';
import { formatName } from '../../family/formatName';
import { HumansContext } from '../../family/humans/HumansContext';
import { haptics } from '../../platform/haptics';
import { useNavigation } from '../hooks/useNavigation';
import { useDeletePhotoMutation } from './deletePhoto';
import { EmptyBox } from './EmptyBox';
import { NeedRefresh } from './NeedRefresh';
import { photosEmitter } from './photosEmitter';
import { PhotosComponent } from './PhotosComponent';
import { usePhotos } from './usePhotos';

// A page that failed may be asked again after this long at the same place.
const RETRY_PAGE_MS = 1000;

export type PhotosContainerHandle = { setOrder(order: IPhotosOrderType): void };

export type PhotosContainerProps = {
  tree_id: number;
  filterType?: IGetPhotosFilterType;
  filterByHumanId?: number | null;
  filterByPartnerId?: number | null;
  writeAccess?: boolean;
  restrictNavigation?: boolean;
  disableScroll?: boolean;
  pageSize?: number;
  onUploadPhotoClick?(): void;
  onLoadingChange?(loading: boolean): void;
  onOrderChange?(order: IPhotosOrderType): void;
  /**
   * Receives the list's whole total, which can be larger than the number of photos loaded so far.
   */
  onPhotosCountChange?(total: number): void;
  /** When given, opening a photo calls it instead of opening the viewer. */
  onPhotoClick?(photo: Photo): void;
  ref?: Ref<PhotosContainerHandle>;
};

/** One paged photo list on screen: what a tap, a delete, a pull and the end of the list do. */
export function PhotosContainer({
  tree_id,
  filterType,
  filterByHumanId,
  filterByPartnerId,
  writeAccess: writeAccessProp,
  restrictNavigation = false,
  disableScroll,
  pageSize,
  onUploadPhotoClick,
  onLoadingChange,
  onOrderChange,
  onPhotosCountChange,
  onPhotoClick,
  ref,
}: PhotosContainerProps) {
  const navigation = useNavigation();
  const { trees } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const list = usePhotos(
    tree_id,
    'ADDED_ASC',
    filterType,
    filterByHumanId,
    filterByPartnerId,
    pageSize,
  );
  const { photos, loading, loadingMore, totalCount, hasNextPage, order, needRefresh } = list;
  const { fetchMore, refetch, clearCache, setOrder } = list;
  const deletePhoto = useDeletePhotoMutation();
  // An explicit `false` from the caller wins over the tree's own right. Without the prop the
  // account's trees decide, and a tree not found among them gives no write access.
  const writeAccess =
    typeof writeAccessProp === 'boolean'
      ? writeAccessProp
      : !!trees.find((tree) => tree.tree_id === tree_id)?.write_access;

  useImperativeHandle(ref, () => ({ setOrder }), [setOrder]);

  // Holding the callbacks in a ref lets the three effects below depend on their values alone, so a
  // parent that passes new inline functions on each render gets no repeated reports. The effect
  // that refreshes the ref must stay first: effects run in the order they are declared, so the
  // later ones call the newest functions.
  const callbacks = useRef({ onLoadingChange, onOrderChange, onPhotosCountChange });
  useEffect(() => {
    callbacks.current = { onLoadingChange, onOrderChange, onPhotosCountChange };
  });
  useEffect(() => {
    callbacks.current.onLoadingChange?.(loading);
  }, [loading]);
  useEffect(() => {
    callbacks.current.onOrderChange?.(order);
  }, [order]);
  useEffect(() => {
    callbacks.current.onPhotosCountChange?.(totalCount);
  }, [totalCount]);

  // A failed refetch rejects, so a caller that does not wait for the promise has to catch it, as
  // the event listener and the refresh notice do.
  const reload = useCallback(async () => {
    clearCache();
    await refetch();
  }, [clearCache, refetch]);

  useEffect(() => {
    const subscription = photosEmitter.addListener('refresh', () => {
      void reload().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [reload]);

  // The index is looked up at the moment of the tap; an id no longer in the list does nothing, not
  // even the haptic. The viewer is handed the photos loaded so far and starts at that index.
  const openPhoto = (photo_id: number) => {
    const index = photos.findIndex((photo) => photo.photo_id === photo_id);
    if (index < 0) return;
    haptics.medium();
    if (onPhotoClick) {
      onPhotoClick(photos[index]);
      return;
    }
    navigation.navigate('ViewPhotoCarusel', {
      photos,
      startIndex: index,
      writeAccess,
      restrictNavigation,
    });
  };

  // Scroll samples come faster than React draws the loading state: the page under way, and for
  // a moment after it (until the list shows it), is remembered here, so none is asked twice.
  const requested = useRef({ offset: -1, inFlight: false, endedAt: 0 });
  // The number of loaded photos identifies the page. With 20 shown, the first call records offset
  // 20, and further calls at 20 return until a second after the request ends. Once the list has
  // grown to 40 the offset differs, so the next page may be asked at once.
  const loadMore = () => {
    if (loading || !hasNextPage || loadingMore) return;
    const last = requested.current;
    const offset = photos.length;
    if (last.offset === offset && (last.inFlight || Date.now() - last.endedAt < RETRY_PAGE_MS)) {
      return;
    }
    requested.current = { offset, inFlight: true, endedAt: 0 };
    void fetchMore().finally(() => {
      // Runs after a failure as well; otherwise `inFlight` would stay true and block this offset.
      requested.current = { offset, inFlight: false, endedAt: Date.now() };
    });
  };

  // The tree id is the photo's own, not the `tree_id` prop, and a photo without one is left alone.
  const remove = (photo_id: number) => {
    const photo = photos.find((p) => p.photo_id === photo_id);
    if (!photo?.tree_id || !writeAccess) return;
    // A refusal is shown by the client's own alert, and the photo stays.
    deletePhoto({ photo_id: photo.photo_id, tree_id: photo.tree_id }).catch(() => undefined);
  };

  const openMore = () => {
    const person = filterByHumanId ? humans[filterByHumanId] : undefined;
    navigation.navigate('Photos', {
      filterType,
      filterByHumanId,
      filterByPartnerId,
      disableFilter: true,
      title: person ? formatName(person, 1) : undefined,
    });
  };

  // Keying the list by `order` mounts a new one when the order changes, so nothing such as its
  // scroll position carries over. With `disableScroll` the frame loses `flex: 1` and takes the
  // height of its content.
  return (
    <View style={disableScroll ? undefined : styles.frame} testID="photosContainer">
      {photos.length === 0 ? (
        <EmptyBox
          writeAccess={writeAccess}
          onUploadPhotoClick={() => {
            if (!restrictNavigation) onUploadPhotoClick?.();
          }}
        />
      ) : null}
      {needRefresh ? <NeedRefresh onRefresh={() => void reload().catch(() => {})} /> : null}
      <PhotosComponent
        key={order}
        writeAccess={writeAccess}
        photos={photos}
        loadingMore={loadingMore}
        hasNextPage={hasNextPage}
        disableScroll={disableScroll}
        onPhotoClick={openPhoto}
        onDelete={remove}
        onScrolledToTheBottom={loadMore}
        onRefresh={reload}
        onOpenMorePhotos={openMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
