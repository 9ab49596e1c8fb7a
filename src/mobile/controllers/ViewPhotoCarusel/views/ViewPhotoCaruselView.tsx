import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Photo } from '../../../../core/liveUpdates/photoFields';
import { highlightOf, type HighlightItem } from '../photoAttachmentItems';
import { ImageItem, type ImageItemHandle } from './ImageItem';
import { PhotoPager } from './PhotoPager';
import { ViewPhotoFooterView } from './ViewPhotoFooterView';

export type { HighlightItem } from '../photoAttachmentItems';

export type ViewPhotoCaruselViewHandle = { setHighlight(item: HighlightItem | null): void };

export type ViewPhotoCaruselViewProps = {
  photos: readonly Photo[];
  currentIndex: number;
  goBack(): void;
  onIndexChange(index: number): void;
  onShowDetailsPress(photo: Photo): void;
  onWhoOnPhotoShow(shown: boolean): void;
  disableSwipeUp: boolean;
  disableVerticalSwipe: boolean;
  whoOnPhotoComponent?: ReactNode;
};

const FADE_MS = 250;
const BAR = 60;
export const WHO_ON_PHOTO_HEIGHT = 150;

/** A bar that fades and slides in from its edge while shown, and out again. */
function Bar({
  shown,
  edge,
  height,
  style,
  children,
  testID,
}: {
  shown: boolean;
  edge: 'top' | 'bottom';
  height: number;
  style?: object;
  children: ReactNode;
  testID: string;
}) {
  const progress = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const [mounted, setMounted] = useState(shown);
  useEffect(() => {
    if (shown) setMounted(true);
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => finished && !shown && setMounted(false));
    return () => animation.stop();
  }, [shown, progress]);
  if (!mounted) return null;
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [edge === 'top' ? -height : height, 0],
  });
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.bar,
        edge === 'top' ? { top: 0 } : { bottom: 0 },
        { height, opacity: progress, transform: [{ translateY: offset }] },
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** The viewer's pages, its two toolbars and the bar of the persons marked on the photo. */
export const ViewPhotoCaruselView = forwardRef<
  ViewPhotoCaruselViewHandle,
  ViewPhotoCaruselViewProps
>(function ViewPhotoCaruselView(props, ref) {
  const { photos, currentIndex, goBack, onIndexChange, onShowDetailsPress, onWhoOnPhotoShow } =
    props;
  const insets = useSafeAreaInsets();
  const [toolbars, setToolbars] = useState(true);
  const [whoShown, setWhoShown] = useState(false);
  const pages = useRef(new Map<number, ImageItemHandle>());
  const indexRef = useRef(currentIndex);
  indexRef.current = currentIndex;

  useImperativeHandle(
    ref,
    () => ({
      setHighlight(item) {
        const page = pages.current.get(indexRef.current);
        const rect = highlightOf(item);
        if (page) page.setHighlight(rect);
        else if (!rect) for (const other of pages.current.values()) other.setHighlight(null);
      },
    }),
    [],
  );

  const onTap = useCallback(() => {
    if (whoShown) {
      setWhoShown(false);
      onWhoOnPhotoShow(false);
      pages.current.get(indexRef.current)?.setHighlight(null);
      return;
    }
    setToolbars((shown) => !shown);
  }, [whoShown, onWhoOnPhotoShow]);

  const renderPage = useCallback(
    (photo: Photo, index: number) => (
      <ImageItem
        item={photo}
        index={index}
        ref={(handle) => {
          if (handle) pages.current.set(index, handle);
          else pages.current.delete(index);
        }}
      />
    ),
    [],
  );

  const current = photos[currentIndex];
  return (
    <View style={styles.screen} testID="ViewPhotoCaruselView">
      <PhotoPager
        items={photos}
        keyOf={(p) => String(p.photo_id)}
        index={currentIndex}
        renderPage={renderPage}
        onIndexChange={onIndexChange}
        onTap={onTap}
        onClose={goBack}
        disableSwipeUp={props.disableSwipeUp}
        disableVerticalSwipe={props.disableVerticalSwipe}
      />
      <Bar shown={toolbars} edge="top" height={BAR + insets.top} testID="ViewPhotoCarusel.top">
        <View style={[styles.topRow, { marginTop: insets.top }]}>
          <Pressable
            role="button"
            accessibilityLabel="close"
            testID="ViewPhotoCarusel.close"
            onPress={goBack}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={30} color="#ffffff" />
          </Pressable>
        </View>
      </Bar>
      {current ? (
        <Bar
          shown={toolbars}
          edge="bottom"
          height={BAR + insets.bottom}
          style={{ paddingBottom: insets.bottom }}
          testID="ViewPhotoCarusel.bottom"
        >
          <ViewPhotoFooterView
            onWhoOnPhotoPress={() => {
              setWhoShown(true);
              onWhoOnPhotoShow(true);
            }}
            onShowDetailsPress={() => onShowDetailsPress(current)}
          />
        </Bar>
      ) : null}
      <Bar
        shown={whoShown}
        edge="bottom"
        height={WHO_ON_PHOTO_HEIGHT}
        style={styles.whoBar}
        testID="ViewPhotoCarusel.whoOnPhoto"
      >
        {props.whoOnPhotoComponent}
      </Bar>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  whoBar: { backgroundColor: 'transparent' },
  topRow: { height: BAR, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { width: BAR, height: BAR, alignItems: 'center', justifyContent: 'center' },
});
