import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

/** How long after its layout the column waits before it shows itself on Android. */
export const ANDROID_FADE_IN_DELAY_MS = 500;

/**
 * On Android the column lays itself out scrolled part-way down; it stays transparent until it
 * has been moved back to the top, then shows. Elsewhere it shows at once.
 */
export function useFadeInOnAndroid(scroll: RefObject<ScrollView | null>) {
  const android = Platform.OS === 'android';
  const [visible, setVisible] = useState(!android);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onLayout = useCallback(() => {
    if (!android || timer.current) return;
    timer.current = setTimeout(() => {
      scroll.current?.scrollTo({ y: 0, animated: false });
      setVisible(true);
    }, ANDROID_FADE_IN_DELAY_MS);
  }, [android, scroll]);
  return { opacity: visible ? 1 : 0, onLayout };
}
