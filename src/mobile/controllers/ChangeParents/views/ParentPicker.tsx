/*
 * Shows the candidates for one side in a modal and holds the row that the screen also uses for the
 * chosen parents. The picker keeps no state: the side decides whether it is visible and which
 * items it lists, and a tap reports an id or a wish to close. Closing after a pick is left to the
 * owner, which sets the side back to null.
 */
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { AvatarComponent } from '../../../components/AvatarComponent';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';
import type { ParentCandidate } from '../changeParentsRules';

export type ParentPickerProps = {
  /**
   * Null hides the modal; it also matches no item, so both groups are empty then.
   */
  side: ParentCandidate['type'] | null;
  items: readonly ParentCandidate[];
  onPick(human_id: number): void;
  onClose(): void;
};

export function CandidateRow({
  item,
  onPress,
  testID,
  link = false,
}: {
  item: ParentCandidate;
  onPress(): void;
  testID: string;
  /**
   * Colours the title as a link, for rows that open the picker; it doesn't affect the press.
   */
  link?: boolean;
}) {
  return (
    <Pressable
      role="button"
      aria-label={item.title}
      testID={testID}
      onPress={onPress}
      style={styles.row}
    >
      <AvatarComponent size="small" avatar_url={item.avatar} />
      <Text style={[styles.title, link && styles.link]}>{item.title}</Text>
    </Pressable>
  );
}

/** The candidates of one side over the screen: first the other parent's partners, then the rest. */
export function ParentPicker({ side, items, onPick, onClose }: ParentPickerProps) {
  // Read through the hook, so the box is sized again when the window changes. A width of 360 gives
  // a box of 324, while 600 would give 540 and is capped at 500.
  const { width, height } = useWindowDimensions();
  const ofSide = items.filter((item) => item.type === side);
  const partners = ofSide.filter((item) => item.is_partner);
  // The "not set" item is never a partner, so it falls here, and it leads the group because the
  // list starts with it.
  const others = ofSide.filter((item) => !item.is_partner);
  // The parent chosen on the opposite side, whose genitive title heads the partners' group. Id 0
  // is skipped, as "not set" has no partners and an empty genitive.
  const otherActive = items.find(
    (item) => item.type !== side && item.is_active && item.human_id !== 0,
  );
  // Both "not set" items have id 0, so the key is unique only because the rows come from a single
  // side.
  const row = (item: ParentCandidate) => (
    <CandidateRow
      key={item.human_id}
      item={item}
      testID={`ChangeParents.pick.${item.human_id}`}
      onPress={() => onPick(item.human_id)}
    />
  );
  // The pressable backdrop comes before the box, so the box lies over it and a tap inside doesn't
  // close the list. On Android, onRequestClose handles the back button.
  return (
    <Modal visible={!!side} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="ChangeParents.picker.outside"
          aria-label={l8n('close')}
        />
        <View
          testID="ChangeParents.picker"
          style={[styles.box, { width: Math.min(width * 0.9, 500), maxHeight: height * 0.8 }]}
        >
          <ScrollView>
            {partners.length > 0 ? (
              <>
                <Text style={styles.group}>
                  {`${l8n('change_parents.partners')} ${otherActive?.title_genitive ?? ''}:`}
                </Text>
                {partners.map(row)}
                <View style={styles.divider} />
              </>
            ) : null}
            <Text style={styles.group}>{`${l8n('change_parents.other_people')}:`}</Text>
            {others.map(row)}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { backgroundColor: colors.white, borderRadius: 12, paddingVertical: 8 },
  group: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    fontSize: 13,
    fontWeight: '600',
    color: colors.secondary,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray400, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flex: 1, fontSize: 16, color: colors.gray900 },
  link: { color: colors.primary },
});
