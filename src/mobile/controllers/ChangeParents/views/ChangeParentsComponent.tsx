/*
 * Draws the chosen father and mother as two rows, with a save button and the picker. The chosen
 * persons are not passed separately: they are the active items of the same list that feeds the
 * picker. Tapping a row sets the side in local state, which opens the picker; a pick is reported
 * to the parent component, whose new items then redraw the rows.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { questionStyles } from '../../AskWhoIsParentForChild/views/AskWhoIsParentForChildComponent';
import type { ParentCandidate } from '../changeParentsRules';
import { CandidateRow, ParentPicker } from './ParentPicker';

/**
 * The two change callbacks take 0 when the side is to be left without a parent.
 */
export type ChangeParentsComponentProps = {
  title: string;
  items: readonly ParentCandidate[];
  saving: boolean;
  onFatherChange(human_id: number): void;
  onMotherChange(human_id: number): void;
  onSave(): void;
};

/** The person's chosen father and mother; tapping either opens the list of that side. */
export function ChangeParentsComponent({
  title,
  items,
  saving,
  onFatherChange,
  onMotherChange,
  onSave,
}: ChangeParentsComponentProps) {
  // The open side, or null while the picker is closed; one state serves both rows, so two lists
  // can't be open together.
  const [picking, setPicking] = useState<ParentCandidate['type'] | null>(null);
  // A side without a parent still finds a row, because its item with id 0 is active then. While
  // items is empty this returns undefined and the row is left out.
  const active = (type: ParentCandidate['type']) =>
    items.find((item) => item.type === type && item.is_active);
  const father = active('father');
  const mother = active('mother');
  return (
    <ScrollView style={questionStyles.screen} contentContainerStyle={questionStyles.content}>
      <Text role="heading" style={questionStyles.heading} allowFontScaling={false}>
        {title}
      </Text>
      <Text style={questionStyles.description}>{l8n('change_parents.description_header')}</Text>
      <Text style={styles.section}>{l8n('change_parents.set_new_father_from_list')}</Text>
      {father ? (
        <CandidateRow
          item={father}
          link
          testID="ChangeParents.father"
          onPress={() => setPicking('father')}
        />
      ) : null}
      <Text style={styles.section}>{l8n('change_parents.set_new_mother_from_list')}</Text>
      {mother ? (
        <CandidateRow
          item={mother}
          link
          testID="ChangeParents.mother"
          onPress={() => setPicking('mother')}
        />
      ) : null}
      <Text style={[questionStyles.description, styles.footer]}>
        {l8n('change_parents.description_footer')}
      </Text>
      <Button title={l8n('save')} loading={saving} onPress={onSave} />
      <ParentPicker
        side={picking}
        items={items}
        onClose={() => setPicking(null)}
        onPick={(id) => {
          // A pick can come just from an open list, so a side other than father is mother here.
          // Clearing the side afterwards closes the picker.
          (picking === 'father' ? onFatherChange : onMotherChange)(id);
          setPicking(null);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, fontSize: 15, fontWeight: '600', color: colors.gray800 },
  footer: { marginTop: 24 },
});
