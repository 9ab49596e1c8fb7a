/*
 * Wraps a screen's children in a white scroll view that fills the space its parent gives it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A scrolling screen body with the app's 20-point inner margin. */
export function ContainerComponent({
  children,
  testID,
  style,
}: {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // `style` reaches the scrolled content, not the outer view, and comes last, so a caller's
  // `padding: 0` replaces the 20.
  return (
    <ScrollView
      testID={testID}
      style={styles.screen}
      contentContainerStyle={[styles.content, style]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20 },
});
