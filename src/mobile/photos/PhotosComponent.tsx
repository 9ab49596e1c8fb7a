/*
 * Lays photos out three to a row, at a width taken from the grid itself, and turns touches and
 * scrolling into callbacks; it fetches and deletes nothing. The photos are cut into rows for a
 * virtualised list or, with `disableScroll`, all drawn at once in a wrapping block. Scroll samples
 * near the end notify the owner and set a ref, through which the footer spinner's hook can keep
 * the list at its end. Rows and tiles are memoised, which pays off because their handlers read the
 * current props through a ref and so keep their identity.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { l8n } from '../../core/l8n';
import type { Photo } from '../../core/liveUpdates/photoFields';
import { haptics } from '../../platform/haptics';
import { colors } from '../components/colors';
import { Button } from '../components/kit';
import { useActionSheet, type ActionSheetItem } from '../hooks/useActionSheet';
import { getPreviewPhotoUrl } from './previewPhotoUrl';
import { TILE_HEIGHT, tileWidthFor } from './tileSize';
import { useFooterSpinner, usePullToRefresh } from './useGridSpinners';

export type GridPhoto = Pick<Photo, 'photo_id' | 's3_key' | 'access'> & Partial<Photo>;

export type PhotosComponentProps = {
  writeAccess: boolean;
  photos: GridPhoto[];
  loadingMore?: boolean;
  /**
   * Read only with `disableScroll`; the scrolling list reports its end without consulting it.
   */
  hasNextPage?: boolean;
  disableScroll?: boolean;
  onPhotoClick(photo_id: number): void;
  onDelete(photo_id: number): void;
  onScrolledToTheBottom?(): void;
  /** Without it there is no pull-to-refresh. */
  onRefresh?(): Promise<unknown>;
  onOpenMorePhotos?(): void;
};

/**
 * `tileWidthFor` gives a third of the width (411 gives 137), so the two have to change together.
 */
const COLUMNS = 3;
const BOTTOM_DISTANCE = 150;
const SCROLL_SAMPLE_MS = 50;
// Rows mounted beyond the viewport, in screens: enough to scroll without blank rows, few
// enough that a list of thousands keeps only some hundred tiles.
const WINDOW_SCREENS = 5;

/** Whether a scroll position lies within reach of the end, where the next page is asked for. */
export function isCloseToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>): boolean {
  // With content of 2000 and a viewport of 600 this holds from an offset of 1250. A list less than
  // 150 taller than its viewport counts as near the end at any position, even unscrolled.
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_DISTANCE;
}

type TileProps = {
  photo: GridPhoto;
  width: number;
  onPress(photo_id: number): void;
  onLongPress(photo: GridPhoto): void;
};

const Tile = memo(function Tile({ photo, width, onPress, onLongPress }: TileProps) {
  // Set on failure as well as success, so a broken preview does not spin for ever. It is not set
  // back: a mounted tile given another image shows no spinner for it.
  const [loaded, setLoaded] = useState(false);
  const size = { width, height: TILE_HEIGHT };
  return (
    <Pressable
      testID={`photoTile-${photo.photo_id}`}
      role="button"
      aria-label={`photo ${photo.photo_id}`}
      style={[styles.tile, size]}
      onPress={() => onPress(photo.photo_id)}
      onLongPress={() => onLongPress(photo)}
    >
      <Image
        source={{ uri: getPreviewPhotoUrl(photo), width, height: TILE_HEIGHT }}
        resizeMode="cover"
        resizeMethod="resize"
        style={size}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
      {loaded ? null : (
        <ActivityIndicator style={styles.tileSpinner} color={colors.gray500} size="small" />
      )}
    </Pressable>
  );
});

type RowProps = Omit<TileProps, 'photo'> & { photos: GridPhoto[] };

/**
 * The custom comparison must name every prop a row uses, or a change to an unnamed one is not
 * drawn. Lengths are compared because `every` walks only the old row: [a] growing to [a, b] would
 * otherwise pass as unchanged.
 */
const Row = memo(
  function Row({ photos, ...tile }: RowProps) {
    return (
      <View style={styles.row}>
        {photos.map((photo) => (
          <Tile key={photo.photo_id} photo={photo} {...tile} />
        ))}
      </View>
    );
  },
  // A new page makes new row arrays; a row whose photos are the same need not draw again.
  (before, after) =>
    before.width === after.width &&
    before.onPress === after.onPress &&
    before.onLongPress === after.onLongPress &&
    before.photos.length === after.photos.length &&
    before.photos.every((photo, i) => photo === after.photos[i]),
);

