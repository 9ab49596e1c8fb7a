/*
 * Shows a full-screen pager over the photos in the route params, the persons marked on the current
 * photo, and popups for a person's card, the photo's details and the choice of a new person to
 * mark. The route's `startIndex` is the current page: an index change is written back to the
 * params, and the shown photo, its items and the target of a new or removed mark follow from it.
 * Marking and unmarking wait for the server, update `items` here, then emit `refresh`. The pager
 * and the panel of persons are steered through refs, the popups through state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../core/l8n';
import type { Photo } from '../../../core/liveUpdates/photoFields';
import { AccountContext } from '../../../core/session/AccountContext';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useRelations } from '../../../family/humans/useRelations';
import { haptics } from '../../../platform/haptics';
import { statusBar } from '../../../platform/statusBar';
import { ModalPopup } from '../../components/ModalPopup';
import { useNavigation } from '../../hooks/useNavigation';
import { useAttachHumanToPhotoMutation } from '../../photos/attachHumanToPhoto';
import { useDeattachHumanFromPhotoMutation } from '../../photos/deattachHumanFromPhoto';
import { photosEmitter } from '../../photos/photosEmitter';
import { useChooseMarkArea } from '../../photos/useChooseMarkArea';
import type { RootStackParamList } from '../../router/routes';
import { AllRelativesList } from '../AllRelativesList/AllRelativesList';
import { PersonDetailsController } from '../PersonDetails/PersonDetailsController';
import { DetailsController } from './DetailsController';
import { buildAttachmentItems, type PhotoAttachmentItem } from './photoAttachmentItems';
import { useHumanMenu } from './useHumanMenu';
import {
  ViewPhotoCaruselView,
  type ViewPhotoCaruselViewHandle,
} from './views/ViewPhotoCaruselView';
import { WhoOnPhoto, type WhoOnPhotoHandle } from './views/WhoOnPhoto';

/** `as_avatar` for a new mark: unless the person's avatar is another photo. */
export function marksAsAvatar(
  avatar: { photo_id?: number | null } | undefined,
  photo_id: number,
): boolean {
  // A `photo_id` of null, undefined or 0 counts as having no avatar photo. For photo 5, an avatar
  // made from photo 5 or from none gives true, and one made from photo 6 gives false, so marking
  // does not ask to replace it.
  return !avatar || !avatar.photo_id || avatar.photo_id === photo_id;
}

