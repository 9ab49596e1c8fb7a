/*
 * Lays a smaller round picture over another inside a fixed box. Which of the two goes in front is
 * decided once, from the first address, and each picture's style moves with its address.
 */
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { AvatarComponent, type AvatarSize } from '../../../components/AvatarComponent';
import { colors } from '../../../components/colors';

type Props = {
  first_avatar_url?: string | null;
  first_avatar_viewStyle?: StyleProp<ImageStyle>;
  second_avatar_url?: string | null;
  second_avatar_viewStyle?: StyleProp<ImageStyle>;
  size?: AvatarSize;
};

/**
 * Half of it is the corner radius that makes the front round. Placed at left 15 and top 10, it
 * ends at 49 and 44, inside the box of 52.
 */
const FRONT_SIDE = 34;

/**
 * Two overlapping round pictures. The one with a picture of its own comes to the front, so a
 * pair where only the second has one still shows it whole.
 */
export function DoubleAvatar({
  first_avatar_url,
  first_avatar_viewStyle,
  second_avatar_url,
  second_avatar_viewStyle,
  size,
}: Props) {
  // An empty address counts as missing, like null. When both are missing the second still takes
  // the front, on the white ground.
  const firstInFront = !!first_avatar_url;
  const back = firstInFront
    ? { url: second_avatar_url, style: second_avatar_viewStyle }
    : { url: first_avatar_url, style: first_avatar_viewStyle };
  const front = firstInFront
    ? { url: first_avatar_url, style: first_avatar_viewStyle }
    : { url: second_avatar_url, style: second_avatar_viewStyle };
  return (
    <View style={styles.box} testID="DoubleAvatar">
      <View testID="DoubleAvatar.back">
        <AvatarComponent avatar_url={back.url} size={size} viewStyle={back.style} />
      </View>
      <View style={[styles.front, !firstInFront && styles.whiteGround]} testID="DoubleAvatar.front">
        <AvatarComponent
          avatar_url={front.url}
          size={FRONT_SIDE}
          viewStyle={[styles.frontPicture, front.style]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 52, height: 52 },
  front: { position: 'absolute', left: 15, top: 10, borderRadius: FRONT_SIDE / 2 },
  frontPicture: { borderWidth: 2, borderColor: colors.white },
  whiteGround: { backgroundColor: colors.white },
});
