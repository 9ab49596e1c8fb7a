/*
 * Joins the photo grid to a sort menu in the navigation header. The hook owns the order and the
 * busy state: the grid reports its loading and the tapped photo to it, and order changes go back
 * to the grid through the ref.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { useNavigation } from '../../hooks/useNavigation';
import { PhotosContainer } from '../../photos/PhotosContainer';
import type { RootStackParamList } from '../../router/routes';
import { usePickAvatarFromGallery } from './usePickAvatarFromGallery';
import { SortMenu } from './views/SortMenu';

/** A person's avatar cut out of one of the tree's photos. */
export function PickAvatarFromGallery() {
  const route = useRoute<RouteProp<RootStackParamList, 'PickAvatarFromGallery'>>();
  const { currentTree } = useContext(AccountContext);
  const navigation = useNavigation();
  const screen = usePickAvatarFromGallery(route.params.humanId);
  const { loading, order, setOrder } = screen;

  // The header lies outside this component's tree, so it has to be set again whenever loading or
  // order changes, or it would keep showing old values.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <SortMenu loading={loading} order={order} onOrder={setOrder} />,
    });
  }, [navigation, loading, order, setOrder]);

  return (
    <PhotosContainer
      ref={screen.grid}
      tree_id={currentTree.tree_id}
      onLoadingChange={screen.setListLoading}
      onPhotoClick={(photo) => void screen.choosePhoto(photo)}
    />
  );
}
