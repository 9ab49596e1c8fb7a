/*
 * Lays out a parent question as a scrollable list: heading, hint, then a pressable row with
 * avatar, name and chevron for each choice. It keeps no state; a press hands the row's human_id to
 * the caller, which decides what happens next. The styles are shared with the shared-children
 * view.
 */
import { FontAwesome } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { AvatarComponent } from '../../../components/AvatarComponent';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';
import type { ChoiceRow } from '../choiceRows';

export type AskWhoIsParentForChildComponentProps = {
  title: string;
  /**
   * Shown in the given order. human_id serves as the React key, so it must be unique within the
   * list; the another-person row uses 0.
   */
  items: readonly ChoiceRow[];
  /**
   * Gets 0 when the another-person row is pressed, since its id is passed on like that of a real
   * person.
   */
  onPress(human_id: number): void;
  /** Names the screen that shows the view. */
  testID?: string;
};

/** The parent-choice view: a heading, a hint and one row per possible parent. */
export function AskWhoIsParentForChildComponent({
  title,
  items,
  onPress,
  testID,
}: AskWhoIsParentForChildComponentProps) {
  // The heading element is rendered even for an empty title, so a lookup by question.heading still
  // finds it when the person is missing.
  return (
    <ScrollView testID={testID} style={styles.screen} contentContainerStyle={styles.content}>
      <Text testID="question.heading" style={styles.heading} allowFontScaling={false}>
        {title}
      </Text>
      <Text style={styles.description}>{l8n('popover_ask_who_is_parent_desc')}</Text>
      {items.map((item, index) => (
        <Pressable
          key={item.human_id}
          role="button"
          aria-label={item.title}
          testID={`AskWhoIsParent.row.${item.human_id}`}
          onPress={() => onPress(item.human_id)}
          style={[styles.row, index > 0 && styles.divider]}
        >
          <AvatarComponent size="medium" avatar_url={item.avatar} />
          <Text style={styles.title}>{item.title}</Text>
          <FontAwesome name="chevron-right" size={14} color={colors.gray500} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Exported because the shared-children view builds its screen and rows from the same keys;
 * renaming or removing one must be done in both places. The divider is a top border meant for rows
 * after the first, so three rows get two lines.
 */
export const questionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 24, fontWeight: '600', color: colors.heading, marginBottom: 8 },
  description: { fontSize: 15, color: colors.secondary, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray400 },
  title: { flex: 1, fontSize: 16, color: colors.gray900 },
});

const styles = questionStyles;
