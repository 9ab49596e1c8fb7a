import { useCallback } from 'react';
import { l8n } from '../../../../core/l8n';
import { useActionSheet } from '../../../hooks/useActionSheet';

export const roleTitle = (writeAccess: boolean) =>
  l8n(writeAccess ? 'invitation.access.editor_role' : 'invitation.access.view_role');

/** The sheet that picks a role; `onRole` hears true for editor, false for view only. */
export function useAccessRoleSheet(onRole: (writeAccess: boolean) => void) {
  const showActionSheet = useActionSheet();
  return useCallback(() => {
    showActionSheet(
      { title: l8n('invitation.access.title') },
      [
        { title: l8n('invitation.access.editor_role'), cmd: 'editor' },
        { title: l8n('invitation.access.view_role'), cmd: 'view_only' },
        { title: l8n('cancel'), cmd: 'cancel', cancel: true },
      ],
      (cmd) => {
        if (cmd === 'editor') onRole(true);
        else if (cmd === 'view_only') onRole(false);
      },
    );
  }, [showActionSheet, onRole]);
}
