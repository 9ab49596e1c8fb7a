/*
 * Draws a list screen that knows nothing about its items except their id; the caller decides how
 * each one looks through `renderItem`.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

export type ActionsLogContainerProps<T extends { id: string }> = {
  loading: boolean;
  data: T[];
  renderItem: (item: T) => ReactElement;
};

/** The log's list, the spinner while it loads, and the empty-log text while it has nothing. */
export function ActionsLogContainer<T extends { id: string }>({
  loading,
  data,
  renderItem,
}: ActionsLogContainerProps<T>) {
  // The spinner and the empty text are decided separately, so a first load with no data yet shows
  // both, and a reload over existing rows shows the spinner above them. The list stays mounted in
  // either case.
  return (
    <View style={styles.screen}>
      {loading ? <ActivityIndicator color={colors.primary} style={styles.spinner} /> : null}
      {data.length === 0 ? (
        <Text style={styles.empty}>{l8n('actions_log.empty_result')}</Text>
      ) : null}
      <FlatList
        data={data}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => renderItem(item)}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: 20 },
  empty: { margin: 20, fontSize: 14, color: colors.gray600, textAlign: 'center', lineHeight: 20 },
  list: { paddingBottom: 40 },
});
