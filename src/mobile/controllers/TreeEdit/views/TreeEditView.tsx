import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import type { Tree, TreeLink } from '../../../../core/session/AccountContext';
import { replacePlaceholder } from '../../../../core/texts/replacePlaceholder';
import type { TreeClearAccess, TreeDeleteAccess } from '../../../../family/trees/treeRules';
import { colors } from '../../../components/colors';
import { HumanItem } from '../../../components/HumanItem';
import { Link } from '../../../components/Link';
import { Text, TextInput } from '../../../components/Text';
import { LinkedTreesDescription } from '../../TreesList/LinkedTreesDescription';

export const MAX_TREE_TITLE_LENGTH = 80;

export type TreeEditViewProps = {
  defaultValue: string;
  hasOwnership: boolean;
  deleteAccess: TreeDeleteAccess;
  clearAccess: TreeClearAccess['reason'];
  showDelete: boolean;
  showClear: boolean;
  currentTree: Tree;
  treeLinks: TreeLink[];
  currentHumanName: string;
  currentHumanAvatar?: string | null;
  getTreeLinkDescription: (link: TreeLink) => string;
  isSaving: boolean;
  onTitleChange: (text: string) => void;
  onCurrentHumanPress: () => void;
  onClearPress: () => void;
  onDeletePress: () => void;
  onDeleteTreeLinkPress: (link: TreeLink) => void;
  onSavePress: () => void;
};

export function TreeEditView(props: TreeEditViewProps) {
  const { currentTree, hasOwnership, deleteAccess, clearAccess } = props;
  const treeTitle = currentTree.title || l8n('trees.list.title_unset');
  const clearText =
    clearAccess === 'restricted-by-many-users'
      ? l8n('trees.edit.clear_desc_restricted_many_users')
      : l8n('trees.edit.clear_action_desc_mobile');
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{l8n('trees.edit.desc')}</Text>
        <TextInput
          testID="treeEdit.title"
          defaultValue={props.defaultValue}
          placeholder={
            currentTree.title
              ? l8n('trees.edit.tree_title')
              : l8n('trees.edit.tree_title_placeholder')
          }
          aria-label={l8n('trees.edit.tree_title')}
          maxLength={MAX_TREE_TITLE_LENGTH}
          onChangeText={props.onTitleChange}
          // The title is the screen's one field: Enter saves it, as the save button does.
          onSubmitEditing={props.isSaving ? undefined : props.onSavePress}
          returnKeyType="done"
          style={styles.input}
        />
        <View style={styles.row}>
          <MaterialCommunityIcons
            name="information-outline"
            size={18}
            color={hasOwnership ? colors.primary : colors.warning}
          />
          <Text style={[styles.notice, { color: hasOwnership ? colors.primary : colors.warning }]}>
            {hasOwnership ? l8n('trees.edit.you_are_owner') : l8n('trees.edit.you_are_not_owner')}
          </Text>
        </View>
        {hasOwnership ? (
          <View style={styles.block} testID="treeEdit.ownPerson">
            <Text style={styles.text}>{l8n('trees.edit.reassign_human_desc')}</Text>
            <HumanItem
              name={props.currentHumanName}
              avatar={props.currentHumanAvatar}
              avatarSize="small"
              hasAccount={false}
              onPress={props.onCurrentHumanPress}
            />
          </View>
        ) : null}
        {hasOwnership && clearAccess !== 'not-owner' && props.showClear ? (
          <View style={styles.block} testID="treeEdit.clear">
            <Text style={styles.text}>
              {`${replacePlaceholder(l8n('trees.edit.clear_desc'), 'name', treeTitle)} ${clearText}`}
            </Text>
            <Link
              title={l8n('trees.edit.clear')}
              onPress={props.onClearPress}
              textStyle={styles.link}
            />
          </View>
        ) : null}
        {deleteAccess && props.showDelete ? (
          <View style={styles.block} testID="treeEdit.delete">
            <Text style={styles.text}>
              {deleteAccess === 'full'
                ? l8n('trees.edit.delete_full_desc')
                : l8n('trees.edit.deattach_desc')}
            </Text>
            <Link
              title={
                deleteAccess === 'full' ? l8n('trees.edit.delete') : l8n('trees.edit.deattach_tree')
              }
              onPress={props.onDeletePress}
              textStyle={[styles.link, styles.destructive]}
            />
          </View>
        ) : null}
        {props.treeLinks.length > 0 ? (
          <LinkedTreesDescription
            tree={{ ...currentTree, links: props.treeLinks }}
            onPress={() => {}}
            getTreeLinkDescription={props.getTreeLinkDescription}
            onDeleteTreeLinkPress={props.onDeleteTreeLinkPress}
            containerStyle={styles.block}
          />
        ) : null}
      </ScrollView>
      <Pressable
        role="button"
        aria-label={l8n('save')}
        testID="treeEdit.save"
        disabled={props.isSaving}
        onPress={props.onSavePress}
        style={styles.save}
      >
        {props.isSaving ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={styles.saveText}>{l8n('save')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  text: { fontSize: 14, color: colors.gray700 },
  input: {
    marginTop: 16,
    borderBottomWidth: 1,
    borderColor: colors.gray400,
    paddingVertical: 8,
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 6 },
  notice: { fontSize: 14, flexShrink: 1 },
  block: { marginTop: 20 },
  link: { fontSize: 15, textDecorationLine: 'underline' },
  destructive: { color: colors.error },
  save: {
    margin: 16,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  saveText: { color: colors.white, fontSize: 16 },
});
