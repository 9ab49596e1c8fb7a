import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { l8n } from '../../../../core/l8n';
import { haptics } from '../../../../platform/haptics';
import { colors } from '../../../components/colors';
import { HumanItem } from '../../../components/HumanItem';
import { Text } from '../../../components/Text';
import type { PhotoAttachmentItem } from '../photoAttachmentItems';

export const PENDING_TICK_MS = 500;
const PAGE_HEIGHT = 110;
// A sideways move this long takes the gesture from the page's own press.
const DRAG_START = 8;
// A swipe pages on when it went this share of a page, or was flung this fast (points per ms).
const SWIPE_SHARE = 0.25;
const FLING_SPEED = 0.3;
const ADD = '__ADD';

/** The page that invites marking another person. */
export const addSlot = (): PhotoAttachmentItem => ({
  human_id: 0,
  name: ADD,
  title: '',
  avatar_url: '',
  is_avatar: false,
  start_x_percent: 0,
  start_y_percent: 0,
  end_x_percent: 0,
  end_y_percent: 0,
  write_access: null,
});

export const isAddSlot = (item: PhotoAttachmentItem) => item.human_id === 0 && item.name === ADD;

export type WhoOnPhotoHandle = {
  setCurrentHumanId(human_id: number | null): void;
  getCurrentAttachment(): PhotoAttachmentItem | null;
};

export type WhoOnPhotoProps = {
  attachments: readonly PhotoAttachmentItem[];
  writeAccess: boolean;
  onCurrentAttachmentChange(item: PhotoAttachmentItem | null): void;
  onAttachHumanPress(open: true): void;
  onHumanPress(human_id: number, item: PhotoAttachmentItem): void;
  style?: StyleProp<ViewStyle>;
};

function AddInvitation({ onPress }: { onPress(): void }) {
  return (
    <View style={styles.add}>
      <Text style={styles.addTitle}>{l8n('photo.attachment.add_human_title')}</Text>
      <Pressable role="button" testID="WhoOnPhoto.add" onPress={onPress}>
        <Text style={styles.addButton}>{l8n('add')}</Text>
      </Pressable>
    </View>
  );
}

