import { ScrollView, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { Link } from '../../../components/Link';
import { Text } from '../../../components/Text';

export type DesktopAppComponentProps = {
  address: string;
  /** The "copied" note under the address. */
  copiedShown: boolean;
  onAddressPress(): void;
};

/** Tells that the service also runs in a computer's browser and offers its address. */
export function DesktopAppComponent({
  address,
  copiedShown,
  onAddressPress,
}: DesktopAppComponentProps) {
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <Text role="heading" style={styles.heading}>
        {l8n('help_information.browser_app')}
      </Text>
      <Text style={styles.description}>{l8n('help_information.browser_app_desc')}</Text>
      <View>
        <Link title={address} onPress={onAddressPress} />
        {copiedShown ? (
          <View style={styles.note} testID="desktopApp.copiedNote">
            <Text style={styles.noteText}>{l8n('copied')}</Text>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.heading },
  description: { fontSize: 16, color: colors.gray700, marginTop: 10 },
  note: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    marginTop: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: colors.gray800,
  },
  noteText: { color: colors.white, fontSize: 14 },
});
