import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../core/l8n';
import type { TreeLink } from '../../../core/session/AccountContext';
import { formatName } from '../../../family/formatName';
import type { Human } from '../../../family/human';
import { systemAlert } from '../../../platform/alert';
import { GlobalLoadingIndicator } from '../../components/GlobalLoadingIndicator';
import { ModalPopup } from '../../components/ModalPopup';
import { PromptDialog, type PromptDialogHandle } from '../../components/PromptDialog';
import { AllRelativesList } from '../AllRelativesList/AllRelativesList';
import { useGetTreeLinkDescription } from '../TreesList/useGetTreeLinkDescription';
import { CLEAR_WORDS, DELETE_WORDS, isConfirmed } from './confirmationWords';
import { useDeleteTreeLinkMutation } from './treeMutations';
import { useTreeEdit } from './useTreeEdit';
import { TreeEditView } from './views/TreeEditView';

export type TreeEditHandle = {
  /** Saves what was changed and, once that succeeded, calls `onSave`; rejects on failure. */
  saveChanges(): Promise<void>;
};

export type TreeEditProps = {
  tree_id: number;
  onSave: () => void;
  onDelete?: () => void;
  onClear?: () => void;
  onChange?: () => void;
  ref?: Ref<TreeEditHandle>;
};

// A refusal is reported by the client's own alert; the editor only stops where it is.
const stop = () => undefined;

/** The tree editor; it reads the persons and avatars of the nearest holders. */
export function TreeEditController({
  tree_id,
  onSave,
  onDelete,
  onClear,
  onChange,
  ref,
}: TreeEditProps) {
  const editor = useTreeEdit(tree_id);
  const getTreeLinkDescription = useGetTreeLinkDescription();
  const deleteTreeLink = useDeleteTreeLinkMutation();
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [showDelete, setShowDelete] = useState(false);
  const [showClear, setShowClear] = useState(false);
  const [linkToDelete, setLinkToDelete] = useState<TreeLink | null>(null);
  const [showPicker, setShowPicker] = useState(false);
  const deleteDialog = useRef<PromptDialogHandle>(null);
  const clearDialog = useRef<PromptDialogHandle>(null);

  const saveChanges = async () => {
    setSaving(true);
    try {
      await editor.saveTree();
      onSave();
    } finally {
      setSaving(false);
    }
  };
  useImperativeHandle(ref, () => ({ saveChanges }));

  const { tree } = editor;
  if (!tree) return null;

  // Each dialog opens empty: a word typed earlier and cancelled must not confirm a later tap.
  const openDelete = () => {
    deleteDialog.current?.setState('');
    setShowDelete(true);
  };
  const openClear = () => {
    clearDialog.current?.setState('');
    setShowClear(true);
  };

  const confirmDelete = (text: string) => {
    if (!isConfirmed(text, DELETE_WORDS)) return;
    setDeleting(true);
    editor
      .deleteTree()
      .then(() => onDelete?.())
      .catch(stop)
      .finally(() => setDeleting(false));
  };
  const confirmClear = (text: string) => {
    if (!isConfirmed(text, CLEAR_WORDS)) return;
    editor
      .clearTree()
      .then((went) => {
        if (!went) return;
        systemAlert.alert(l8n('trees.edit.thee_was_cleared_message'));
        onClear?.();
      })
      .catch(stop);
  };
  const confirmLinkDelete = (text: string) => {
    const link = linkToDelete;
    setLinkToDelete(null);
    if (!link || !isConfirmed(text, DELETE_WORDS)) return;
    void deleteTreeLink(link.source_tree_id, link.target_tree_id).catch(stop);
  };

  const pickOwnPerson = (human: Human) => {
    onChange?.();
    editor.setCurrentHumanId(human.human_id);
    setShowPicker(false);
  };

  const deleteDescription =
    editor.deleteAccess === 'full'
      ? `${l8n('trees.edit.delete_full_desc')}\n\n${l8n('trees.edit.delete_action_mobile')}`
      : `${l8n('trees.edit.deattach_desc')}\n\n${l8n('trees.edit.deattach_action_mobile')}`;

  return (
    <View style={styles.screen}>
      <TreeEditView
        defaultValue={tree.title ?? ''}
        hasOwnership={editor.hasOwnership}
        deleteAccess={editor.deleteAccess}
        clearAccess={editor.clearAccess.reason}
        showDelete={!!onDelete}
        showClear={!!onClear}
        currentTree={tree}
        treeLinks={tree.links ?? []}
        currentHumanName={editor.currentHuman ? formatName(editor.currentHuman) : ''}
        currentHumanAvatar={editor.currentAvatar}
        getTreeLinkDescription={getTreeLinkDescription}
        isSaving={saving}
        onTitleChange={(text) => {
          editor.setTitle(text);
          onChange?.();
        }}
        onCurrentHumanPress={() => setShowPicker(true)}
        onClearPress={openClear}
        onDeletePress={openDelete}
        onDeleteTreeLinkPress={setLinkToDelete}
        onSavePress={() => void saveChanges().catch(stop)}
      />
      <PromptDialog
        ref={deleteDialog}
        show={showDelete}
        title={l8n('trees.edit.delete')}
        description={deleteDescription}
        deletingMode
        handleHide={() => setShowDelete(false)}
        handleEnter={confirmDelete}
      />
      <PromptDialog
        ref={clearDialog}
        show={showClear}
        title={l8n('trees.edit.clear')}
        description={l8n('trees.edit.clear_action_desc_mobile')}
        handleHide={() => setShowClear(false)}
        handleEnter={confirmClear}
      />
      {linkToDelete ? (
        <PromptDialog
          key={`${linkToDelete.source_tree_id}-${linkToDelete.target_tree_id}`}
          show
          title={l8n('trees.edit.delete_tree_link')}
          description={l8n('trees.edit.delete_tree_link_confirm_mobile')}
          deletingMode
          handleHide={() => setLinkToDelete(null)}
          handleEnter={confirmLinkDelete}
        />
      ) : null}
      <ModalPopup visible={showPicker} onHidePress={() => setShowPicker(false)}>
        {showPicker ? (
          <AllRelativesList
            header={l8n('trees.edit.reassign_human_title')}
            search
            filter={(human) => human.tree_id === tree.tree_id}
            disableRow={(human) =>
              human.human_id === editor.currentHumanId || human.has_account || !!human.user_id
            }
            onPress={pickOwnPerson}
          />
        ) : null}
      </ModalPopup>
      {deleting ? <GlobalLoadingIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
