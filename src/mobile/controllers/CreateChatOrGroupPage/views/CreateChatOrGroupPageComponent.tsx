import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';

/** The group button above the picker; groups are not made yet, so it does nothing. */
export function CreateChatOrGroupPageComponent({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Button
          type="clear"
          title="Create Group (does not work yet)"
          icon={<Text style={styles.plus}>+</Text>}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { alignItems: 'flex-start' },
  plus: { fontSize: 20, color: colors.primary },
});
