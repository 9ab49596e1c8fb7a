// The web build's react-native-safe-area-context. Without first metrics the provider draws none
// of the app until it has measured the page's insets after its own first drawing: the whole
// start then waits for a second pass. A page's insets can be read at once, as the library
// itself reads them, so the app draws in the first pass.
import { useState, type ComponentProps } from 'react';
import {
  SafeAreaProvider as MeasuringProvider,
  type Metrics,
} from 'react-native-safe-area-context';

export * from 'react-native-safe-area-context';

function pageMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const inset = (side: string) => `env(safe-area-inset-${side})`;
  Object.assign(probe.style, {
    position: 'fixed',
    visibility: 'hidden',
    paddingTop: inset('top'),
    paddingBottom: inset('bottom'),
    paddingLeft: inset('left'),
    paddingRight: inset('right'),
  });
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
  document.body.removeChild(probe);
  const frame = {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  };
  return { insets, frame };
}

export function SafeAreaProvider({
  initialMetrics,
  ...props
}: ComponentProps<typeof MeasuringProvider>) {
  // The provider reads its first metrics once; it measures the page itself from then on.
  const [first] = useState(() => initialMetrics ?? pageMetrics());
  return <MeasuringProvider {...props} initialMetrics={first} />;
}
