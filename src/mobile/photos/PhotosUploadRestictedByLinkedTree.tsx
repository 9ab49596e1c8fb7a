import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { localStorage } from '../../core/localStorage';
import { l8n } from '../../core/l8n';
import { Alert } from '../components/Alert';
import { Button } from '../components/kit';

export const UPLOAD_RESTRICTED_ALERT_CLOSED_KEY =
  'photos_upload_resticted_by_linked_tree_alert_closed';

/**
 * Tells why a person of a linked tree has no upload button, until the user has said "Ok" once
 * on this device. It shows while the store is read, so that it never appears late.
 */
export function PhotosUploadRestictedByLinkedTree() {
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    let alive = true;
    localStorage
      .getItem(UPLOAD_RESTRICTED_ALERT_CLOSED_KEY)
      .then((stored) => {
        if (alive && stored !== null) setClosed(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  if (closed) return null;
  return (
    <Alert
      type="warning"
      text={l8n('photos.upload.restricted_by_linked_tree')}
      containerStyle={styles.box}
    >
      <Button
        type="clear"
        title={l8n('understood')}
        onPress={() => {
          setClosed(true);
          void localStorage.setItem(UPLOAD_RESTRICTED_ALERT_CLOSED_KEY, 'true').catch(() => {});
        }}
      />
    </Alert>
  );
}

const styles = StyleSheet.create({ box: { margin: 8 } });
