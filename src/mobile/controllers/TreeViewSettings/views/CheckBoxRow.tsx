import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

export type CheckBoxRowProps = {
  title: string;
  checked: boolean;
  onPress(): void;
  hint?: string;
  testID?: string;
};

/** A box with its title; the whole row toggles it. */
export function CheckBoxRow({ title, checked, onPress, hint, testID }: CheckBoxRowProps) {
  return (
    <View style={styles.block}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label={title}
        testID={testID}
        onPress={onPress}
        style={styles.row}
      >
        <View style={[styles.box, checked && styles.boxChecked]}>
          {checked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxChecked: { backgroundColor: colors.primary },
  tick: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  title: { flex: 1, fontSize: 16, color: colors.heading },
  hint: { fontSize: 12, color: colors.text, marginTop: 4, marginLeft: 32 },
});
