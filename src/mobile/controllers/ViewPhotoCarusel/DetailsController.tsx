import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { downloadImage } from '../../../core/downloadImage';
import { l8n } from '../../../core/l8n';
import type { Photo } from '../../../core/liveUpdates/photoFields';
import { systemAlert } from '../../../platform/alert';
import { haptics } from '../../../platform/haptics';
import { photoLibrary } from '../../../platform/photoLibrary';
import { ModalPopup } from '../../components/ModalPopup';
import { useDeletePhotoMutation } from '../../photos/deletePhoto';
import { getDownloadOriginalLink } from '../../photos/downloadOriginalLink';
import { useEditDescriptionPhotoMutation } from '../../photos/editDescriptionPhoto';
import { getPreviewPhotoUrl } from '../../photos/previewPhotoUrl';
import type { PhotoAttachmentItem } from './photoAttachmentItems';
import { DetailsView } from './views/DetailsView';
import { EditPhotoDescriptionView } from './views/EditPhotoDescriptionView';

// The originals saved to the photo library in this run of the app.
const savedPhotos = new Set<number>();

export type DetailsControllerProps = {
  photo: Photo;
  attachments: readonly PhotoAttachmentItem[];
  writeAccess: boolean;
  onAttachHumanPress(open: true): void;
  onHumanPress(human_id: number, item: PhotoAttachmentItem): void;
};

const saved = () => systemAlert.alert(l8n('photo.attachment.save_to_gallery_success'));

/** Fetches a photo's original into the photo library; without an address or a file it ends silently. */
async function saveOriginal(photo: Photo): Promise<void> {
  const link = await getDownloadOriginalLink(photo.hash!, photo.tree_id, 'ORIGINAL');
  if (!link) return;
  const file = await downloadImage(link, `photo_${photo.photo_id}.jpg`);
  if (!file) return;
  try {
    await photoLibrary.save(file.path);
  } catch {
    systemAlert.alert(l8n('photo.attachment.save_to_gallery_error'));
    return;
  }
  savedPhotos.add(photo.photo_id);
  saved();
}

/** The details panel of one photo in the viewer. */
export function DetailsController({
  photo,
  attachments,
  writeAccess,
  onAttachHumanPress,
  onHumanPress,
}: DetailsControllerProps) {
  const navigation = useNavigation();
  const editDescription = useEditDescriptionPhotoMutation();
  const deletePhoto = useDeletePhotoMutation();
  const [editing, setEditing] = useState(false);
  const [description, setDescription] = useState(photo.description ?? '');
  const [downloading, setDownloading] = useState(false);
  const mayChange = writeAccess && photo.access === 'write';
  const tree_id = photo.tree_id ?? 0;

  const onSave = useCallback(
    (text: string) => {
      haptics.light();
      setEditing(false);
      editDescription({ photo_id: photo.photo_id, tree_id, description: text }).then(
        () => setDescription(text),
        // The client has shown the failure; the old text stays.
        () => {},
      );
    },
    [editDescription, photo.photo_id, tree_id],
  );

  const onDelete = () => {
    // Marks set on this visit count too: the route's copy of the photo predates them.
    const manyMarks = Math.max(photo.attachments?.length ?? 0, attachments.length) > 1;
    systemAlert.alert(l8n('confirm_delete'), manyMarks ? l8n('photo.deleting_description') : '', [
      {
        text: l8n('delete'),
        style: 'destructive',
        onPress: () => {
          haptics.light();
          deletePhoto({ photo_id: photo.photo_id, tree_id }).catch(() => {});
          navigation.goBack();
        },
      },
      { text: l8n('cancel'), style: 'cancel' },
    ]);
  };

  const onDownload = async () => {
    if (!photo.hash || !photo.tree_id || !photo.photo_id) return;
    if (savedPhotos.has(photo.photo_id)) {
      saved();
      return;
    }
    setDownloading(true);
    try {
      await saveOriginal(photo);
    } finally {
      setDownloading(false);
    }
  };

  return (
    <>
      <DetailsView
        description={description}
        attachments={attachments}
        writeAccess={writeAccess}
        isDownloading={downloading}
        onEditDescriptionPress={mayChange ? () => setEditing(true) : undefined}
        onDeletePress={mayChange ? onDelete : undefined}
        onAttachHumanPress={onAttachHumanPress}
        onHumanPress={onHumanPress}
        onDownloadPress={onDownload}
      />
      <ModalPopup visible={editing} onHidePress={() => setEditing(false)} hideCloseButton>
        {editing ? (
          <EditPhotoDescriptionView
            previewUri={getPreviewPhotoUrl(photo)}
            defaultDescription={description}
            onSavePress={onSave}
            onClosePress={() => setEditing(false)}
          />
        ) : null}
      </ModalPopup>
    </>
  );
}
