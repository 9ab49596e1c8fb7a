import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

export type DropdownComponentProps = {
  label: string;
  value: string;
  onPress(): void;
  testID?: string;
};

/** "Label: value" on one line; only the value opens the choices. */
export function DropdownComponent({ label, value, onPress, testID }: DropdownComponentProps) {
  return (
    <View style={styles.row}>
      {/* Long labels would push the value off the line at large system font sizes. */}
      <Text allowFontScaling={false} style={styles.label}>
        {`${label}:`}
      </Text>
      <Pressable role="button" aria-label={label} testID={testID} onPress={onPress}>
        <Text allowFontScaling={false} style={styles.value}>
          {value.toLowerCase()}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 16, color: colors.heading, marginRight: 6 },
  value: { fontSize: 16, color: colors.primary },
});
