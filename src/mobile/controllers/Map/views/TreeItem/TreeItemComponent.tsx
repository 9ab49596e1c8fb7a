import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useContext, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { getCurrentLang } from '../../../../../core/l8n';
import { formatName } from '../../../../../family/formatName';
import type { Human } from '../../../../../family/human';
import { viewTag } from '../../../../../platform/viewTag';
import { AvatarComponent } from '../../../../components/AvatarComponent';
import { colors } from '../../../../components/colors';
import { Text } from '../../../../components/Text';
import { mapEmitter } from '../../mapEmitter';
import { useTreeItemSize } from '../../useTreeItemSize';
import { ItemBox } from '../ItemBox/ItemBox';
import more from '../images/more.png';
import { TreeHumanItemContext } from './TreeHumanItemContext';

export type TreeItemComponentProps = {
  containerStyle: { left: number; top: number };
  /** A person without a name. */
  dashed?: boolean;
  showAvatar?: boolean;
  avatarUrl?: string | null;
};

/** How many lines the name may take on a card of this height. */
export function nameLineLimit({
  heightMultiplier,
  oneWordName,
  compactMode,
  hasDates,
}: {
  heightMultiplier: number;
  oneWordName: boolean;
  compactMode: boolean;
  hasDates: boolean;
}): number {
  let lines = heightMultiplier === 1 ? 2 : heightMultiplier === 2 ? 3 : 4;
  if (oneWordName) lines = 1;
  return compactMode || !hasDates ? lines : lines + 1;
}

/** The first word on its own line, the rest on the next. */
export function splitName(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length < 2) return words.join('');
  return `${words[0]}\n${words.slice(1).join(' ')}`;
}

/** In Russian every word of a kinship title stands on a line of its own. */
export function kinshipLines(title: string, lang: string): string {
  return lang === 'ru' ? title.trim().split(/\s+/).join('\n') : title;
}

