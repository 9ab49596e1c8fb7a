/*
 * Draws a centred message, with an optional line of the caller's own above it, and holds no state.
 * Write access picks both the wording and whether the upload button exists.
 */
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../core/l8n';
import { colors } from '../components/colors';
import { Button } from '../components/kit';
import { Text } from '../components/Text';

export type EmptyBoxProps = {
  text?: string;
  writeAccess?: boolean;
  onUploadPhotoClick?: () => void;
};

/** Stands in for an empty photo list; editors are asked to upload. */
export function EmptyBox({ text, writeAccess, onUploadPhotoClick }: EmptyBoxProps) {
  return (
    <View style={styles.box} testID="photos.emptyBox">
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <Text style={styles.text}>
        {writeAccess ? l8n('photos_component_description') : l8n('photos.empty')}
      </Text>
      {writeAccess ? (
        <Button type="clear" title={l8n('upload_photos')} onPress={() => onUploadPhotoClick?.()} />
      ) : null}
    </View>
  );
}

/**
 * Absolute fill takes the box out of the layout flow: it covers its parent's area and adds no
 * height, so the parent needs a size of its own.
 */
const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { fontSize: 16, color: colors.gray700, textAlign: 'center', marginBottom: 8 },
});
