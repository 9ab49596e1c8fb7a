import { useCallback, useContext, useEffect, useRef } from 'react';
import type { Photo } from '../../../core/liveUpdates/photoFields';
import { AccountContext } from '../../../core/session/AccountContext';
import { haptics } from '../../../platform/haptics';
import { useNavigation } from '../../hooks/useNavigation';
import { photosEmitter } from '../../photos/photosEmitter';
import { clearPhotosCache, usePhotos } from '../../photos/usePhotos';
import type { UploadWrapperHandle } from '../../photos/UploadWrapper';
import { usePhotosByFamilies } from './usePhotosByFamilies';

/** The Photos tab's state: the albums, the strip of unmarked photos, and what a tap opens. */
export function usePhotosByFamiliesContainer() {
  const { currentTree } = useContext(AccountContext);
  const navigation = useNavigation();
  const { photosByFamilies, loading } = usePhotosByFamilies();
  const strip = usePhotos(currentTree.tree_id, 'ADDED_DESC', 'without_attachments');
  const { photos, refetch } = strip;
  const upload = useRef<UploadWrapperHandle>(null);
  const writeAccess = !!currentTree.write_access;

  // The strip's first page again on every change made on this device; the albums stay as they
  // are until their answer is dropped.
  useEffect(() => {
    const subscription = photosEmitter.addListener('refresh', () => {
      void refetch().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [refetch]);

  const onFamilyPress = useCallback(
    (human_id: number, partner_id: number | null) => {
      haptics.medium();
      navigation.push('Photos', {
        filterType: 'father_mother_children',
        filterByHumanId: human_id,
        filterByPartnerId: partner_id ?? null,
      });
    },
    [navigation],
  );

  const onPhotoWithoutAttacmentPress = useCallback(
    (photo: Photo) => {
      const startIndex = photos.findIndex((p) => p.photo_id === photo.photo_id);
      if (startIndex < 0) return;
      haptics.medium();
      navigation.navigate('ViewPhotoCarusel', { photos, startIndex, writeAccess });
    },
    [navigation, photos, writeAccess],
  );

  const pickPhotoFromLibrary = useCallback(() => {
    void upload.current?.pickPhotoFromLibrary();
  }, []);

  return {
    tree_id: currentTree.tree_id,
    hasLinks: (currentTree.links?.length ?? 0) > 0,
    writeAccess,
    loading,
    photosByFamilies,
    photosWithoutAttacments: photos,
    isEmpty: photosByFamilies.length === 0 && photos.length === 0,
    upload,
    onFamilyPress,
    onPhotoWithoutAttacmentPress,
    pickPhotoFromLibrary,
    // The upload wrapper has told every list to reload; the albums need their answer dropped.
    onUploadComplete: clearPhotosCache,
  };
}
