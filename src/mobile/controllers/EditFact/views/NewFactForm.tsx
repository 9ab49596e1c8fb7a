/*
 * Shows a fact's inputs and keeps their values until someone asks for them. The values start from
 * the default props, change as the user types or picks from a sheet, and leave through getState(),
 * which the editor hook calls when saving. Dates and notes are edited in child components that
 * hold their own copies and report back here. The related person is the exception: the caller owns
 * it, and the form only shows it and reports a new choice.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { IDateType } from '../../../../core/enums';
import { l8n, type TextKey } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { ModalPopup } from '../../../components/ModalPopup';
import { Text, TextInput } from '../../../components/Text';
import { useActionSheet } from '../../../hooks/useActionSheet';
import type { RelHumanOption } from '../../PersonDetails/useHumanFactsController';
import { DateComponent, noDate, type DateParts } from './DateComponent';
import { EditFactNotesView } from './EditFactNotesView';
import { HumanItem } from '../../../components/HumanItem';

/** The date types in the order the selector offers them. */
const DATE_TYPES: IDateType[] = ['exact', 'before', 'after', 'between', 'about', 'custom'];
/**
 * A type outside the list gets the label of exact, so the key is always one of the six known ones:
 * "sometime" reads as the exact date.
 */
const dateTypeLabel = (type: IDateType): string =>
  l8n(`fact_date_select.${DATE_TYPES.includes(type) ? type : 'exact'}` satisfies TextKey);

/**
 * Only the values that belong to dateType are set: custom gives customDate and a null date, and
 * only between gives an endDate.
 */
export type NewFactFormState = {
  dateType: IDateType;
  title: string;
  date: DateParts | null;
  endDate: DateParts | null;
  customDate: string | null;
  place: string | null;
  notes: string | null;
};

export type NewFactFormHandle = { getState(): NewFactFormState };

/**
 * The default values are copied into state at mount, so changing them later does not alter those
 * fields. The hide flags and the related person are read at each render.
 */
export type NewFactFormProps = {
  titlePlaceholder: string;
  defaultTitle: string;
  defaultDateType: IDateType | null;
  defaultDateDay: number | null;
  defaultDateMonth: number | null;
  defaultDateYear: number | null;
  defaultEndDateDay: number | null;
  defaultEndDateMonth: number | null;
  defaultEndDateYear: number | null;
  defaultCustomDate: string | null;
  defaultPlace: string | null;
  defaultNotes: string | null;
  hideTitleInput: boolean;
  hideDateInput: boolean;
  hidePlaceInput: boolean;
  hideNotesInput: boolean;
  showRelHuman: boolean;
  relHumanName: string | null;
  relHumanAvatar: string | null;
  availableRelHumans: RelHumanOption[];
  onRelHumanChange(id: number): void;
};

