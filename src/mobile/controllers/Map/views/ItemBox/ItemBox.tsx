import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../../components/colors';
import { TreeViewCardColors } from '../../../../../family/treeSettings/treeViewEnums';
import ribbon from '../images/georgievskaja-lentochka.png';

const FRAME_COLORS: Record<string, string> = {
  [TreeViewCardColors.gray]: colors.gray700,
  [TreeViewCardColors.blue]: colors.cyan700,
  [TreeViewCardColors.green]: colors.green600,
  [TreeViewCardColors.pink]: '#872399',
  [TreeViewCardColors.yellow]: colors.yellow600,
};

export function frameColorOf(cardColor: string): string {
  return FRAME_COLORS[cardColor] ?? colors.gray700;
}

export type ItemBoxProps = {
  width: number;
  height: number;
  cardColor: string;
  /** The start person's card: a second, inner frame. */
  bold?: boolean;
  deadMark?: boolean;
  isGeorgeRibbonVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The card's frame: white, rounded, in the card colour, with its marks over the top-left corner. */
export function ItemBox({
  width,
  height,
  cardColor,
  bold,
  deadMark,
  isGeorgeRibbonVisible,
  style,
  children,
}: ItemBoxProps) {
  const color = frameColorOf(cardColor);
  return (
    <View testID="ItemBox" style={[styles.frame, { width, height, borderColor: color }, style]}>
      {bold ? <View testID="ItemBox.bold" style={[styles.bold, { borderColor: color }]} /> : null}
      {deadMark ? (
        <View testID="ItemBox.deadMark" style={[styles.deadMark, { backgroundColor: color }]} />
      ) : null}
      {children}
      {isGeorgeRibbonVisible ? (
        <Image testID="ItemBox.ribbon" source={ribbon} style={styles.ribbon} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: colors.white,
    borderWidth: 4,
    borderRadius: 10,
    overflow: 'hidden',
  },
  bold: {
    position: 'absolute',
    left: 2,
    top: 2,
    right: 2,
    bottom: 2,
    borderWidth: 2,
    borderRadius: 5,
  },
  deadMark: {
    position: 'absolute',
    left: -2,
    top: 7,
    width: 30,
    height: 7,
    transform: [{ skewY: '-45deg' }],
  },
  ribbon: {
    position: 'absolute',
    left: -15,
    top: 5,
    width: 60,
    height: 20,
    transform: [{ rotate: '-45deg' }],
  },
});
