/*
 * Takes a picked GEDCOM file into the current tree. The pick is checked on the device, confirmed
 * in an alert and sent; then the persons and avatars are fetched again and the tree editor opens.
 * One busy flag spans all the steps after the confirmation: it marks the button as loading and
 * feeds the guard on going back. A failed check shows an alert, while a refusal by the server
 * reaches the view as its error text.
 */
import { useCallback, useContext, useState } from 'react';
import { reportEvent } from '../../../core/analytics';
import { getErrorByCode } from '../../../core/errorTexts';
import { hasGedcomMarker, isGedcomTooLarge } from '../../../core/gedcom/uploadGedcom';
import { l8n, type TextKey } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useCanClearTree } from '../../../family/trees/treeRules';
import { systemAlert } from '../../../platform/alert';
import { documentPicker } from '../../../platform/documentPicker';
import type { PickedDocument } from '../../../platform/documentPicker.types';
import { useNavigation } from '../../hooks/useNavigation';
import { usePreventNavigationBack } from '../../hooks/usePreventNavigationBack';
import { useUploadGedcomFileMutation } from './useUploadGedcomFileMutation';
import { UploadGedcomComponent } from './views/UploadGedcomComponent';

/** The file, once it has passed the checks that need no server; null when it has not. */
async function checkedPick(): Promise<PickedDocument | null> {
  // Returning null lets a failed check alert and leave in a single return statement.
  const refuse = (key: TextKey) => {
    systemAlert.alert(l8n(key));
    return null;
  };
  try {
    const picked = await documentPicker.pickOne();
    // No document ends the pick quietly, with no alert.
    if (!picked) return null;
    // The size is judged before the content is read: a huge pick would be read into memory.
    const size = picked.size ?? (await picked.measure());
    if (isGedcomTooLarge(size)) {
      reportEvent('gedcom_big_file_error');
      return refuse('error_code_file_size');
    }
    // The content is read here just to look for the marker; the document itself is returned, and
    // the mutation appends it to the request later.
    if (!hasGedcomMarker(await picked.read())) return refuse('error_code_gedcom_not_valid');
    return picked;
  } catch {
    // A picker that failed or a file that cannot be read: the user simply tries again.
    return null;
  }
}

/** The upload section: a GEDCOM file read by the server into the blank current tree. */
export function UploadGedcom() {
  const { features, currentTree } = useContext(AccountContext);
  const { humans, refetch } = useContext(HumansContext);
  const { refetchAvatars } = useContext(AvatarsContext);
  const canClearTree = useCanClearTree();
  const navigation = useNavigation();
  const { uploadGedcom, loading, error } = useUploadGedcomFileMutation();
  const [uploading, setUploading] = useState(false);
  // `loading` covers the request alone. `uploading` stays true through the refetches too, so the
  // button does not wake up between the server's answer and the navigation.
  const busy = loading || uploading;
  usePreventNavigationBack(useCallback(() => busy, [busy]));

  const upload = useCallback(
    async (file: PickedDocument) => {
      const tree_id = currentTree.tree_id;
      setUploading(true);
      try {
        // False means a refusal, which the mutation has already put into `error`; the screen then
        // stays as it is. A rejection lands in the catch below.
        if (await uploadGedcom(tree_id, file)) {
          reportEvent('gedcom_uploaded');
          // Both refetches are awaited before navigating, so the editor does not open on the
          // persons of the tree as it was before the upload.
          await refetch();
          await refetchAvatars();
          navigation.navigate('TreeEdit', { treeId: tree_id });
        }
      } catch {
        reportEvent('gedcom_error');
      } finally {
        setUploading(false);
      }
    },
    [currentTree.tree_id, uploadGedcom, refetch, refetchAvatars, navigation],
  );

  const onGedcomFilePick = useCallback(async () => {
    const file = await checkedPick();
    if (!file) return;
    systemAlert.alert(l8n('gedcom.page.upload'), l8n('gedcom.page.confirm'), [
      { text: l8n('continue'), onPress: () => void upload(file) },
      { text: l8n('cancel'), style: 'cancel' },
    ]);
  }, [upload]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!features.enable_gedcom_upload) return null;
  // A tree with one person can still take a file; a second person disables the upload, and so does
  // a refusal from the tree rules.
  const uploadingDisabled = Object.keys(humans).length > 1 || !canClearTree(currentTree.tree_id).ok;
  return (
    <UploadGedcomComponent
      loading={busy}
      error={error ? getErrorByCode(error.message || 'tech_error') : ''}
      uploadingDisabled={uploadingDisabled}
      onGedcomFilePick={() => void onGedcomFilePick()}
    />
  );
}
