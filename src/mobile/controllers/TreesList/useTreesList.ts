import { useCallback, useContext, useRef, useState } from 'react';
import { l8n } from '../../../core/l8n';
import { AccountContext, type Tree } from '../../../core/session/AccountContext';
import { systemAlert } from '../../../platform/alert';
import { haptics } from '../../../platform/haptics';
import { useActionSheet } from '../../hooks/useActionSheet';
import { useNavigation } from '../../hooks/useNavigation';
import type { TreeEditHandle } from '../TreeEdit/TreeEdit';
import { treeTitleOf } from './views/TreesListView';
import { useCreateTreeMutation } from './useCreateTreeMutation';
import { useGetTreeLinkDescription } from './useGetTreeLinkDescription';

// A refusal is reported by the client's own alert.
const ignore = () => undefined;

/** The trees list's state: the create prompt, the open editor and its unsaved-changes mark. */
export function useTreesList() {
  const { trees, currentTree, user_id, setCurrentTree } = useContext(AccountContext);
  const navigation = useNavigation();
  const showActionSheet = useActionSheet();
  const createTree = useCreateTreeMutation();
  const getTreeLinkDescription = useGetTreeLinkDescription();
  const [showCreate, setShowCreate] = useState(false);
  const [editedTreeId, setEditedTreeId] = useState<number | null>(null);
  const changed = useRef(false);
  const editor = useRef<TreeEditHandle>(null);

  const openEditor = useCallback((tree_id: number) => {
    changed.current = false;
    setEditedTreeId(tree_id);
  }, []);

  const closeEditor = useCallback(() => {
    changed.current = false;
    setEditedTreeId(null);
  }, []);

  const onTreePress = useCallback(
    (tree: Tree) => {
      haptics.light();
      showActionSheet(
        { title: treeTitleOf(tree) },
        [
          { title: l8n('trees.list.set_as_current'), cmd: 'set-as-current' },
          { title: l8n('trees.edit.title'), cmd: 'edit' },
          { title: l8n('cancel'), cancel: true },
        ],
        (cmd) => {
          if (cmd === 'set-as-current') {
            setCurrentTree(tree.tree_id);
            navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
          } else if (cmd === 'edit') openEditor(tree.tree_id);
        },
      );
    },
    [showActionSheet, setCurrentTree, navigation, openEditor],
  );

  /** Closing the editor asks first while it holds unsaved changes. */
  const requestCloseEditor = useCallback(() => {
    if (!changed.current) {
      closeEditor();
      return;
    }
    systemAlert.alert(l8n('ask_save_changes_title'), l8n('ask_save_changes_desc'), [
      { text: l8n('cancel'), style: 'cancel' },
      {
        text: l8n('save'),
        style: 'default',
        onPress: () => {
          // The editor calls its onSave, which closes, only once the save succeeded.
          void editor.current?.saveChanges().catch(ignore);
        },
      },
      { text: l8n('discard'), style: 'destructive', onPress: closeEditor },
    ]);
  }, [closeEditor]);

  const onCreateTree = useCallback(
    (title: string) => {
      if (title) void createTree(title).catch(ignore);
    },
    [createTree],
  );

  return {
    trees,
    selectedTreeId: currentTree.tree_id,
    userId: user_id,
    getTreeLinkDescription,
    onTreePress,
    showCreate,
    setShowCreate,
    onCreateTree,
    editedTreeId,
    editor,
    markChanged: () => {
      changed.current = true;
    },
    closeEditor,
    requestCloseEditor,
    onLinkTwoTreesClick: () => navigation.navigate('LinkTwoTrees'),
  };
}
