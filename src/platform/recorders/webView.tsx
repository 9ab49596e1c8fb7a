import { useEffect } from 'react';
import { Text } from 'react-native';
import type { WebViewProps } from '../webView.types';

type Shown = Pick<WebViewProps, 'url' | 'onNavigate'>;

/** The pages shown; `navigate` acts as the page going to an address (a redirect). */
export const recorded = {
  shown: [] as string[],
  current: null as Shown | null,
  /** Whether the page went on to `url` (false when the app stopped the load). */
  navigate(url: string): boolean {
    if (!recorded.current) throw new Error('No web view is shown');
    return recorded.current.onNavigate(url);
  },
  reset() {
    this.shown = [];
    this.current = null;
  },
};

export function WebView({ url, onNavigate }: WebViewProps) {
  useEffect(() => {
    const entry = { url, onNavigate };
    recorded.shown.push(url);
    recorded.current = entry;
    return () => {
      if (recorded.current === entry) recorded.current = null;
    };
  }, [url, onNavigate]);
  return <Text testID="webView">{url}</Text>;
}
