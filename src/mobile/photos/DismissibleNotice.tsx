import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { localStorage } from '../../core/localStorage';
import { l8n } from '../../core/l8n';
import { Alert } from '../components/Alert';
import { Button } from '../components/kit';

/**
 * A warning shown until the user has said "Ok" once on this device, which is kept under
 * `storageKey`. It shows while the store is read, so that it never appears late.
 */
export function DismissibleNotice({ storageKey, text }: { storageKey: string; text: string }) {
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    let alive = true;
    localStorage
      .getItem(storageKey)
      .then((stored) => {
        if (alive && stored !== null) setClosed(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [storageKey]);
  if (closed) return null;
  return (
    <Alert type="warning" text={text} containerStyle={styles.box}>
      <Button
        type="clear"
        title={l8n('understood')}
        onPress={() => {
          setClosed(true);
          void localStorage.setItem(storageKey, 'true').catch(() => {});
        }}
      />
    </Alert>
  );
}

const styles = StyleSheet.create({ box: { margin: 8 } });
