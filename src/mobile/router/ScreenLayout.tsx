import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The frame of every ordinary screen: clear of the rounded corners and the home indicator. */
export function ScreenLayout({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const bottom = Platform.OS === 'ios' ? Math.max(0, insets.bottom - 20) : insets.bottom;
  return (
    <View
      style={[
        styles.frame,
        { marginLeft: insets.left, marginRight: insets.right, marginBottom: bottom },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