/** The persons marked on the shown photo, one page each between two arrows. */
export const WhoOnPhoto = forwardRef(function WhoOnPhoto(
  props: WhoOnPhotoProps,
  ref: Ref<WhoOnPhotoHandle>,
) {
  const { attachments, writeAccess, onCurrentAttachmentChange, onAttachHumanPress, onHumanPress } =
    props;
  const pages = useMemo(
    () => (writeAccess ? [...attachments, addSlot()] : [...attachments]),
    [attachments, writeAccess],
  );
  const [width, setWidth] = useState(100);
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const pending = useRef<number | null>(null);
  const live = useRef({ pages, index, width });
  live.current = { pages, index, width };
  const hasCarousel = attachments.length > 0;

  // The carousel keeps its place within the pages there are.
  const shownIndex = Math.min(index, Math.max(0, pages.length - 1));

  // Where the strip was last put without an animation of its own: a drawing that finds the
  // same page and width leaves a running scroll alone.
  const placed = useRef({ width, index: 0 });

  const scrollTo = (to: number, animated: boolean) => {
    placed.current = { width: live.current.width, index: to };
    setIndex(to);
    const value = -to * live.current.width;
    if (animated) {
      Animated.timing(offset, { toValue: value, duration: 250, useNativeDriver: false }).start();
    } else offset.setValue(value);
  };

  const endAt = (to: number) => {
    const item = live.current.pages[to];
    onCurrentAttachmentChange(item && item.human_id !== 0 ? item : null);
  };

  const step = (by: number) => {
    if (!hasCarousel || pages.length === 0) return;
    const count = live.current.pages.length;
    const to = (((shownIndex + by) % count) + count) % count;
    scrollTo(to, true);
    endAt(to);
  };

  // A swipe follows the finger, then settles on the nearest page; unlike the arrows it stops at
  // either end. The centred person is told once the strip has come to rest.
  // A browser still clicks the page under the pointer after a mouse drag: that is no tap.
  const dragged = useRef(false);
  const swipe = useRef({ hasCarousel, endAt });
  swipe.current = { hasCarousel, endAt };
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Each touch starts as a possible press; a drag turns it into a swipe.
        onStartShouldSetPanResponderCapture: () => {
          dragged.current = false;
          return false;
        },
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          swipe.current.hasCarousel &&
          live.current.pages.length > 1 &&
          Math.abs(g.dx) > DRAG_START &&
          Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          dragged.current = true;
          haptics.light();
        },
        onPanResponderMove: (_e, g) => drag.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          const { pages: now, index: at, width: pageWidth } = live.current;
          const from = Math.min(at, now.length - 1);
          const far = Math.abs(g.dx) > pageWidth * SWIPE_SHARE || Math.abs(g.vx) > FLING_SPEED;
          const to = far ? Math.max(0, Math.min(now.length - 1, from + (g.dx < 0 ? 1 : -1))) : from;
          // The strip stays where the finger left it and moves on from there.
          offset.setValue(-from * pageWidth + g.dx);
          drag.setValue(0);
          placed.current = { width: pageWidth, index: to };
          setIndex(to);
          Animated.timing(offset, {
            toValue: -to * pageWidth,
            duration: 200,
            useNativeDriver: false,
          }).start(() => swipe.current.endAt(to));
        },
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, offset],
  );

  useImperativeHandle(
    ref,
    () => ({
      setCurrentHumanId(human_id) {
        pending.current = human_id;
      },
      getCurrentAttachment() {
        if (!hasCarousel) return null;
        const { pages: now, index: at } = live.current;
        return now[Math.min(at, now.length - 1)] ?? null;
      },
    }),
    [hasCarousel],
  );

  useEffect(() => {
    const timer = setInterval(() => {
      const wanted = pending.current;
      if (wanted === null) return;
      const at = live.current.pages.findIndex((p) => p.human_id === wanted);
      if (at < 0) return;
      pending.current = null;
      scrollTo(at, true);
      onCurrentAttachmentChange(live.current.pages[at]);
    }, PENDING_TICK_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, onCurrentAttachmentChange]);

  useEffect(() => {
    if (placed.current.width === width && placed.current.index === shownIndex) return;
    placed.current = { width, index: shownIndex };
    offset.setValue(-shownIndex * width);
  }, [width, shownIndex, offset]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={[styles.panel, props.style]} testID="WhoOnPhoto">
      <Pressable
        role="button"
        accessibilityLabel="previous"
        testID="WhoOnPhoto.previous"
        style={styles.arrow}
        onPress={() => step(-1)}
      >
        <MaterialCommunityIcons name="chevron-left" size={50} color={colors.gray600} />
      </Pressable>
      <View
        style={styles.area}
        testID="WhoOnPhoto.area"
        onLayout={onLayout}
        {...responder.panHandlers}
      >
        {hasCarousel ? (
          <Animated.View
            style={[
              styles.strip,
              {
                width: width * pages.length,
                transform: [{ translateX: Animated.add(offset, drag) }],
              },
            ]}
          >
            {pages.map((item, i) => (
              <View
                key={`human-${item.human_id}-${i}`}
                style={[styles.page, { width }]}
                testID={`WhoOnPhoto.page-${i}`}
              >
                {isAddSlot(item) ? (
                  <AddInvitation onPress={() => dragged.current || onAttachHumanPress(true)} />
                ) : (
                  <HumanItem
                    testID={`WhoOnPhoto.human-${item.human_id}`}
                    darkMode
                    name={item.name}
                    title={item.title}
                    avatar={item.avatar_url || null}
                    fontSize="medium"
                    hasAccount={false}
                    onPress={() => dragged.current || onHumanPress(item.human_id, item)}
                  />
                )}
              </View>
            ))}
          </Animated.View>
        ) : writeAccess ? (
          <AddInvitation onPress={() => onAttachHumanPress(true)} />
        ) : null}
      </View>
      <Pressable
        role="button"
        accessibilityLabel="next"
        testID="WhoOnPhoto.next"
        style={styles.arrow}
        onPress={() => step(1)}
      >
        <MaterialCommunityIcons name="chevron-right" size={50} color={colors.gray600} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray800,
  },
  arrow: { width: 60, height: '100%', alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, height: PAGE_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  strip: { flexDirection: 'row', height: PAGE_HEIGHT },
  page: { height: PAGE_HEIGHT, justifyContent: 'center' },
  add: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addTitle: { color: colors.white, textAlign: 'center' },
  addButton: { color: colors.primary, fontSize: 16, marginTop: 8 },
});
