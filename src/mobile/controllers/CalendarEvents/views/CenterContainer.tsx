import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

/** Fills the free space and centres what it holds, 20 px clear of every edge. */
export function CenterContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

/** A quiet notice in the middle of an empty screen. */
export function DescText({ children }: { children?: ReactNode }) {
  return (
    <CenterContainer>
      <Text style={styles.desc}>{children}</Text>
    </CenterContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 20 },
  desc: { fontSize: 16, color: colors.gray700, textAlign: 'center' },
});
