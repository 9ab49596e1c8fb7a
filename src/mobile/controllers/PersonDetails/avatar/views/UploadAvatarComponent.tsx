/*
 * Draws the avatar and, when there is none and the user may write, an add button below it. It
 * keeps no state: both the picture and the button call the same `onPress`, so the parent decides
 * what a tap leads to.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../../core/l8n';
import type { Human } from '../../../../../family/human';
import { AvatarComponent } from '../../../../components/AvatarComponent';
import { colors } from '../../../../components/colors';
import { Text } from '../../../../components/Text';

export type UploadAvatarComponentProps = {
  writeAccess: boolean;
  human: Human;
  /**
   * Null, undefined and an empty string all count as no avatar: the picture is drawn at the
   * smaller size and the add button may appear.
   */
  avatar_url: string | null | undefined;
  loading: boolean;
  onPress(): void;
};

/** The card's avatar picture, and the add button under an empty one that may be filled. */
export function UploadAvatarComponent({
  writeAccess,
  human,
  avatar_url,
  loading,
  onPress,
}: UploadAvatarComponentProps) {
  return (
    <View style={styles.block}>
      <Pressable testID="uploadAvatar.picture" aria-label={l8n('avatar')} onPress={onPress}>
        <AvatarComponent
          avatar_url={avatar_url}
          size={avatar_url ? 'xlarge' : 'large'}
          hasAccount={!!human.has_account}
          loading={loading}
        />
      </Pressable>
      {!avatar_url && writeAccess ? (
        <Pressable role="button" onPress={onPress} style={styles.add}>
          <Text style={styles.addText}>{l8n('add_avatar')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 12 },
  add: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 6 },
  addText: { color: colors.primary, fontSize: 15 },
});
