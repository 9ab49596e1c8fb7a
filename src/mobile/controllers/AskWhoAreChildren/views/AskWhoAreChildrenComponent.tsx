/*
 * Renders the title, a hint and one check-box row per child, with the Continue button in a footer.
 * It holds no selection of its own: a press reports the child's id and the wanted state, and the
 * row changes only when the caller passes new selectedIds. Row and text styles come from the
 * parent question's view, so a change there shows here as well.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { formatName } from '../../../../family/formatName';
import type { Human } from '../../../../family/human';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { questionStyles } from '../../AskWhoIsParentForChild/views/AskWhoIsParentForChildComponent';

export type AskWhoAreChildrenComponentProps = {
  title: string;
  items: readonly Human[];
  /**
   * Used only to test membership; the rows follow the order of items.
   */
  selectedIds: readonly number[];
  /**
   * The second argument is the state the row should get, not the one it has now.
   */
  onToggle(human_id: number, checked: boolean): void;
  onContinue(): void;
};

/** The children a new partner may share, each with a check box, and "Continue" below. */
export function AskWhoAreChildrenComponent({
  title,
  items,
  selectedIds,
  onToggle,
  onContinue,
}: AskWhoAreChildrenComponentProps) {
  // The footer sits outside the ScrollView, so Continue stays in place however long the list is.
  return (
    <View style={questionStyles.screen}>
      <ScrollView contentContainerStyle={questionStyles.content}>
        <Text style={questionStyles.description}>
          <Text style={styles.heading}>{title}</Text>
          {'\n\n'}
          {l8n('popover_ask_who_are_children_desc')}
        </Text>
        {items.map((child, index) => {
          // With selectedIds [41], the row of child 29 is unchecked and a press calls onToggle(29,
          // true), while the row of 41 calls onToggle(41, false).
          const checked = selectedIds.includes(child.human_id);
          const name = formatName(child);
          return (
            <Pressable
              key={child.human_id}
              role="checkbox"
              aria-checked={checked}
              aria-label={name}
              testID={`AskWhoAreChildren.row.${child.human_id}`}
              onPress={() => onToggle(child.human_id, !checked)}
              style={[questionStyles.row, index > 0 && questionStyles.divider]}
            >
              <View style={[styles.box, checked && styles.boxChecked]}>
                {checked ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text style={questionStyles.title}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Button title={l8n('save_and_next')} onPress={onContinue} />
      </View>
    </View>
  );
}

/**
 * Checking changes only the colours of the box and adds the tick; its size is fixed, so the name
 * beside it does not shift.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '600', color: colors.heading },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.gray500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  tick: { color: colors.white, fontSize: 14, fontWeight: '700' },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray300 },
});
