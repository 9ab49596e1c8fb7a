import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { colors } from './colors';
import { Text } from './Text';

export type TitleProps = {
  title: string;
  /** Drawn before the text; give it a size of 18. */
  icon?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
};

/**
 * A header title with an optional icon in front of it. A long title takes two lines at most,
 * smaller where the platform can fit it, and ends in an ellipsis rather than growing past the
 * header's height.
 */
export function Title({ title, icon, titleStyle }: TitleProps) {
  return (
    <View style={styles.row}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        role="heading"
        style={[styles.text, titleStyle]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The header's title container for a screen whose title runs long: a centred title gets a
 * third of the header's width by default, and this gives it two thirds, the sides still even.
 */
export const wideTitleContainer = { flexGrow: 4 } as const;

/** The size the icon of a title is drawn at. */
export const TITLE_ICON_SIZE = 18;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  icon: { width: TITLE_ICON_SIZE, height: TITLE_ICON_SIZE, marginRight: 5 },
  text: {
    fontSize: 18,
    textAlign: 'center',
    fontWeight: '600',
    color: colors.heading,
    flexShrink: 1,
  },
});
