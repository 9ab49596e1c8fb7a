import { ScrollView, StyleSheet, View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox';
import { colors } from '../../../components/colors';
import { HumanItem } from '../../../components/HumanItem';
import { Text } from '../../../components/Text';
import type { SettingsRow } from '../treeViewSettingsRows';
import type { SourceRow } from '../useTreeViewSettingsForm';
import { DropdownComponent } from './DropdownComponent';

export type TreeViewSettingsViewProps = {
  rows: SettingsRow[];
  sourceRow: SourceRow;
  onCheckboxPress(row: Extract<SettingsRow, { kind: 'checkbox' }>): void;
  onDropdownPress(row: Extract<SettingsRow, { kind: 'dropdown' }>): void;
};

export function TreeViewSettingsView({
  rows,
  sourceRow,
  onCheckboxPress,
  onDropdownPress,
}: TreeViewSettingsViewProps) {
  return (
    <ScrollView
      testID="TreeViewSettings"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      {rows.map((row) => {
        switch (row.kind) {
          case 'section':
            return (
              <Text key={row.key} style={styles.section}>
                {row.title}
              </Text>
            );
          case 'source':
            return (
              <HumanItem
                key={row.key}
                testID="TreeViewSettings.source"
                name={sourceRow.name}
                avatar={sourceRow.avatar}
                onPress={sourceRow.onPress}
                containerStyle={styles.source}
              />
            );
          case 'divider':
            return <View key={row.key} style={styles.divider} />;
          case 'checkbox':
            return (
              <View key={row.key}>
                <CheckBox
                  testID={`TreeViewSettings.${row.setting}`}
                  title={row.title}
                  checked={row.checked}
                  onPress={() => onCheckboxPress(row)}
                />
                {row.hint ? <Text style={styles.hint}>{row.hint}</Text> : null}
              </View>
            );
          case 'dropdown':
            return (
              <DropdownComponent
                key={row.key}
                testID={`TreeViewSettings.${row.setting}`}
                label={row.label}
                value={row.valueTitle}
                onPress={() => onDropdownPress(row)}
              />
            );
        }
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  section: { fontSize: 18, fontWeight: 'bold', color: colors.heading, marginTop: 8 },
  source: { paddingHorizontal: 0 },
  // Under the title, clear of the box.
  hint: { fontSize: 12, color: colors.text, marginLeft: 32, marginBottom: 8 },
  divider: { height: 1, backgroundColor: colors.gray300, marginVertical: 12 },
});
