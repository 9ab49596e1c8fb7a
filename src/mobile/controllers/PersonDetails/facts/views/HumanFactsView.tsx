/*
 * Draws the optional ribbon checkbox above the list of formatted facts and reports taps to its
 * parent. The checkbox keeps its own state so that it answers a tap at once, while the parent does
 * the saving. Fact rows keep no state and hand back just the id of the tapped fact.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../../core/l8n';
import type { FormattedFact } from '../../../../../family/facts/formatHumanFacts';
import { colors } from '../../../../components/colors';
import { Text } from '../../../../components/Text';

type Props = {
  /**
   * Governs the fact rows only; the ribbon checkbox stays usable without it.
   */
  canEdit: boolean;
  facts: FormattedFact[];
  /**
   * Not called for a fact whose id is 0, because such a row is disabled.
   */
  onEdit(fact_id: number): void;
  showGeorgeRibonCheckbox: boolean;
  /**
   * Read on the first render as the starting state; a later change of this prop does not move the
   * checkbox.
   */
  defaultGeorgeRibbonValue: boolean;
  /**
   * Receives the new value, not the one before the tap.
   */
  onGeorgeRibbonChange(value: boolean): void;
};

/** The ribbon choice and the person's facts, one row each. */
export function HumanFactsView({
  canEdit,
  facts,
  onEdit,
  showGeorgeRibonCheckbox,
  defaultGeorgeRibbonValue,
  onGeorgeRibbonChange,
}: Props) {
  // Taken from the stored choice once; the user's taps lead from then on.
  const [ribbon, setRibbon] = useState(defaultGeorgeRibbonValue);
  // Setting the state does not change the ribbon constant of the running render, so both lines use
  // the same negated value: from true, the box is unticked and the parent is told false.
  const flip = () => {
    setRibbon(!ribbon);
    onGeorgeRibbonChange(!ribbon);
  };
  // Empty parts of a fact are skipped by turning them into booleans first, because a bare empty
  // string beside && would be rendered outside a Text element. A fact with just a type and a place
  // therefore takes two lines.
  return (
    <View>
      {showGeorgeRibonCheckbox && (
        <Pressable
          role="checkbox"
          aria-checked={ribbon}
          onPress={flip}
          style={styles.ribbon}
          testID="george-ribbon"
        >
          <View style={[styles.box, ribbon && styles.boxChecked]}>
            {ribbon && <Text style={styles.tick}>✓</Text>}
          </View>
          <Text style={styles.ribbonText}>{l8n('human_facts.show_george_ribbon')}</Text>
        </Pressable>
      )}
      {facts.map((fact) => (
        <Pressable
          key={fact.fact_id}
          testID={`fact-${fact.fact_id}`}
          disabled={!canEdit || !fact.fact_id}
          onPress={() => onEdit(fact.fact_id)}
          style={styles.row}
        >
          <Text style={styles.type}>{fact.factTypeTitle}</Text>
          {!!fact.title && <Text style={styles.text}>{fact.title}</Text>}
          {!!fact.date && (
            <Text style={styles.text}>
              {fact.dateTitle}: {fact.date}
            </Text>
          )}
          {!!fact.place && <Text style={styles.text}>{fact.place}</Text>}
          {!!fact.notes && <Text style={styles.text}>{fact.notes}</Text>}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 4,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary },
  tick: { color: colors.white, fontSize: 14, lineHeight: 16 },
  ribbonText: { flex: 1, fontSize: 15, color: colors.heading },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  type: { fontSize: 13, color: colors.secondary, marginBottom: 2 },
  text: { fontSize: 16, color: colors.heading, marginTop: 2 },
});
