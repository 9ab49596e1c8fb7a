/*
 * Switches the header between a spinner and a two-way sort menu. It keeps no state: the order in
 * force comes in as a prop, and a choice goes out through onOrder.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { IPhotosOrderType } from '../../../../core/enums';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { PopupMenu } from '../../../components/PopupMenu';
import { RightIcon } from '../../../components/RightIcon';

export type SortMenuProps = {
  loading: boolean;
  order: IPhotosOrderType;
  onOrder(order: IPhotosOrderType): void;
};

/** The header's right side: a spinner while busy, else the order of the photos. */
export function SortMenu({ loading, order, onOrder }: SortMenuProps) {
  // While busy the menu isn't rendered at all, so the order can't be changed until loading ends.
  if (loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator testID="pickAvatar.loading" color={colors.primary} />
      </View>
    );
  }
  // This one flag picks the arrow, the icon and the first tick. Ascending order puts new photos at
  // the end and shows as "down"; any other order shows as "up".
  const oldestFirst = order === 'ADDED_ASC';
  return (
    <PopupMenu
      title={l8n('photos.sort_by')}
      options={[
        {
          title: l8n('photos.new_photos_at_the_end'),
          checked: oldestFirst,
          onPress: () => onOrder('ADDED_ASC'),
        },
        {
          title: l8n('photos.new_photos_at_the_beginning'),
          checked: order === 'ADDED_DESC',
          onPress: () => onOrder('ADDED_DESC'),
        },
      ]}
    >
      <View testID={`pickAvatar.menu.${oldestFirst ? 'down' : 'up'}`}>
        <RightIcon icon={oldestFirst ? 'sort-ascending' : 'sort-descending'} />
      </View>
    </PopupMenu>
  );
}

const styles = StyleSheet.create({ busy: { paddingHorizontal: 12 } });