/** The tree's photos as three columns of previews, scrolling and paged, or as a plain block. */
export function PhotosComponent({
  writeAccess,
  photos,
  loadingMore = false,
  hasNextPage = false,
  disableScroll,
  onPhotoClick,
  onDelete,
  onScrolledToTheBottom,
  onRefresh,
  onOpenMorePhotos,
}: PhotosComponentProps) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = tileWidthFor(measuredWidth ?? window.width);
  const showSheet = useActionSheet();
  const list = useRef<FlatList<GridPhoto[]>>(null);
  const atBottom = useRef(false);

  // Refreshed after each render, so `press` and `longPress` can stay the same functions while
  // callers pass new inline callbacks. Putting those callbacks in the dependency lists instead
  // would redraw the mounted tiles whenever the parent renders.
  const latest = useRef({ onPhotoClick, onDelete, writeAccess });
  useEffect(() => {
    latest.current = { onPhotoClick, onDelete, writeAccess };
  });
  const press = useCallback((photo_id: number) => latest.current.onPhotoClick(photo_id), []);
  const longPress = useCallback(
    (photo: GridPhoto) => {
      haptics.medium();
      const items: ActionSheetItem[] = [{ title: l8n('open'), cmd: 'open' }];
      if (latest.current.writeAccess && photo.access === 'write') {
        items.push({ title: l8n('delete'), cmd: 'delete', destructive: true });
      }
      items.push({ title: l8n('cancel'), cancel: true });
      // The ref is read when the user chooses, so callbacks replaced while the sheet was open are
      // the ones that run.
      showSheet(null, items, (cmd) => {
        if (cmd === 'open') latest.current.onPhotoClick(photo.photo_id);
        if (cmd === 'delete') latest.current.onDelete(photo.photo_id);
      });
    },
    [showSheet],
  );

  const scrollToEndIfAtBottom = useCallback(() => {
    if (atBottom.current) list.current?.scrollToEnd({ animated: true });
  }, []);
  const spinner = useFooterSpinner(loadingMore, photos, scrollToEndIfAtBottom);
  const { refreshing, pull } = usePullToRefresh(onRefresh);

  // Seven photos give rows of 3, 3 and 1; no row is empty, which `keyExtractor` relies on when it
  // reads `row[0]`.
  const rows = useMemo(() => {
    const out: GridPhoto[][] = [];
    for (let i = 0; i < photos.length; i += COLUMNS) out.push(photos.slice(i, i + COLUMNS));
    return out;
  }, [photos]);

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Samples near the end are not merged: `onScrolledToTheBottom` is called again for each, so
    // the owner has to ignore repeats while a page loads.
    if (isCloseToBottom(event.nativeEvent)) {
      atBottom.current = true;
      onScrolledToTheBottom?.();
    } else {
      atBottom.current = false;
    }
  };

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (disableScroll) {
    return (
      <View testID="photosGrid" onLayout={onLayout}>
        <View style={styles.block}>
          {photos.map((photo) => (
            <Tile
              key={photo.photo_id}
              photo={photo}
              width={width}
              onPress={press}
              onLongPress={longPress}
            />
          ))}
        </View>
        {hasNextPage ? (
          <Button type="clear" title={l8n('more')} onPress={() => onOpenMorePhotos?.()} />
        ) : null}
      </View>
    );
  }

  // `getItemLayout` promises rows of exactly `TILE_HEIGHT`, letting the list compute offsets
  // without measuring. A margin or padding on a row or tile would make those offsets wrong.
  return (
    <FlatList
      ref={list}
      testID="photosGrid"
      style={styles.list}
      data={rows}
      keyExtractor={(row) => String(row[0].photo_id)}
      renderItem={({ item }) => (
        <Row photos={item} width={width} onPress={press} onLongPress={longPress} />
      )}
      getItemLayout={(_, index) => ({ length: TILE_HEIGHT, offset: TILE_HEIGHT * index, index })}
      initialNumToRender={Math.ceil(window.height / TILE_HEIGHT) + 1}
      windowSize={WINDOW_SCREENS}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_SAMPLE_MS}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={pull} /> : undefined
      }
      ListFooterComponent={
        spinner ? (
          <ActivityIndicator testID="photosGrid.spinner" style={styles.footer} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row' },
  block: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { backgroundColor: colors.gray100, overflow: 'hidden' },
  tileSpinner: { ...StyleSheet.absoluteFill },
  footer: { paddingVertical: 16 },
});
