/*
 * Draws the upload section from its props and keeps no state: explanatory texts, then either the
 * upload button or a warning, then the error if there is one. Picking, checking and sending are
 * left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { Alert } from '../../../components/Alert';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { gedcomStyles } from './DownloadGedcomComponent';

export type UploadGedcomComponentProps = {
  loading: boolean;
  /** The refusal's text; empty for none. */
  error: string;
  /**
   * Swaps the button for a warning instead of greying it out, so no pick can start from here.
   */
  uploadingDisabled: boolean;
  /**
   * Starts the pick; the caller asks for confirmation before it sends anything.
   */
  onGedcomFilePick(): void;
};

/**
 * The error is drawn independently of the button or warning above it, with a general explanation
 * on a second line.
 */
export function UploadGedcomComponent(props: UploadGedcomComponentProps) {
  return (
    <View testID="gedcom.upload" style={styles.section}>
      <Text style={styles.heading}>{l8n('gedcom.upload')}</Text>
      <Text style={styles.text}>{l8n('gedcom.page.desc')}</Text>
      <Text style={styles.text}>{l8n('gedcom.uploading_photos_info')}</Text>
      <Text style={styles.text}>{l8n('gedcom.uploading_photos_archive')}</Text>
      {props.uploadingDisabled ? (
        <Alert type="warning" text={l8n('gedcom.uploading_restricted_mobile')} />
      ) : (
        <Button
          title={l8n('gedcom.upload')}
          loading={props.loading}
          onPress={props.onGedcomFilePick}
          style={styles.button}
        />
      )}
      {props.error ? (
        <ErrorMessage style={styles.error}>
          {`${props.error}\n${l8n('exception.description')}`}
        </ErrorMessage>
      ) : null}
    </View>
  );
}

/**
 * Heading, text and button styles come from the download section; just the spacing is set here.
 */
const styles = StyleSheet.create({
  ...gedcomStyles,
  section: { marginTop: 32, marginBottom: 20 },
  error: { marginTop: 12 },
});
