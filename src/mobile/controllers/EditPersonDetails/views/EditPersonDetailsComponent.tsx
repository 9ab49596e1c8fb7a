/*
 * Draws the form for one person and reports edits without holding the person itself. The main
 * component picks a face: a linked duplicate gets a read-only view, edit mode gets the fields, and
 * add mode puts a switch between the fields and a supplied list. Values come down in the human
 * prop, and changes go up through doChangeField, whose owner must pass back an updated human for
 * inputs to show them. Local state covers only what the record can't express, such as a ticked box
 * whose text is still empty. That state is seeded on mount, so showing a different person needs a
 * fresh mount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IGender } from '../../../../core/enums';
import { l8n } from '../../../../core/l8n';
import { replacePlaceholder } from '../../../../core/texts/replacePlaceholder';
import { formatName } from '../../../../family/formatName';
import type { Human } from '../../../../family/human';
import { systemAlert } from '../../../../platform/alert';
import { AvatarComponent } from '../../../components/AvatarComponent';
import { colors } from '../../../components/colors';
import { InputDate } from '../../../components/InputDate';
import { Button } from '../../../components/kit';
import { Text, TextInput } from '../../../components/Text';
import { InsertLink, lowerCaseFirstLetter } from './InsertLink';

/**
 * The fields edited through a date input. Error reports carry this name so that the receiver can
 * track the birth and death dates separately.
 */
export type DateField = 'birthdate' | 'deathdate';

export type EditPersonDetailsComponentProps = {
  human: Human;
  mode: 'add' | 'edit';
  /**
   * Read only for a duplicate in add mode, where it becomes the relationship in the sentence, with
   * its first letter lowered.
   */
  title: string;
  /**
   * Disables the change-parents button, and the delete button when deletion is possible. The
   * inputs stay editable during a save.
   */
  saving: boolean;
  avatar_url?: string | null;
  showSelectGender: boolean;
  declensionExcluded: boolean;
  onToogleDeclension(): void;
  /**
   * Read on mount only. True also removes the button that toggles the panel, so the panel then
   * stays open.
   */
  deathPanelOpenDefaultValue: boolean;
  /**
   * False does not hide or disable the delete button; it makes a press explain why deletion is
   * impossible. Visibility is set by showDeleteOrHideButton.
   */
  canDelete: boolean;
  /**
   * Changes only the wording of the confirmation, so that it mentions the duplicates as well.
   */
  hasLinkedPersons: boolean;
  showDeleteOrHideButton: boolean;
  onDeleteHuman(): void;
  /**
   * Leaving this out hides the button.
   */
  changeParentPress?: () => void;
  linkedHumanRelationTitle: string;
  onGoToSourcePress(): void;
  changeDuplicateWithOriginalPress(): void;
  selectLinkToHumanComponent?: ReactNode;
  relativesListComponent?: ReactNode;
  /**
   * One press may call this up to three times in a row, before any new render. The implementation
   * must apply each change on top of the previous one, not on top of the human it last rendered
   * with.
   */
  doChangeField<K extends keyof Human>(field: K, value: Human[K]): void;
  /** Told whenever a date input starts or stops holding an incomplete or impossible date. */
  onDateError?: (field: DateField, error: boolean) => void;
};

type Props = EditPersonDetailsComponentProps;

/**
 * Keeps no selection of its own: a press reports the index, and the highlight moves when the
 * parent passes it back. With null no index matches, so nothing is highlighted. Titles double as
 * React keys and must differ from each other.
 */
