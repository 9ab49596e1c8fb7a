import { useRoute, type RouteProp } from '@react-navigation/native';
import { PhotosContainer } from '../../photos/PhotosContainer';
import { UploadWrapper } from '../../photos/UploadWrapper';
import type { RootStackParamList } from '../../router/routes';
import { TitleComponentWrapper } from './TitleComponentWrapper';
import { usePhotosController } from './usePhotosController';

/** The tree's photos, filtered by the route, under the photo screens' header. */
export function PhotosController() {
  const route = useRoute<RouteProp<RootStackParamList, 'Photos'>>();
  const screen = usePhotosController(route.params);
  return (
    <TitleComponentWrapper
      human_id={screen.filterByHumanId}
      partner_id={screen.filterByPartnerId}
      photosCount={screen.photosCount}
      loading={screen.loading}
      order={screen.order}
      filterType={screen.filterType}
      disableFilter={screen.disableFilter}
      title={screen.title}
      toogleOrder={screen.toogleOrder}
    >
      <UploadWrapper
        ref={screen.upload}
        tree_id={screen.tree_id}
        targetHumanId={screen.targetHumanId}
        hideButton={screen.hideUploadButton}
      >
        <PhotosContainer
          ref={screen.grid}
          tree_id={screen.tree_id}
          filterType={screen.filterType}
          filterByHumanId={screen.filterByHumanId}
          filterByPartnerId={screen.filterByPartnerId}
          onLoadingChange={screen.setLoading}
          onPhotosCountChange={screen.setPhotosCount}
          onUploadPhotoClick={screen.pickPhotoFromLibrary}
        />
      </UploadWrapper>
    </TitleComponentWrapper>
  );
}
