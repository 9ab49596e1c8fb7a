import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  url: string;
  /**
   * Called with every address the page is about to open, the first one included; returning
   * false stops that load, which is how the app takes a redirect meant for itself.
   */
  onNavigate(url: string): boolean;
  style?: StyleProp<ViewStyle>;
};

export type WebViewComponent = (props: WebViewProps) => ReactElement;
