import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageLoadEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { Photo } from '../../../../core/liveUpdates/photoFields';
import { getLargePhotoUrl } from '../../../photos/largePhotoUrl';
import { cacheOfPhotosLargeUrls } from '../cacheOfPhotosLargeUrls';
import type { HighlightRect } from '../photoAttachmentItems';
import { HighlightView } from './HighlightView';

export type ImageItemHandle = { setHighlight(rect: HighlightRect | null): void };

export type ImageItemProps = {
  item: Photo;
  index: number;
  setImageDimensions?: (size: { width: number; height: number }) => void;
};

type Size = { width: number; height: number };

/** The photo's natural height scaled to the page's width, halves rounded up. */
export function highlightBoxHeight(natural: Size, page: Size): number {
  if (!page.width) return 0;
  if (!natural.width || !natural.height) return page.height;
  return Math.floor(natural.height / (natural.width / page.width) + 0.5);
}

/** The large image, asked for once per cache life; "" while none could be had. */
export async function largeUrlOf(photo: Photo): Promise<string> {
  const cache = cacheOfPhotosLargeUrls();
  const cached = cache.get(photo.photo_id);
  if (cached) return cached;
  const url = await getLargePhotoUrl(photo);
  cache.set(photo.photo_id, url);
  return url;
}

/** One page of the viewer: the large image over a busy indicator, and a marked area. */
export const ImageItem = forwardRef<ImageItemHandle, ImageItemProps>(function ImageItem(
  { item, setImageDimensions },
  ref,
) {
  const [url, setUrl] = useState('');
  const [natural, setNatural] = useState<Size>({ width: 0, height: 0 });
  const [page, setPage] = useState<Size>({ width: 0, height: 0 });
  const [highlight, setHighlight] = useState<HighlightRect | null>(null);

  useImperativeHandle(ref, () => ({ setHighlight }), []);

  useEffect(() => {
    let live = true;
    setUrl('');
    setNatural({ width: 0, height: 0 });
    largeUrlOf(item).then(
      (found) => live && setUrl(found),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [item]);

  const onLoad = (event: ImageLoadEvent) => {
    const source = event.nativeEvent?.source;
    const report = (size: Size) => {
      setNatural(size);
      setImageDimensions?.(size);
    };
    if (source?.width && source?.height) report({ width: source.width, height: source.height });
    else
      Image.getSize(
        url,
        (width, height) => report({ width, height }),
        () => {},
      );
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPage({ width, height });
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID={`ImageItem-${item.photo_id}`}>
      <ActivityIndicator size="large" color="#ffffff" style={StyleSheet.absoluteFill} />
      {url ? (
        <Image
          testID={`ImageItem.image-${item.photo_id}`}
          source={{ uri: url }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
        />
      ) : null}
      {highlight ? (
        <View
          testID="ImageItem.highlightBox"
          style={[
            styles.box,
            styles.passive,
            { width: page.width, height: highlightBoxHeight(natural, page) },
          ]}
        >
          <HighlightView {...highlight} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  passive: { pointerEvents: 'none' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  box: { position: 'relative' },
});
