/*
 * Lays out the tab from the state of usePhotosByFamiliesContainer, which supplies the data and
 * handlers. The upload wrapper surrounds both the empty box and the album view, and the box's
 * button reaches its picker through the shared ref. When an upload completes, the hook's handler
 * drops the cached answers so that the albums load again.
 */
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../core/l8n';
import { EmptyBox } from '../../photos/EmptyBox';
import { UploadWrapper } from '../../photos/UploadWrapper';
import { TitleComponentWrapper } from '../Photos/TitleComponentWrapper';
import { PhotosFromLinkedTreesAlert } from './PhotosFromLinkedTreesAlert';
import { usePhotosByFamiliesContainer } from './usePhotosByFamiliesContainer';
import { PhotosByFamiliesView } from './views/PhotosByFamiliesView';

/** The Photos tab: the tree's photos as family albums, under the photo screens' header. */
export function PhotosByFamiliesContainer() {
  const tab = usePhotosByFamiliesContainer();
  // With a count of 0, photosHeaderTitle adds no number to the title.
  return (
    <TitleComponentWrapper
      isGroupedByFamilies
      human_id={0}
      partner_id={null}
      photosCount={0}
      loading={tab.loading}
    >
      <View style={styles.frame} testID="PhotosByFamiliesContainer">
        <UploadWrapper
          ref={tab.upload}
          tree_id={tab.tree_id}
          onUploadComplete={tab.onUploadComplete}
        >
          {tab.hasLinks ? <PhotosFromLinkedTreesAlert /> : null}
          <View style={styles.frame}>
            {/* With nothing to show the card view would only cover the box's button. */}
            {tab.isEmpty ? (
              <EmptyBox
                text={l8n('photos.no_families')}
                writeAccess={tab.writeAccess}
                onUploadPhotoClick={tab.pickPhotoFromLibrary}
              />
            ) : (
              <PhotosByFamiliesView
                photosByFamilies={tab.photosByFamilies}
                photosWithoutAttacments={tab.photosWithoutAttacments}
                onFamilyPress={tab.onFamilyPress}
                onPhotoWithoutAttacmentPress={tab.onPhotoWithoutAttacmentPress}
              />
            )}
          </View>
        </UploadWrapper>
      </View>
    </TitleComponentWrapper>
  );
}

/**
 * Used for both nested views: each has to fill its parent for the content to get the height left
 * below the notice.
 */
const styles = StyleSheet.create({ frame: { flex: 1 } });