/** The full-screen photo viewer: pages of photos, the persons marked on them, their details. */
export function ViewPhotoCarusel() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ViewPhotoCarusel'>>();
  const navigation = useNavigation();
  // Memoized so that missing params give one stable empty array; a fresh `[]` on each render would
  // give `markHuman`, `removeMark` and `onHumanPress` a new identity every time.
  const photos = useMemo(() => params?.photos ?? [], [params?.photos]);
  const startIndex = params?.startIndex ?? 0;
  const writeAccess = !!params?.writeAccess;
  const restrictNavigation = !!params?.restrictNavigation;

  const { currentTreeId } = useContext(AccountContext);
  const { humans, humansFromLinkedTrees } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const { getRelationTitle } = useRelations();
  const chooseMarkArea = useChooseMarkArea();
  const attach = useAttachHumanToPhotoMutation();
  const deattach = useDeattachHumanFromPhotoMutation();
  const showHumanMenu = useHumanMenu();

  const view = useRef<ViewPhotoCaruselViewHandle>(null);
  const panel = useRef<WhoOnPhotoHandle>(null);
  const [items, setItems] = useState<PhotoAttachmentItem[]>([]);
  const itemsRef = useRef(items);
  // Written on every render, so that `removeMark` filters the items as they are once the server
  // has answered, not as they were when the menu was used.
  itemsRef.current = items;
  const [detailsPhoto, setDetailsPhoto] = useState<Photo | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Null means that no card is open. The checks below compare with null rather than test for
  // truth, so an id of 0 would still count as open.
  const [cardHumanId, setCardHumanId] = useState<number | null>(null);
  // The details panel put aside while the person menu is open, to come back after it.
  const asideDetails = useRef<Photo | null>(null);

  // The cast admits undefined: an empty list or an index past its end has no photo, and
  // `buildAttachmentItems` then gives an empty list.
  const shown = photos[startIndex] as Photo | undefined;
  // The object must keep its identity between renders. The effect below depends on it and stores a
  // new array each time it runs, so an object rebuilt on every render would make effect and render
  // trigger each other without end.
  const sources = useMemo(
    () => ({ currentTreeId, humans, humansFromLinkedTrees, avatars, getRelationTitle }),
    [currentTreeId, humans, humansFromLinkedTrees, avatars, getRelationTitle],
  );
  const sourcesRef = useRef(sources);
  // Lets `markHuman` build its items from the newest persons and avatars after its awaits, without
  // having `sources` among its dependencies.
  sourcesRef.current = sources;

  useEffect(() => {
    setItems(buildAttachmentItems(shown, sources));
  }, [shown, sources]);

  useEffect(() => {
    // Set once on mount. The cleanup puts back dark content on white when the viewer unmounts,
    // whichever way it was left.
    statusBar.set({ content: 'light', hidden: true, transition: 'slide', background: '#000000' });
    return () =>
      statusBar.set({ content: 'dark', hidden: false, transition: 'fade', background: '#ffffff' });
  }, []);

  const markHuman = useCallback(
    async (human: Human) => {
      // Taken once, before the awaits, so that the area is chosen on the same photo that the mark
      // is then sent for, even if the page changes meanwhile.
      const photo = photos[startIndex];
      if (!photo) return;
      const position = await chooseMarkArea(photo);
      // Cancelled, or no image to crop: the picker stays open for another choice.
      if (!position) return;
      let answer;
      try {
        answer = await attach({
          photo,
          tree_id: human.tree_id ?? 0,
          human_id: human.human_id,
          position,
          as_avatar: marksAsAvatar(avatars[human.human_id], photo.photo_id),
        });
      } catch {
        // The client has told the user; the items and the picker stay as they were.
        return;
      }
      // Closed only after the server has accepted the mark. When the call comes from the menu's
      // "set position", the picker is already closed and this changes nothing.
      setPickerOpen(false);
      const marked = answer.data?.attachHumanToPhoto;
      // An answer without the photo leaves the items alone, but the picker has still closed and
      // `refresh` is still emitted.
      if (marked) {
        setItems(buildAttachmentItems(marked as Photo, sourcesRef.current));
        panel.current?.setCurrentHumanId(human.human_id);
      }
      photosEmitter.emit('refresh');
    },
    [photos, startIndex, chooseMarkArea, attach, avatars],
  );

  const removeMark = useCallback(
    async (human_id: number) => {
      const photo = photos[startIndex];
      if (!photo) return;
      // Read before the await: what matters is who was current when the removal was asked for,
      // since that person's highlight must not outlive the mark.
      const centred = panel.current?.getCurrentAttachment() ?? null;
      let removed;
      try {
        removed = await deattach({ photo, human_id });
      } catch {
        return;
      }
      // A refused removal leaves the mark on the server, so the viewer keeps showing it.
      if (!removed) return;
      const left = itemsRef.current.filter((i) => i.human_id !== human_id);
      setItems(left);
      // With items 2 and 1 and person 2 current, removing 2 moves the panel and the highlight to
      // 1. Removing 1 instead leaves both on 2. If nobody is left, `first` is null and both are
      // cleared.
      if (centred?.human_id === human_id) {
        const first = left[0] ?? null;
        panel.current?.setCurrentHumanId(first?.human_id ?? null);
        view.current?.setHighlight(first);
      } else if (left.length === 0) {
        // Reached when the last mark goes although the panel did not report that person as
        // current, for example because it had no current one.
        panel.current?.setCurrentHumanId(null);
        view.current?.setHighlight(null);
      }
      photosEmitter.emit('refresh');
    },
    [photos, startIndex, deattach],
  );

  const onHumanPress = useCallback(
    (human_id: number, item: PhotoAttachmentItem) => {
      if (restrictNavigation) return;
      // The details popup has to close before the menu opens; the menu's own delay gives it time.
      // The photo is kept in `asideDetails`, so that `onReturn` can bring the popup back.
      if (detailsPhoto) {
        asideDetails.current = detailsPhoto;
        setDetailsPhoto(null);
      }
      showHumanMenu({
        human_id,
        attachment: item,
        writeAccess,
        onOpenDetails: (id) => setCardHumanId(id),
        onSetPosition: (id) => {
          const human = humans[id];
          if (human) void markHuman(human);
        },
        onDeattach: (id) => void removeMark(id),
        onReturn: () => {
          // Empty when the menu was opened from the panel and not from the details; then there is
          // nothing to reopen.
          if (asideDetails.current) setDetailsPhoto(asideDetails.current);
          asideDetails.current = null;
        },
        onClose: () => {
          // Forgetting the photo here keeps the details from returning after the card is opened or
          // a new position is started.
          asideDetails.current = null;
          setDetailsPhoto(null);
        },
      });
    },
    [restrictNavigation, detailsPhoto, showHumanMenu, writeAccess, humans, markHuman, removeMark],
  );

  // No dependencies are needed, because the ref is read at the time of the call; the panel thus
  // gets the same callback on every render.
  const onCurrentAttachmentChange = useCallback(
    (item: PhotoAttachmentItem | null) => view.current?.setHighlight(item),
    [],
  );
  // `detailsPhoto` stays set while the picker is up. The details popup is only hidden by its
  // `visible` condition, so it shows again once the picker closes.
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const marked = useMemo(() => new Set(items.map((i) => i.human_id)), [items]);
  // Follows `items`, so a person just marked drops out of the picker's list and one just unmarked
  // can be chosen again.
  const notMarked = useCallback((human: Human) => !marked.has(human.human_id), [marked]);
  // True while a popup is open, or is only hidden behind another; the pager's vertical swipes are
  // then switched off.
  const busy = !!detailsPhoto || pickerOpen || cardHumanId !== null;

  return (
    <View style={styles.screen} testID="ViewPhotoCarusel">
      <ViewPhotoCaruselView
        ref={view}
        photos={photos}
        currentIndex={startIndex}
        goBack={() => navigation.goBack()}
        onIndexChange={(index) => navigation.setParams({ startIndex: index })}
        onShowDetailsPress={(photo) => {
          haptics.light();
          setDetailsPhoto(photo);
        }}
        onWhoOnPhotoShow={(open) => {
          // Opening the panel highlights the first mark at once. With no marks there is nothing to
          // point at, and the highlight is left as it is.
          if (open && items.length > 0) view.current?.setHighlight(items[0]);
        }}
        disableSwipeUp={busy}
        disableVerticalSwipe={busy}
        whoOnPhotoComponent={
          <WhoOnPhoto
            ref={panel}
            attachments={items}
            writeAccess={writeAccess}
            onCurrentAttachmentChange={onCurrentAttachmentChange}
            onAttachHumanPress={openPicker}
            onHumanPress={onHumanPress}
          />
        }
      />
      <ModalPopup
        visible={cardHumanId !== null}
        height="2/3"
        onHidePress={() => setCardHumanId(null)}
      >
        {cardHumanId !== null ? (
          <PersonDetailsController humanId={cardHumanId} restrictNavigation writeAccess={false} />
        ) : null}
      </ModalPopup>
      <ModalPopup
        visible={!!detailsPhoto && cardHumanId === null && !pickerOpen}
        height="2/3"
        closeOnOverlayPress
        onHidePress={() => setDetailsPhoto(null)}
      >
        {detailsPhoto ? (
          <DetailsController
            photo={detailsPhoto}
            attachments={items}
            writeAccess={writeAccess}
            onAttachHumanPress={openPicker}
            onHumanPress={onHumanPress}
          />
        ) : null}
      </ModalPopup>
      <ModalPopup visible={pickerOpen} height="2/3" onHidePress={() => setPickerOpen(false)}>
        {pickerOpen ? (
          <AllRelativesList
            header={l8n('photo.attachment.select_human')}
            filter={notMarked}
            onPress={(human) => void markHuman(human)}
          />
        ) : null}
      </ModalPopup>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
