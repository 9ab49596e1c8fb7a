/*
 * Puts a person's avatar on the card and turns a tap on it into a sheet of actions. The person and
 * the avatar entry come from contexts by `humanId`, and the entry's photo id drives a query for
 * the full photo. That photo is what the viewer opens and what a detach waits for. The sheet is
 * built from two facts, whether there is an avatar and whether the user may write, and the chosen
 * command is dispatched in the press handler.
 */
import { useContext } from 'react';
import { l8n } from '../../../../core/l8n';
import { AccountContext } from '../../../../core/session/AccountContext';
import { AvatarsContext } from '../../../../family/avatars/Avatars';
import { HumansContext } from '../../../../family/humans/HumansContext';
import { useActionSheet, type ActionSheetItem } from '../../../hooks/useActionSheet';
import { useNavigation } from '../../../hooks/useNavigation';
import { useUploadPhoto } from '../../../photos/useUploadPhoto';
import { useDeattachAvatarMutation, usePhotoQuery } from './avatarOperations';
import { UploadAvatarComponent } from './views/UploadAvatarComponent';

export type UploadAvatarProps = {
  humanId: number;
  /**
   * When left out, the right is worked out from the person's own access and the current tree's; an
   * explicit `false` overrides both.
   */
  writeAccess?: boolean;
  /**
   * Handed on to the photo viewer; here it also keeps the upload choice from opening the library.
   */
  restrictNavigation?: boolean;
};

type Command = 'fullscreen' | 'upload' | 'pick_avatar' | 'deattach_avatar';

/** The items of the avatar sheet, the cancel item last. */
export function avatarSheetItems(hasAvatar: boolean, writeAccess: boolean): ActionSheetItem[] {
  const items: ActionSheetItem[] = [];
  const add = (cmd: Command, title: string, destructive = false) =>
    items.push({ cmd, title, destructive });
  if (hasAvatar) add('fullscreen', l8n('fullscreen'));
  // With an avatar in place a new one comes from the tree's photos, or after a detach.
  if (!hasAvatar && writeAccess) add('upload', l8n('upload_avatar'));
  if (writeAccess) add('pick_avatar', l8n('pick_avatar_from_gallery'));
  if (hasAvatar && writeAccess)
    add('deattach_avatar', l8n('photo.attachment.deattach_avatar'), true);
  // Pushed in every case, so a list of length 1 means there is nothing to choose.
  items.push({ title: l8n('cancel'), cancel: true });
  return items;
}

/** The avatar at the top of the card, with its sheet of actions. */
export function UploadAvatar({
  humanId,
  writeAccess: writeProp,
  restrictNavigation = false,
}: UploadAvatarProps) {
  const navigation = useNavigation();
  const showActionSheet = useActionSheet();
  const { currentTree } = useContext(AccountContext);
  const human = useContext(HumansContext).humans[humanId];
  const avatar = useContext(AvatarsContext).avatars[humanId];
  const tree_id = human?.tree_id ?? 0;
  // 0 stands for no photo and makes the query below skip.
  const photoId = typeof avatar?.photo_id === 'number' ? avatar.photo_id : 0;
  const { photo } = usePhotoQuery(tree_id, photoId, !photoId);
  const { loading, pickPhotoFromLibrary } = useUploadPhoto({
    human_id: humanId,
    tree_id,
    mode: 'avatar',
  });
  const deattachAvatar = useDeattachAvatarMutation();

  // Must stay below the hooks, which have to run in the same order on each render; hence the
  // fallback tree id 0 above.
  if (!human) return null;
  const writeAccess =
    typeof writeProp === 'boolean'
      ? writeProp
      : !!human.access?.write && !!currentTree.write_access;
  const avatar_url = avatar?.avatar_url ?? null;

  const onPress = () => {
    const items = avatarSheetItems(!!avatar_url, writeAccess);
    // Without an avatar and without write access only the cancel item is left, so no sheet opens.
    if (items.length === 1) return;
    showActionSheet(null, items, (cmd) => {
      switch (cmd as Command) {
        case 'fullscreen':
          // `photo` is null until the query has answered; the choice then does nothing.
          if (photo) {
            navigation.navigate('ViewPhotoCarusel', {
              startIndex: 0,
              writeAccess,
              photos: [photo],
              restrictNavigation,
            });
          }
          break;
        case 'upload':
          if (!restrictNavigation) void pickPhotoFromLibrary();
          break;
        case 'pick_avatar':
          navigation.navigate('PickAvatarFromGallery', { humanId });
          break;
        case 'deattach_avatar':
          // The failure has the client's alert; the card stays as it was.
          if (photo && photoId)
            deattachAvatar({ human_id: humanId, tree_id }).catch(() => undefined);
          break;
      }
    });
  };

  return (
    <UploadAvatarComponent
      writeAccess={writeAccess}
      human={human}
      avatar_url={avatar_url}
      loading={loading}
      onPress={onPress}
    />
  );
}
