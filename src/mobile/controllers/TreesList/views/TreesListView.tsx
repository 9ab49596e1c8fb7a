import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import type { Tree, TreeLink } from '../../../../core/session/AccountContext';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';
import { LinkedTreesDescription } from '../LinkedTreesDescription';

export type TreesListViewProps = {
  trees: Tree[];
  selectedTreeId: number;
  userId: number;
  getTreeLinkDescription: (link: TreeLink) => string;
  onTreePress: (tree: Tree) => void;
  onCreateTreePress: () => void;
  onLinkTwoTreesClick: () => void;
  onAcceptInvitationPress: () => void;
};

export const treeTitleOf = (tree: Pick<Tree, 'title'>) =>
  tree.title || l8n('trees.list.title_unset');

export function TreesListView({
  trees,
  selectedTreeId,
  userId,
  getTreeLinkDescription,
  onTreePress,
  onCreateTreePress,
  onLinkTwoTreesClick,
  onAcceptInvitationPress,
}: TreesListViewProps) {
  const anyReadOnly = trees.some((t) => !t.write_access);
  return (
    <ScrollView testID="TreesList" style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.desc}>{l8n('trees.list.desc')}</Text>
      {trees.map((tree) => {
        const checked = tree.tree_id === selectedTreeId;
        return (
          <View key={tree.tree_id} style={styles.tree}>
            <Pressable
              role="button"
              testID={`treesList.tree-${tree.tree_id}`}
              aria-label={treeTitleOf(tree)}
              onPress={() => onTreePress(tree)}
              style={styles.row}
            >
              <Pressable
                role="checkbox"
                aria-checked={checked}
                testID={`treesList.check-${tree.tree_id}`}
                onPress={() => onTreePress(tree)}
              >
                <MaterialCommunityIcons
                  name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={checked ? colors.primary : colors.gray500}
                />
              </Pressable>
              {!tree.write_access ? (
                <MaterialCommunityIcons
                  testID={`treesList.lock-${tree.tree_id}`}
                  name="lock"
                  size={18}
                  color={colors.gray600}
                />
              ) : null}
              {tree.created_by_user_id !== userId ? (
                <MaterialCommunityIcons
                  testID={`treesList.joined-${tree.tree_id}`}
                  name="handshake"
                  size={18}
                  color={colors.gray600}
                />
              ) : null}
              <Text style={styles.title}>{treeTitleOf(tree)}</Text>
            </Pressable>
            <LinkedTreesDescription
              tree={tree}
              onPress={() => onTreePress(tree)}
              getTreeLinkDescription={getTreeLinkDescription}
              containerStyle={styles.links}
            />
          </View>
        );
      })}
      <View style={styles.buttons}>
        <ActionButton icon="plus" title={l8n('trees.list.add')} onPress={onCreateTreePress} />
        <ActionButton
          icon="link-variant"
          title={l8n('trees.list.link_two_trees')}
          onPress={onLinkTwoTreesClick}
        />
        <ActionButton
          icon="handshake"
          title={l8n('trees.list.accept_invitation')}
          onPress={onAcceptInvitationPress}
        />
      </View>
      <View style={styles.divider} />
      {anyReadOnly ? (
        <View style={styles.legend} testID="treesList.legend">
          <MaterialCommunityIcons name="lock" size={16} color={colors.gray600} />
          <Text style={styles.legendText}>{`– ${l8n('trees.list.lock_icon_description')}`}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

function ActionButton({
  icon,
  title,
  onPress,
}: {
  icon: 'plus' | 'link-variant' | 'handshake';
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.action}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  desc: { fontSize: 14, color: colors.gray700, marginBottom: 12 },
  tree: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  title: { fontSize: 16, color: colors.gray900, flexShrink: 1 },
  links: { marginTop: 4, marginLeft: 32 },
  buttons: { marginTop: 16, gap: 4 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  actionText: { fontSize: 16, color: colors.primary },
  divider: { height: 1, backgroundColor: colors.gray300, marginVertical: 16 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendText: { fontSize: 13, color: colors.gray600, flexShrink: 1 },
});
