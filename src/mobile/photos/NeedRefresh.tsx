/*
 * Draws a full-width warning with one button and keeps no state: the press goes straight to
 * `onRefresh`, and whoever renders the banner has to take it away afterwards.
 */
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../core/l8n';
import { Alert } from '../components/Alert';
import { Button } from '../components/kit';

/** Offers a reload once another user has changed the tree's photos. */
export function NeedRefresh({ onRefresh }: { onRefresh(): void }) {
  return (
    <View style={styles.frame} testID="photos.needRefresh">
      <Alert type="warning" text={l8n('photos.need_refresh')} textStyle={styles.text}>
        <Button type="clear" title={l8n('photos.refresh')} onPress={onRefresh} />
      </Alert>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  text: { fontSize: 14 },
});
