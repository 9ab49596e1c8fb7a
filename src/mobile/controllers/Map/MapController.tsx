import { useContext, useLayoutEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { l8n } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { formatName } from '../../../family/formatName';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useRelations } from '../../../family/humans/useRelations';
import { colors } from '../../components/colors';
import { HeaderTitle } from '../../components/HeaderTitle';
import { Text } from '../../components/Text';
import { useNavigation } from '../../hooks/useNavigation';

/**
 * The Map tab. Until the tree map is drawn it lists the current tree's persons with their
 * kinship titles, and already sets the tab's header as the map will.
 */
export function MapController() {
  const navigation = useNavigation();
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const { getRelationTitle } = useRelations();

  const title = currentTree.title || l8n('header_map_2');
  const readOnly = !currentTree.write_access;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle lockIcon={readOnly}>{title}</HeaderTitle>,
    });
  }, [navigation, title, readOnly]);

  const persons = useMemo(() => Object.values(humans), [humans]);
  return (
    <FlatList
      testID="MapController"
      data={persons}
      keyExtractor={(human) => String(human.human_id)}
      contentContainerStyle={styles.list}
      renderItem={({ item }: { item: Human }) => (
        // A tap opens the person's card, as the map's person sheet will.
        <Pressable
          style={styles.row}
          testID={`person-${item.human_id}`}
          onPress={() => navigation.navigate('PersonDetails', { humanId: item.human_id })}
        >
          <Text style={styles.name}>{formatName(item, 1)}</Text>
          <Text style={styles.kinship}>{getRelationTitle(item.human_id)}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8, backgroundColor: colors.white },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  name: { fontSize: 16, color: colors.heading },
  kinship: { marginTop: 2, fontSize: 13, color: colors.gray600 },
});
