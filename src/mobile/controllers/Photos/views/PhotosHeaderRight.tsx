import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { PopupMenu, type PopupMenuOption } from '../../../components/PopupMenu';
import { RightIcon } from '../../../components/RightIcon';

export type PhotosHeaderRightProps = {
  loading?: boolean;
  disableFilter?: boolean;
  isGroupedByFamilies?: boolean;
  /** Down for the oldest first; up otherwise, also when the screen has no order. */
  arrowDown: boolean;
  options: PopupMenuOption[];
};

/** The right-hand part of the photo screens' header: busy, nothing, or the menu. */
export function PhotosHeaderRight({
  loading,
  disableFilter,
  isGroupedByFamilies,
  arrowDown,
  options,
}: PhotosHeaderRightProps) {
  if (loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator testID="photosHeader.loading" color={colors.primary} />
      </View>
    );
  }
  if (disableFilter) return null;
  return (
    <PopupMenu title={l8n('photos.show_photos')} options={options}>
      <View testID={`photosHeader.menu.${arrowDown ? 'down' : 'up'}`}>
        <RightIcon
          icon={arrowDown ? 'sort-ascending' : 'sort-descending'}
          title={isGroupedByFamilies ? l8n('photos.photos_by_families') : undefined}
        />
      </View>
    </PopupMenu>
  );
}

const styles = StyleSheet.create({ busy: { paddingHorizontal: 12 } });
