import { Pressable, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

export type ViewPhotoFooterViewProps = {
  onWhoOnPhotoPress(): void;
  onShowDetailsPress(): void;
};

export function ViewPhotoFooterView({
  onWhoOnPhotoPress,
  onShowDetailsPress,
}: ViewPhotoFooterViewProps) {
  return (
    <View style={styles.row}>
      <Pressable role="button" testID="ViewPhotoFooter.whoOnPhoto" onPress={onWhoOnPhotoPress}>
        <Text style={styles.link}>{l8n('photo.whoOnPhoto.button')}</Text>
      </Pressable>
      <Pressable role="button" testID="ViewPhotoFooter.details" onPress={onShowDetailsPress}>
        <Text style={styles.link}>{l8n('photo.showDetails.button')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 60,
  },
  link: { color: colors.white, textDecorationLine: 'underline', fontSize: 16 },
});
