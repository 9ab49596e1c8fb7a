import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { IPhotosOrderType } from '../../../core/enums';
import { AccountContext } from '../../../core/session/AccountContext';
import { useNavigation } from '../../hooks/useNavigation';
import type { PhotosContainerHandle } from '../../photos/PhotosContainer';
import type { UploadWrapperHandle } from '../../photos/UploadWrapper';
import type { RootStackParamList } from '../../router/routes';

export type PhotosParams = NonNullable<RootStackParamList['Photos']>;

/** The Photos screen's state: the count and busy flag its grid reports, and the order. */
export function usePhotosController(params: PhotosParams | undefined) {
  const { currentTreeId } = useContext(AccountContext);
  const { filterType, filterByHumanId, filterByPartnerId, disableFilter, title } = params ?? {};
  const [photosCount, setPhotosCount] = useState(0);
  const [loading, setLoading] = useState(false);
  const [order, setOrder] = useState<IPhotosOrderType>('ADDED_ASC');
  const grid = useRef<PhotosContainerHandle>(null);
  const upload = useRef<UploadWrapperHandle>(null);
  const navigation = useNavigation();

  // In the browser a stack screen may grow past the window so that the page scrolls; the grid
  // scrolls itself, and only rows near its own viewport are drawn, so it keeps to the window.
  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: { maxHeight: '100%' } });
  }, [navigation]);

  const toogleOrder = useCallback(() => {
    const next: IPhotosOrderType = order === 'ADDED_ASC' ? 'ADDED_DESC' : 'ADDED_ASC';
    grid.current?.setOrder(next);
    setOrder(next);
  }, [order]);

  const pickPhotoFromLibrary = useCallback(() => {
    void upload.current?.pickPhotoFromLibrary();
  }, []);

  return {
    tree_id: currentTreeId,
    filterType,
    filterByHumanId: filterByHumanId ?? null,
    filterByPartnerId: filterByPartnerId ?? null,
    disableFilter,
    title,
    targetHumanId: filterByHumanId || filterByPartnerId || null,
    hideUploadButton: filterType === 'father_mother_children',
    photosCount,
    loading,
    order,
    grid,
    upload,
    setPhotosCount,
    setLoading,
    toogleOrder,
    pickPhotoFromLibrary,
  };
}