/** The fact's inputs, as the rules allow them for its type; its values go out through the handle. */
export const NewFactForm = forwardRef<NewFactFormHandle, NewFactFormProps>(
  function NewFactForm(props, ref) {
    const showActionSheet = useActionSheet();
    const [title, setTitle] = useState(props.defaultTitle ?? '');
    const [place, setPlace] = useState(props.defaultPlace ?? '');
    const [notes, setNotes] = useState(props.defaultNotes ?? '');
    const [customDate, setCustomDate] = useState(props.defaultCustomDate ?? '');
    // The place starts open when one is stored, or when title and date are both hidden and it
    // would otherwise be just a link. Nothing sets this back to false, so once opened it stays
    // open.
    const [placeOpen, setPlaceOpen] = useState(
      !!props.defaultPlace || (props.hideTitleInput && props.hideDateInput),
    );
    const [notesOpen, setNotesOpen] = useState(false);
    const [dateType, setDateType] = useState<IDateType>(props.defaultDateType || 'exact');
    // Null parts become 0, the date input's mark for an unset part: a stored year of 1990 alone
    // gives day 0, month 0, year 1990.
    const [date, setDate] = useState<DateParts>({
      day: props.defaultDateDay ?? 0,
      month: props.defaultDateMonth ?? 0,
      year: props.defaultDateYear ?? 0,
    });
    const [endDate, setEndDate] = useState<DateParts>({
      day: props.defaultEndDateDay ?? 0,
      month: props.defaultEndDateMonth ?? 0,
      year: props.defaultEndDateYear ?? 0,
    });

    // The handle closes over the values of one render and is rebuilt when something in the list
    // changes. Any value getState() reads must be listed, or it would return an old one.
    useImperativeHandle(
      ref,
      () => ({
        // The date type picks what goes out, so leftovers from another type are not sent. A hidden
        // title yields the default, and an empty place or note becomes null.
        getState: () => ({
          dateType,
          title: props.hideTitleInput ? props.defaultTitle : title,
          date: dateType === 'custom' ? null : date,
          endDate: dateType === 'between' ? endDate : null,
          customDate: dateType === 'custom' ? customDate : null,
          place: place || null,
          notes: notes || null,
        }),
      }),
      [
        dateType,
        title,
        date,
        endDate,
        customDate,
        place,
        notes,
        props.hideTitleInput,
        props.defaultTitle,
      ],
    );

    // Each entry carries its type as cmd, which comes back as a plain string; the cast holds
    // because the entries with a cmd are built from DATE_TYPES.
    const chooseDateType = () =>
      showActionSheet(
        null,
        [
          ...DATE_TYPES.map((type) => ({ title: dateTypeLabel(type), cmd: type })),
          { title: l8n('cancel'), cancel: true },
        ],
        (cmd) => setDateType(cmd as IDateType),
      );
    // Sheet commands are strings, so the id travels as text and is turned back into a number for
    // the caller.
    const chooseRelHuman = () =>
      showActionSheet(
        null,
        [
          ...props.availableRelHumans.map((h) => ({ title: h.name, cmd: String(h.human_id) })),
          { title: l8n('cancel'), cancel: true },
        ],
        (cmd) => props.onRelHumanChange(Number(cmd)),
      );

    return (
      <View style={styles.form}>
        {!props.hideTitleInput && (
          <TextInput
            testID="fact-title"
            style={styles.input}
            multiline
            value={title}
            onChangeText={setTitle}
            placeholder={props.titlePlaceholder || l8n('fact_edit_form.title_placeholder')}
          />
        )}
        {!props.hideDateInput && (
          <View style={styles.block}>
            <Pressable
              role="button"
              testID="fact-date-type"
              onPress={chooseDateType}
              style={styles.selector}
            >
              <Text style={styles.selectorText}>{dateTypeLabel(dateType)} ▼</Text>
            </Pressable>
            <DateComponent
              dateType={dateType}
              defaultDate={date}
              defaultEndDate={endDate}
              defaultCustomDate={customDate}
              onChange={(start, end) => {
                // Runs for each report from the date input, including the one at mount. Outside a
                // period no end is given, so the copy here is cleared, while the date input keeps
                // its own and reports it again when the type returns to between.
                setDate(start);
                setEndDate(end ?? noDate);
              }}
              onCustomDateChange={setCustomDate}
            />
          </View>
        )}
        {props.showRelHuman && (
          <HumanItem
            testID="fact-rel-human"
            name={props.relHumanName ?? ''}
            avatar={props.relHumanAvatar}
            onPress={chooseRelHuman}
            containerStyle={styles.relHuman}
          />
        )}
        {!props.hidePlaceInput &&
          (placeOpen ? (
            <View style={styles.block}>
              <Text style={styles.label}>{l8n('fact_edit_form.place')}:</Text>
              <TextInput
                testID="fact-place"
                style={styles.input}
                multiline
                value={place}
                onChangeText={setPlace}
                placeholder={l8n('fact_edit_form.place_placeholder')}
              />
            </View>
          ) : (
            <Pressable role="link" onPress={() => setPlaceOpen(true)} style={styles.block}>
              <Text style={styles.link}>+ {l8n('fact_edit_form.place_add')}</Text>
            </Pressable>
          ))}
        {!props.hideNotesInput && (
          <View style={styles.block}>
            <View style={styles.notesHeader}>
              <Text style={styles.label}>{l8n('fact_edit_form.notes')}: </Text>
              <Pressable role="link" onPress={() => setNotesOpen(true)}>
                <Text style={styles.link}>{l8n('edit')}</Text>
              </Pressable>
            </View>
            <Text style={notes ? styles.notes : [styles.notes, styles.muted]}>
              {notes || l8n('fact_edit_form.notes_empty')}
            </Text>
          </View>
        )}
        <ModalPopup
          visible={notesOpen}
          onHidePress={() => setNotesOpen(false)}
          closeButtonTitle={l8n('cancel')}
        >
          <EditFactNotesView
            defaultNotes={notes}
            onSavePress={(text) => {
              // The only place where the notes change after mount; closing the editor any other
              // way leaves them as they were.
              setNotes(text);
              setNotesOpen(false);
            }}
            onClosePress={() => setNotesOpen(false)}
          />
        </ModalPopup>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
  block: { marginTop: 8 },
  input: {
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray300,
    paddingVertical: 8,
  },
  selector: { paddingVertical: 8 },
  selectorText: { fontSize: 16, color: colors.primary },
  label: { fontSize: 14, color: colors.secondary },
  link: { fontSize: 15, color: colors.primary },
  notesHeader: { flexDirection: 'row', alignItems: 'center' },
  notes: { fontSize: 16, color: colors.heading, marginTop: 4 },
  muted: { color: colors.gray500 },
  relHuman: { paddingVertical: 8 },
});
