import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { supportEmail } from '../../../../core/environment';
import { l8n } from '../../../../core/l8n';
import { replacePlaceholder } from '../../../../core/texts/replacePlaceholder';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';

export type StatusBoxesProps = {
  status: string | null | undefined;
  download_url: string | null;
  finishDatetimeString: string | null;
  /** The form's own controls, inside the success box. */
  children?: ReactNode;
};

/** The job's state under a form's controls: in progress, failed, or done with its controls. */
export function StatusBoxes({
  status,
  download_url,
  finishDatetimeString,
  children,
}: StatusBoxesProps) {
  return (
    <>
      {status === 'PENDING' ? (
        <View style={[styles.box, styles.pending]} testID="export.pending">
          <Text style={styles.light}>{l8n('export.in_progress')}</Text>
        </View>
      ) : null}
      {status === 'ERROR' ? (
        <View style={[styles.box, styles.error]} testID="export.error">
          <Text style={styles.light}>
            {replacePlaceholder(l8n('export.error'), 'email', supportEmail)}
          </Text>
        </View>
      ) : null}
      {status === 'SUCCEEDED' && download_url ? (
        <View style={[styles.box, styles.success]} testID="export.success">
          <Text style={styles.dark}>
            {replacePlaceholder(l8n('export.success'), 'date', finishDatetimeString ?? '')}
          </Text>
          {children}
        </View>
      ) : null}
    </>
  );
}

export type MainButtonProps = {
  title: string;
  /** A request in flight (or a download running): presses do nothing meanwhile. */
  busy: boolean;
  status: string | null | undefined;
  onPress: () => void;
};

/**
 * The form's main button. A "PENDING" job alone only shows the spinner: the button still
 * takes a press, so a job that never reports back can be asked for again.
 */
export function MainButton({ title, busy, status, onPress }: MainButtonProps) {
  const spinning = busy || status === 'PENDING';
  return (
    <Button
      title={title}
      onPress={busy ? undefined : onPress}
      icon={spinning ? <ActivityIndicator color={colors.white} /> : undefined}
      style={styles.main}
    />
  );
}

export function SavingSpinner() {
  return <ActivityIndicator color={colors.primary} style={styles.spinner} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 16, gap: 12 },
  pending: { backgroundColor: colors.primary },
  error: { backgroundColor: colors.error },
  success: { backgroundColor: colors.gray200 },
  light: { color: colors.white, fontSize: 14, lineHeight: 20 },
  dark: { color: colors.gray900, fontSize: 14, lineHeight: 20 },
  main: { marginTop: 8 },
  spinner: { marginTop: 4 },
});
