import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, useColorScheme } from 'react-native';
import { colors } from './colors';
import { Text } from './Text';

export type DialogFrameProps = {
  show: boolean;
  /** Drawn unless left out. */
  title?: string;
  /** Drawn unless left out. */
  description?: string;
  onRequestClose(): void;
  width: number;
  testID?: string;
  children?: ReactNode;
};

/**
 * The card of the app's small modal dialogs on a dimmed backdrop: a centred title and
 * description, then what the dialog asks.
 */
export function DialogFrame({
  show,
  title,
  description,
  onRequestClose,
  width,
  testID,
  children,
}: DialogFrameProps) {
  const ownColours = useOwnDialogColours();
  return (
    <Modal transparent animationType="fade" visible={show} onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { width }]} role="alert" testID={testID}>
          {title !== undefined ? (
            <Text style={[styles.title, ownColours && styles.titleColour]}>{title}</Text>
          ) : null}
          {description !== undefined ? (
            <Text style={[styles.description, ownColours && styles.descriptionColour]}>
              {description}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** Whether a dialog sets its texts' colours: iOS in dark mode keeps the platform's own. */
export function useOwnDialogColours(): boolean {
  const scheme = useColorScheme();
  return !(Platform.OS === 'ios' && scheme === 'dark');
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 20,
    paddingBottom: 8,
    maxWidth: '90%',
  },
  title: { fontSize: 17, fontWeight: 'normal', textAlign: 'center' },
  titleColour: { color: colors.gray700 },
  description: { fontSize: 14, fontWeight: 'normal', textAlign: 'center', marginTop: 8 },
  descriptionColour: { color: colors.gray600 },
});
