/*
 * Lists suggested facts as tappable questions and, for users who may edit, ends with a button for
 * adding other facts. A question reports its fact type and the related person; the button reports
 * only the tap. Without write access the questions stay readable but are muted and disabled.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { IFactTypes } from '../../../../../core/enums';
import { l8n } from '../../../../../core/l8n';
import type { PromotedFact } from '../../../../../family/facts/factRules';
import { colors } from '../../../../components/colors';
import { Text } from '../../../../components/Text';

type Props = {
  writeAccess: boolean;
  facts: PromotedFact[];
  /**
   * The second argument is left undefined for a fact that concerns no other person.
   */
  onAdd(type: IFactTypes, relHumanId?: number): void;
  onAddMore(): void;
};

/** The missing facts as questions, and the button that adds any other fact. */
export function UnfilledFactsList({ writeAccess, facts, onAdd, onAddMore }: Props) {
  // The key joins the type and the related person, so marriages to two people stay apart:
  // 'Marriage-26' beside 'Marriage-27', or 'Birth-' with no one related.
  return (
    <View>
      {facts.map((fact) => (
        <Pressable
          key={`${fact.type}-${fact.rel_human_id ?? ''}`}
          role="button"
          disabled={!writeAccess}
          aria-disabled={!writeAccess}
          style={styles.row}
          onPress={() => onAdd(fact.type, fact.rel_human_id ?? undefined)}
        >
          <Text style={[styles.question, !writeAccess && styles.muted]}>{fact.title}</Text>
        </Pressable>
      ))}
      {writeAccess && (
        <Pressable role="button" style={styles.add} onPress={onAddMore} testID="facts-add">
          <Text style={styles.plus}>+</Text>
          <Text style={styles.question}>{l8n('add')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  question: { fontSize: 16, color: colors.primary },
  muted: { color: colors.gray500 },
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  plus: { fontSize: 22, color: colors.primary, marginRight: 8 },
});
