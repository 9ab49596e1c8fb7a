import { StyleSheet } from 'react-native';
import { WebView } from '../../../../platform/webView';
import { ModalPopup } from '../../../components/ModalPopup';

export type WebViewFullscreenProps = {
  visible: boolean;
  onHidePress: () => void;
  uri: string;
  /** Every address the page is about to open; false stops that load. */
  onNavigate?: (url: string) => boolean;
};

const goOn = () => true;

/** A provider's sign-in page in a full-height sheet titled with its address. */
export function WebViewFullscreen({
  visible,
  onHidePress,
  uri,
  onNavigate,
}: WebViewFullscreenProps) {
  return (
    <ModalPopup visible={visible} onHidePress={onHidePress} height="full" title={uri}>
      {visible && uri ? (
        <WebView url={uri} onNavigate={onNavigate ?? goOn} style={styles.page} />
      ) : null}
    </ModalPopup>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
