import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './webView.types';

export function WebView({ url, onNavigate, style }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri: url }}
      style={style}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onNavigate(request.url)}
    />
  );
}
