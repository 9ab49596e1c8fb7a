/*
 * Draws a person's picture cropped to a rounded square, or a spinner while `loading`, with an
 * optional logo badge over the lower right corner. The one `size` value feeds both lookups:
 * getFontSize gives the side of the square, accountBadgeOf the badge that goes with it. A null,
 * missing or empty `avatar_url` falls back to the bundled empty picture.
 */
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import appLogo from '../assets/logo1_grey.png';
import emptyAvatar from '../assets/empty.png';
import { colors } from './colors';

export type AvatarSize = 'small' | 'medium' | 'large' | 'xlarge' | number;

const SIZES = { small: 28, medium: 52, large: 78, xlarge: 92 } as const;

/** The avatar's width and height in pixels. */
export function getFontSize(size?: AvatarSize | null): number {
  // Must come before the lookup below: a numeric 0 is returned as 0 here, but would count as
  // missing there and become 52.
  if (typeof size === 'number') return size;
  // 'large' gives 78; null and undefined give the medium 52.
  return (size && SIZES[size]) || SIZES.medium;
}

/** The account badge: its width and how far it stands out beyond the avatar's edges. */
export function accountBadgeOf(size?: AvatarSize | null): { size: number; offset: number } {
  // Only names are matched, so a numeric size takes the last case: 'xlarge' gets a 24-wide badge,
  // while the number 92 gets 22.
  if (size === 'small') return { size: 16, offset: 4 };
  if (size === 'large' || size === 'xlarge') return { size: 24, offset: 2 };
  return { size: 22, offset: 4 };
}

export type AvatarComponentProps = {
  avatar_url?: string | null;
  size?: AvatarSize;
  loading?: boolean;
  /** The person has an account of the app: a small logo marks the avatar. */
  hasAccount?: boolean;
  viewStyle?: StyleProp<ImageStyle>;
};

export function AvatarComponent({
  avatar_url,
  size = 'medium',
  loading = false,
  hasAccount = false,
  viewStyle,
}: AvatarComponentProps) {
  // The spinner replaces the sized box too, so `size`, `viewStyle` and the badge have no effect
  // until loading ends.
  if (loading) return <ActivityIndicator testID="avatar.loading" color={colors.primary} />;
  // The picture's corner radius is fixed at 75, which makes a full circle for any side up to 150,
  // and so for every named size.
  const side = getFontSize(size);
  const badge = accountBadgeOf(size);
  return (
    <View style={{ width: side, height: side }}>
      <Image
        testID="avatar.picture"
        source={avatar_url ? { uri: avatar_url } : emptyAvatar}
        resizeMode="cover"
        style={[{ width: side, height: side, borderRadius: 75 }, viewStyle]}
      />
      {hasAccount ? (
        <View
          testID="avatar.accountBadge"
          style={[
            styles.badge,
            {
              width: badge.size,
              height: badge.size,
              borderRadius: badge.size / 2,
              right: -badge.offset,
              bottom: -badge.offset,
            },
          ]}
        >
          <Image source={appLogo} resizeMode="contain" style={styles.logo} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
});