/** One person's card on the map, drawn from the value of its `TreeHumanItemContext`. */
export const TreeItemComponent = memo(function TreeItemComponent({
  containerStyle,
  dashed,
  showAvatar,
  avatarUrl,
}: TreeItemComponentProps) {
  const item = useContext(TreeHumanItemContext);
  const { item_width, item_height, heightMultiplier } = useTreeItemSize();
  const mark = viewTag.useViewTag();
  const lastTag = useRef(0);
  if (!item) return null;
  const { human, compactMode, isNameEmpty, isFakeNode, datesString, linkedHumans, isTreeHidden } =
    item;
  const humanId = human.human_id;
  const withAvatar = !!showAvatar && !isNameEmpty;
  const hasDates = !!datesString;
  const plain = !!isFakeNode || !!dashed;

  const onLayout = (event: LayoutChangeEvent) => {
    lastTag.current = mark.tagOf(event);
    mapEmitter.emit('item_layout', humanId, lastTag.current);
  };

  const onMore = () => {
    if (linkedHumans.length) mapEmitter.emit('onSingleTap', lastTag.current);
    else item.onShowThisTree?.();
  };

  const oneWordName =
    formatName(human as Human, 2)
      .trim()
      .split(/\s+/).length <= 1;
  const lines = nameLineLimit({ heightMultiplier, oneWordName, compactMode, hasDates });
  const centred = isNameEmpty || !withAvatar || compactMode;
  const datesSize = !compactMode && withAvatar ? 14 : 16;
  const maiden = item.showMaidenName && human.maiden_name ? `\n(${human.maiden_name})` : '';
  const showKinship = item.showFamilyRelationship && !!item.relationShort;
  const kinshipCentred = compactMode || !withAvatar;

  const nameStyle: TextStyle[] = [styles.name];
  if (centred) nameStyle.push(styles.centred);

  return (
    <View
      testID={`TreeItem-${humanId}`}
      style={[
        styles.card,
        {
          left: containerStyle.left,
          top: containerStyle.top,
          width: item_width,
          height: item_height,
        },
        plain && styles.dashed,
      ]}
    >
      {plain ? null : (
        <ItemBox
          width={item_width}
          height={item_height}
          cardColor={item.cardColor}
          bold={item.isMe}
          deadMark={item.deadMark && !item.isGeorgeRibbonVisible}
          isGeorgeRibbonVisible={item.isGeorgeRibbonVisible}
        />
      )}
      <View
        {...mark.markProps}
        testID="TreeItem.row"
        onLayout={onLayout}
        style={compactMode ? styles.columnRow : styles.row}
      >
        {item.isLinkedPerson || item.isPersonFromLinkedTree ? (
          <MaterialCommunityIcons
            testID="TreeItem.link"
            name="link-variant"
            size={18}
            color={item.isPersonFromLinkedTree ? colors.green500 : colors.gray500}
            style={styles.link}
          />
        ) : null}
        {withAvatar ? (
          compactMode ? (
            <View style={styles.avatarHolder}>
              <View style={styles.avatarOverEdge}>
                <AvatarComponent avatar_url={avatarUrl ?? ''} size="xlarge" />
              </View>
            </View>
          ) : (
            <View style={styles.passive}>
              <AvatarComponent avatar_url={avatarUrl ?? ''} size="large" />
            </View>
          )
        ) : null}
        <View style={styles.textColumn}>
          {compactMode && withAvatar ? <View style={{ height: hasDates ? 50 : 70 }} /> : null}
          <View
            style={[
              styles.textBlock,
              compactMode || !withAvatar ? styles.itemsCentred : styles.itemsStart,
              !compactMode && styles.inset,
            ]}
          >
            {showKinship ? (
              <Text
                testID="TreeItem.kinship"
                style={[styles.kinship, kinshipCentred && styles.centred]}
              >
                {kinshipLines(item.relationShort, getCurrentLang())}
              </Text>
            ) : null}
            <Text
              testID="TreeItem.name"
              allowFontScaling={false}
              selectable={false}
              numberOfLines={lines}
              ellipsizeMode="tail"
              style={nameStyle}
            >
              {splitName(item.name)}
              {maiden}
              {!compactMode && hasDates ? (
                <Text allowFontScaling={false} style={[styles.dates, { fontSize: datesSize }]}>
                  {`\n${datesString}`}
                </Text>
              ) : null}
            </Text>
          </View>
          {compactMode ? (
            <View style={withAvatar ? styles.compactDatesWithAvatar : null}>
              {hasDates ? (
                <Text
                  testID="TreeItem.dates"
                  allowFontScaling={false}
                  style={[styles.dates, styles.centred, { fontSize: datesSize }]}
                >
                  {datesString}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {isTreeHidden || linkedHumans.length ? (
        <Pressable
          testID="TreeItem.more"
          onPress={onMore}
          style={[
            styles.more,
            compactMode
              ? { right: 15 }
              : { left: Math.round(item_width / 2 + (item.hasVisibleParents ? 10 : -10)) },
          ]}
        >
          <Image source={more} style={styles.moreIcon} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  passive: { pointerEvents: 'none' },
  card: { position: 'absolute', padding: 5, justifyContent: 'center', pointerEvents: 'box-none' },
  dashed: {
    borderWidth: 3,
    borderStyle: 'dashed',
    borderColor: colors.gray700,
    backgroundColor: colors.gray100,
    borderRadius: 10,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  columnRow: { flex: 1, flexDirection: 'column', alignItems: 'center', paddingHorizontal: 5 },
  link: { position: 'absolute', top: 5, right: 5, pointerEvents: 'none' },
  avatarHolder: {
    position: 'absolute',
    top: 0,
    left: '50%',
    width: 0,
    height: 0,
    pointerEvents: 'none',
  },
  avatarOverEdge: { position: 'absolute', left: -42, top: -50 },
  textColumn: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', pointerEvents: 'none' },
  textBlock: { justifyContent: 'center' },
  itemsCentred: { alignItems: 'center' },
  itemsStart: { alignItems: 'flex-start' },
  inset: { paddingLeft: 15 },
  kinship: { fontStyle: 'italic', fontSize: 18, color: colors.heading, marginBottom: 10 },
  name: { color: colors.heading, fontSize: 20, lineHeight: 24, fontWeight: 'normal' },
  centred: { textAlign: 'center' },
  dates: { color: colors.heading, marginTop: 5 },
  compactDatesWithAvatar: { height: 50 },
  more: { position: 'absolute', top: -35, width: 25, height: 25, opacity: 0.6 },
  moreIcon: { width: 25, height: 25 },
});
