import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { config } from '../../../../core/config';
import { l8n } from '../../../../core/l8n';
import { clipboard } from '../../../../platform/clipboard';
import { share } from '../../../../platform/share';
import { colors } from '../../../components/colors';
import { Link } from '../../../components/Link';
import { Text } from '../../../components/Text';
import { useActionSheet } from '../../../hooks/useActionSheet';
import { useSetTimeout } from '../../../hooks/useSetTimeout';

export const COPIED_NOTE_MS = 1000;

/** Tells that the service also runs in a computer's browser and offers its address. */
export function DesktopAppComponent() {
  const address = config.currentHost;
  const showActionSheet = useActionSheet();
  const startTimeout = useSetTimeout();
  const [copiedShown, setCopiedShown] = useState(false);
  // Copying again while the note shows must not keep it longer: the first copy's timer rules.
  const noteShowing = useRef(false);

  const copy = async () => {
    try {
      await clipboard.setText(address);
    } catch {
      return;
    }
    if (noteShowing.current) return;
    noteShowing.current = true;
    setCopiedShown(true);
    startTimeout(() => {
      noteShowing.current = false;
      setCopiedShown(false);
    }, COPIED_NOTE_MS);
  };

  const onAddressPress = () =>
    showActionSheet(
      null,
      [
        { title: l8n('share'), cmd: 'share' },
        { title: l8n('copy'), cmd: 'copy' },
        { title: l8n('cancel'), cmd: 'cancel', cancel: true },
      ],
      (cmd) => {
        if (cmd === 'share') {
          // Shared, dismissed or unavailable: the screen stays as it was either way.
          share.shareMessage(address).catch(() => {});
        } else if (cmd === 'copy') {
          void copy();
        }
      },
    );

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