function Segments({
  titles,
  selected,
  onSelect,
  small,
}: {
  titles: string[];
  selected: number | null;
  onSelect(index: number): void;
  small?: boolean;
}) {
  return (
    <View style={styles.segments} role="tablist">
      {titles.map((title, index) => (
        <Pressable
          key={title}
          role="tab"
          aria-selected={selected === index}
          aria-label={title}
          onPress={() => onSelect(index)}
          style={[styles.segment, selected === index && styles.segmentSelected]}
        >
          <Text
            allowFontScaling={false}
            style={[
              styles.segmentText,
              small && styles.segmentTextSmall,
              selected === index && styles.segmentTextSelected,
            ]}
          >
            {title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shows the checked prop and reports presses without flipping anything itself. The whole row is
 * pressable, title included.
 */
function CheckBox({
  title,
  checked,
  onPress,
}: {
  title: string;
  checked: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={title}
      onPress={onPress}
      style={styles.check}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.checkTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Null and undefined become an empty string, which keeps the input controlled and clears the old
 * text when the field is emptied. The placeholder also serves as the accessible name, so the input
 * can still be identified once it has text.
 */
function Field({
  value,
  placeholder,
  onChangeText,
  style,
}: {
  value: string | null | undefined;
  placeholder: string;
  onChangeText(text: string): void;
  style?: object;
}) {
  return (
    <TextInput
      value={value ?? ''}
      placeholder={placeholder}
      aria-label={placeholder}
      placeholderTextColor={colors.gray500}
      autoCorrect={false}
      onChangeText={onChangeText}
      style={[styles.input, style]}
    />
  );
}

/** A date input that takes its error report with it when it is hidden. */
function DateInput({
  field,
  human,
  caption,
  doChangeField,
  onDateError,
}: Pick<Props, 'human' | 'doChangeField' | 'onDateError'> & { field: DateField; caption: string }) {
  // Holds the newest callback for the cleanup below. A cleanup closing over the prop directly
  // would either call the function from the first render or, with the prop as a dependency, clear
  // the error each time the parent passes a new function.
  const report = useRef(onDateError);
  // Has no dependency list on purpose: it runs after every render to keep the ref current.
  useEffect(() => {
    report.current = onDateError;
  });
  // Runs when the input goes away, for example when the approximate box is ticked over a
  // half-typed date. Without it that error would stay reported for an input the user can no longer
  // see or correct.
  useEffect(() => () => report.current?.(field, false), [field]);
  return (
    <InputDate
      defaultValue={human[field]}
      placeholder={caption}
      onChange={(value, error) => {
        // Comes before the early return below, so a date that is flagged as wrong but has an empty
        // value is still reported.
        onDateError?.(field, !!error);
        // The input reports an empty value when it appears: over no date that is no change.
        if (!value && !human[field]) return;
        // Reached with an empty value only when a date was stored, so clearing an existing date
        // does count as a change.
        doChangeField(field, value);
      }}
    />
  );
}

/**
 * A function, not a constant, so that the text is looked up at render time in the current
 * language. Line breaks become spaces to let the hint wrap to the width of the screen.
 */
const customDateHint = () => l8n('set_custom_date_format_decs').replace(/\n/g, ' ');

function DeleteButton({
  human,
  saving,
  canDelete,
  hasLinkedPersons,
  onDeleteHuman,
}: Pick<Props, 'human' | 'saving' | 'canDelete' | 'hasLinkedPersons' | 'onDeleteHuman'>) {
  // Nothing is deleted by the press itself. It either explains the refusal and stops, or asks for
  // confirmation, and onDeleteHuman runs only from the OK button.
  const press = () => {
    if (!canDelete) {
      systemAlert.alert(l8n('cannot_delete_person_header'), l8n('cannot_delete_person'));
      return;
    }
    systemAlert.alert(
      l8n('delete_contact_title'),
      l8n(hasLinkedPersons ? 'delete_contact_and_duplicates_confirm' : 'delete_contact_confirm'),
      [
        { text: l8n('cancel'), style: 'cancel' },
        { text: 'OK', onPress: onDeleteHuman },
      ],
    );
  };
  // The button is disabled only when canDelete and saving are both true. With canDelete false and
  // saving true it still works, since the press then only shows a message. The title depends on
  // link_to_human_id, so a duplicate is named as such.
  return (
    <Button
      type="clear"
      title={l8n(human.link_to_human_id ? 'delete_linked_human' : 'delete_human')}
      titleStyle={styles.danger}
      disabled={canDelete && saving}
      onPress={press}
    />
  );
}

/**
 * Shared by the duplicate view and the fields, so both offer the same actions under the same
 * conditions.
 */
function BottomButtons(props: Props) {
  return (
    <View style={styles.bottom}>
      {props.changeParentPress ? (
        <Button
          type="outline"
          title={l8n('change_parents.action_title')}
          disabled={props.saving}
          onPress={props.changeParentPress}
        />
      ) : null}
      {props.showDeleteOrHideButton ? <DeleteButton {...props} /> : null}
    </View>
  );
}

/**
 * Shows a linked person without any inputs. Edit mode offers two links, to the source card and to
 * swapping the two records; add mode instead states what saving will do.
 */
function DuplicateView(props: Props) {
  const { human, mode, title } = props;
  // Fills the name first and the relationship second. With "Anna Smirnova" and the title "Sister",
  // the English text begins "Anna Smirnova will be added to the tree one more time as sister."
  const added = replacePlaceholder(
    replacePlaceholder(l8n('this_is_linked_person_to_be_added'), 'name', formatName(human)),
    'relationship',
    lowerCaseFirstLetter(title),
  );
  return (
    <ScrollView contentContainerStyle={styles.duplicate} testID="EditPersonDetails-duplicate">
      <AvatarComponent avatar_url={props.avatar_url} size="large" />
      <Text style={styles.duplicateName}>{formatName(human, 2)}</Text>
      <Text style={styles.secondary}>{props.linkedHumanRelationTitle}</Text>
      {mode === 'edit' ? (
        <View>
          <InsertLink
            text={l8n('this_is_linked_person')}
            style={styles.paragraph}
            onPress={props.onGoToSourcePress}
          />
          <Text style={styles.paragraph}> </Text>
          <InsertLink
            text={l8n('change_linked_person_to_original_suggest')}
            style={styles.paragraph}
            onPress={props.changeDuplicateWithOriginalPress}
          />
        </View>
      ) : (
        <Text style={styles.paragraph}>{added}</Text>
      )}
      <BottomButtons {...props} />
    </ScrollView>
  );
}

function PersonFields(props: Props) {
  const { human, doChangeField } = props;
  // These flags start from the stored values and are then kept apart from them. Deriving them on
  // each render would fail right after ticking: birth_notes is still empty then, so the box would
  // untick itself and the text input would not appear.
  const [approximateBirth, setApproximateBirth] = useState(!!human.birth_notes);
  const [approximateDeath, setApproximateDeath] = useState(!!human.death_notes);
  const [unknownDeath, setUnknownDeath] = useState(!!human.unknown_death_date);
  const [panelOpen, setPanelOpen] = useState(props.deathPanelOpenDefaultValue);
  // State without a setter freezes the first value. If the prop changes while the user is filling
  // in the dates, the toggle button neither vanishes nor appears.
  const [panelOpenAtStart] = useState(props.deathPanelOpenDefaultValue);
  // Index into the male and female titles: male is 0 and unset is null, which highlights neither.
  // Any other value falls to 1, so a new gender value would show as female here.
  const gender = human.gender === IGender.Unset ? null : human.gender === IGender.Male ? 0 : 1;
  // Builds a handler for one text field. The text goes up exactly as typed, with no trimming, on
  // every change.
  const change = (field: keyof Human) => (text: string) => doChangeField(field, text);

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
      {props.showSelectGender ? (
        <Segments
          titles={[l8n('male'), l8n('female')]}
          selected={gender}
          onSelect={(index) => doChangeField('gender', index === 0 ? IGender.Male : IGender.Female)}
        />
      ) : null}
      <View>
        <Field
          value={human.lastname}
          placeholder={l8n('last_name')}
          onChangeText={change('lastname')}
          style={styles.lastname}
        />
        <Pressable
          style={styles.declension}
          onPress={props.onToogleDeclension}
          role="switch"
          aria-checked={!props.declensionExcluded}
          aria-label={l8n('delcension')}
        >
          <Text style={styles.declensionText}>
            {l8n('delcension')}{' '}
            <Text style={props.declensionExcluded ? styles.declensionOff : styles.underlined}>
              {l8n(props.declensionExcluded ? 'delcension.status.off' : 'delcension.status.on')}
            </Text>
          </Text>
        </Pressable>
      </View>
      <Field value={human.name} placeholder={l8n('name')} onChangeText={change('name')} />
      <Field
        value={human.patronymic}
        placeholder={l8n('patronymic')}
        onChangeText={change('patronymic')}
      />
      {human.gender === IGender.Female ? (
        <Field
          value={human.maiden_name}
          placeholder={l8n('maiden_name')}
          onChangeText={change('maiden_name')}
        />
      ) : null}
      {approximateBirth ? (
        <>
          <Field
            value={human.birth_notes}
            placeholder={l8n('set_custom_birth_date_desc')}
            onChangeText={change('birth_notes')}
          />
          <Text style={styles.hint}>{customDateHint()}</Text>
        </>
      ) : (
        <DateInput {...props} field="birthdate" caption={l8n('birth_date')} />
      )}
      <CheckBox
        title={l8n('set_custom_birth_date')}
        checked={approximateBirth}
        onPress={() => {
          // Computed once so that the flag and the field to empty are chosen from the same value.
          const next = !approximateBirth;
          setApproximateBirth(next);
          // Empties the field whose input is about to disappear, so a birth date and a text don't
          // remain side by side. Ticking over 1995-09-09 sends birthdate null; unticking after
          // "весна 1995" sends an empty birth_notes, and the date has to be entered again.
          if (next) doChangeField('birthdate', null);
          else doChangeField('birth_notes', '');
        }}
      />
      {panelOpenAtStart ? null : (
        <Button
          type="clear"
          title={l8n('show_other_dates')}
          onPress={() => setPanelOpen(!panelOpen)}
        />
      )}
      {panelOpen ? (
        <View testID="EditPersonDetails-death-panel">
          {!unknownDeath && !approximateDeath ? (
            <DateInput {...props} field="deathdate" caption={l8n('death_date')} />
          ) : null}
          {approximateDeath ? (
            <>
              <Field
                value={human.death_notes}
                placeholder={l8n('set_custom_death_date_desc')}
                onChangeText={change('death_notes')}
              />
              <Text style={styles.hint}>{customDateHint()}</Text>
            </>
          ) : null}
          {!unknownDeath ? (
            <CheckBox
              title={l8n('set_custom_death_date')}
              checked={approximateDeath}
              onPress={() => {
                const next = !approximateDeath;
                setApproximateDeath(next);
                // Same exchange as for birth. Ticking also hides the unknown box and removes the
                // date input, which withdraws its pending error as it unmounts.
                if (next) doChangeField('deathdate', null);
                else doChangeField('death_notes', '');
              }}
            />
          ) : null}
          {!approximateDeath ? (
            <CheckBox
              title={l8n('unknown_death_date')}
              checked={unknownDeath}
              onPress={() => {
                const next = !unknownDeath;
                setUnknownDeath(next);
                // Sent both ways, as the flag is a stored field of its own, unlike the approximate
                // boxes, whose state shows only in the text they leave.
                doChangeField('unknown_death_date', next);
                // An unknown date must not keep a date or a text, so both are nulled. The
                // approximate flag needs no reset because this box is shown only while that flag
                // is off. Unticking restores neither value; it just brings back an empty date
                // input.
                if (next) {
                  doChangeField('deathdate', null);
                  doChangeField('death_notes', null);
                }
              }}
            />
          ) : null}
        </View>
      ) : null}
      {props.relativesListComponent ?? null}
      <BottomButtons {...props} />
    </ScrollView>
  );
}

/** The person form: a person's fields, the choice to pick an existing person, or a duplicate. */
export function EditPersonDetailsComponent(props: Props) {
  // Must stay above the early returns: React needs the same hooks in the same order on each
  // render, and link_to_human_id or mode may change while the component is mounted.
  const [segment, setSegment] = useState(0);
  // Checked before the mode, so a duplicate gets its own view in both modes. Null, undefined and 0
  // all count as not linked.
  if (props.human.link_to_human_id) return <DuplicateView {...props} />;
  if (props.mode === 'edit') return <PersonFields {...props} />;
  // Switching to the list unmounts the fields. Values already sent up survive in human, but the
  // local flags are seeded anew on return: an approximate box ticked without any text comes back
  // unticked, and the death panel returns to its default.
  return (
    <View style={styles.screen}>
      <Segments
        small
        titles={[l8n('add_new_person'), l8n('select_from_relatives_list')]}
        selected={segment}
        onSelect={setSegment}
      />
      {segment === 0 ? <PersonFields {...props} /> : props.selectLinkToHumanComponent}
    </View>
  );
}

/**
 * Some values depend on each other. The declension switch is positioned absolutely over the right
 * end of the surname input, and the 130 of right padding in lastname keeps long surnames from
 * running under it; a wider label needs more padding. The hidden overflow in segments clips the
 * selected background to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fields: { padding: 16, backgroundColor: colors.white },
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    overflow: 'hidden',
    margin: 8,
  },
  segment: { flex: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
  segmentSelected: { backgroundColor: colors.primary },
  segmentText: { color: colors.primary, textAlign: 'center', fontSize: 16 },
  segmentTextSmall: { fontSize: 14 },
  segmentTextSelected: { color: colors.white },
  input: {
    fontSize: 16,
    borderBottomWidth: 1,
    borderColor: colors.gray300,
    paddingVertical: 10,
    marginVertical: 4,
    color: colors.heading,
  },
  lastname: { paddingRight: 130 },
  declension: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  declensionText: { color: colors.gray600, fontSize: 13 },
  declensionOff: { fontWeight: 'bold', textDecorationLine: 'underline' },
  underlined: { textDecorationLine: 'underline' },
  hint: { color: colors.gray600, fontSize: 12, marginBottom: 8 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxChecked: { backgroundColor: colors.primary },
  tick: { color: colors.white, fontSize: 14, lineHeight: 16 },
  checkTitle: { flexShrink: 1, color: colors.heading },
  bottom: { marginTop: 16, gap: 8 },
  danger: { color: '#d0342c' },
  duplicate: { alignItems: 'center', padding: 16, backgroundColor: colors.white },
  duplicateName: { fontSize: 18, fontWeight: '600', marginTop: 12, textAlign: 'center' },
  secondary: { color: colors.secondary, marginTop: 4, textAlign: 'center' },
  paragraph: { fontSize: 16, color: colors.secondary, textAlign: 'center', marginTop: 12 },
});
