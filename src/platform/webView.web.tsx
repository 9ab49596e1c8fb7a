import { StyleSheet, Text, View } from 'react-native';
import type { WebViewProps } from './webView.types';

// Sign-in pages of the providers refuse to be shown in a frame, so the browser build shows
// the address it would have opened.
export function WebView({ url, style }: WebViewProps) {
  return (
    <View style={[styles.box, style]}>
      <Text selectable style={styles.address}>
        {url}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 20, justifyContent: 'center' },
  address: { fontSize: 14, color: '#1a1a1a' },
});
