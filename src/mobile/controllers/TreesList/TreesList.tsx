import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { l8n } from '../../../core/l8n';
import { ModalPopup } from '../../components/ModalPopup';
import { PromptDialog, type PromptDialogHandle } from '../../components/PromptDialog';
import type { RootStackParamList } from '../../router/routes';
import {
  AcceptInvitation,
  type AcceptInvitationHandle,
} from '../AcceptInvitation/AcceptInvitation';
import { TreeEdit } from '../TreeEdit/TreeEdit';
import { useTreesList } from './useTreesList';
import { TreesListView } from './views/TreesListView';

/** The account's trees: switching the current one, editing, creating and linking trees. */
export function TreesList() {
  const list = useTreesList();
  const createPrompt = useRef<PromptDialogHandle>(null);
  const acceptInvitation = useRef<AcceptInvitationHandle>(null);
  const route = useRoute<RouteProp<RootStackParamList, 'TreesList'>>();
  const invitationCode = route.params?.invitationCode;

  // A code the route brings (an invitation link) opens the prompt with the code filled in.
  useEffect(() => {
    if (!invitationCode) return;
    acceptInvitation.current?.show();
    acceptInvitation.current?.setDefaultInvitationCode(invitationCode);
  }, [invitationCode]);

  return (
    <>
      <TreesListView
        trees={list.trees}
        selectedTreeId={list.selectedTreeId}
        userId={list.userId}
        getTreeLinkDescription={list.getTreeLinkDescription}
        onTreePress={list.onTreePress}
        onCreateTreePress={() => {
          // Each new tree starts from an empty field, not the title of the one before.
          createPrompt.current?.setState('');
          list.setShowCreate(true);
        }}
        onLinkTwoTreesClick={list.onLinkTwoTreesClick}
        onAcceptInvitationPress={() => acceptInvitation.current?.show()}
      />
      <PromptDialog
        ref={createPrompt}
        show={list.showCreate}
        title={l8n('trees.add_screen.create')}
        description={`${l8n('trees.add_screen.desc')}\n\n${l8n('trees.add_screen.continue_desc')}`}
        confirmButtonTitle={l8n('next')}
        handleHide={() => list.setShowCreate(false)}
        handleEnter={list.onCreateTree}
      />
      <ModalPopup visible={list.editedTreeId !== null} onHidePress={list.requestCloseEditor}>
        {list.editedTreeId !== null ? (
          <TreeEdit
            ref={list.editor}
            tree_id={list.editedTreeId}
            onSave={list.closeEditor}
            onDelete={list.closeEditor}
            onClear={list.closeEditor}
            onChange={list.markChanged}
          />
        ) : null}
      </ModalPopup>
      <AcceptInvitation ref={acceptInvitation} />
    </>
  );
}
