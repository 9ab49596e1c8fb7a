/*
 * Draws the inputs for a fact's date and reports edits to the parent. DateComponent holds the
 * start date, the end date and the free text in its own state; the rows hand it whole dates, and
 * an effect passes on just the values that the current date type uses. An edit in a row goes
 * through withFittingDay before it reaches that state, so a new month or year can clear the day.
 * The defaults are read at mount only, so values the parent feeds back as defaults later change
 * nothing here.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { IDateType } from '../../../../core/enums';
import { l8n, type TextKey } from '../../../../core/l8n';
import { useCurrentLang } from '../../../../core/useCurrentLang';
import { colors } from '../../../components/colors';
import { ModalPopup } from '../../../components/ModalPopup';
import { Text, TextInput } from '../../../components/Text';

/**
 * Zero in a part means it is not set, so a date can hold a year alone, or a day and month without
 * a year.
 */
export type DateParts = { day: number; month: number; year: number };

/**
 * One shared object, so it must not be changed in place; edits build a new object by spreading.
 */
export const noDate: DateParts = { day: 0, month: 0, year: 0 };

/**
 * The order matters: DateRow numbers the months by position, so index 0 becomes month 1 and index
 * 5, june, month 6.
 */
const MONTH_KEYS: TextKey[] = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** Days a month can have; without a month, 31. February's 29 stay for any year. */
export function daysInMonth(month: number): number {
  if (month === 2) return 29;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Whether the day exists in that month and (for 29 February) year. */
function dayFits({ day, month, year }: DateParts): boolean {
  // With the day or the month unset there is nothing to contradict: day 30 with month 0 stays.
  if (!day || !month) return true;
  if (month === 2 && day === 29 && year) {
    // The Gregorian leap rule: 1992 and 2000 have the day, 1991 and 1900 do not. With year 0 this
    // test is skipped, and 29 passes the plain month limit below.
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }
  return day <= daysInMonth(month);
}

/** A date with a day its month or year lacks cleared, so no impossible date is ever sent. */
export function withFittingDay(date: DateParts): DateParts {
  // A fitting date comes back as the same object; otherwise a copy keeps month and year, so 31
  // with month 4 becomes day 0, month 4.
  return dayFits(date) ? date : { ...date, day: 0 };
}

/** The whole number at the start of the typed text, or 0. */
export const yearOf = (text: string) => Number(/^\d+/.exec(text)?.[0] ?? 0);

/**
 * The value is also the row's key in the list, so it must be unique among the options.
 */
type Option = { value: number; label: string };

function ListField({
  value,
  options,
  placeholder,
  onChange,
  testID,
}: {
  value: number;
  options: Option[];
  placeholder: string;
  onChange(value: number): void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  // An unset part is 0 and matches the dash option, which is shown in the muted colour. The
  // placeholder appears only for a value that no option has.
  const chosen = options.find((o) => o.value === value);
  return (
    <>
      <Pressable role="button" testID={testID} style={styles.field} onPress={() => setOpen(true)}>
        <Text style={[styles.fieldText, (!chosen || chosen.value === 0) && styles.muted]}>
          {chosen ? chosen.label : placeholder}
        </Text>
      </Pressable>
      <ModalPopup
        visible={open}
        onHidePress={() => setOpen(false)}
        height="2/3"
        closeOnOverlayPress
      >
        <FlatList
          data={options}
          // At most 32 short rows: all drawn at once, so the sheet never opens half empty.
          initialNumToRender={options.length}
          keyExtractor={(o) => String(o.value)}
          renderItem={({ item }) => (
            <Pressable
              role="button"
              style={styles.option}
              onPress={() => {
                onChange(item.value);
                setOpen(false);
              }}
            >
              <Text style={styles.optionText}>{item.label}</Text>
            </Pressable>
          )}
        />
      </ModalPopup>
    </>
  );
}

function DateRow({
  date,
  onChange,
  testID,
}: {
  date: DateParts;
  onChange(date: DateParts): void;
  testID: string;
}) {
  // The result is not used; the call is here so that the row renders again when the language
  // changes. The month labels are built in this render, and opening a list redraws only ListField
  // with the labels it was given.
  useCurrentLang();
  const dash = { value: 0, label: '–' };
  const days = Array.from({ length: daysInMonth(date.month) }, (_, i) => ({
    value: i + 1,
    label: String(i + 1),
  }));
  const months = MONTH_KEYS.map((key, i) => ({ value: i + 1, label: l8n(key) }));
  // Lays the one changed part over the current date, then drops a day that no longer fits: 31
  // January with month set to 4 gives day 0, month 4.
  const set = (change: Partial<DateParts>) => onChange(withFittingDay({ ...date, ...change }));
  return (
    <View style={styles.row}>
      <ListField
        testID={`${testID}-day`}
        value={date.day}
        options={[dash, ...days]}
        placeholder={l8n('day')}
        onChange={(day) => set({ day })}
      />
      <ListField
        testID={`${testID}-month`}
        value={date.month}
        options={[dash, ...months]}
        placeholder={l8n('month')}
        onChange={(month) => set({ month })}
      />
      <TextInput
        testID={`${testID}-year`}
        style={[styles.field, styles.year]}
        keyboardType="number-pad"
        maxLength={4}
        placeholder={l8n('year')}
        value={date.year ? String(date.year) : ''}
        onChangeText={(text) => set({ year: yearOf(text) })}
      />
    </View>
  );
}

type Props = {
  dateType: IDateType;
  defaultDate: DateParts;
  defaultEndDate?: DateParts | null;
  defaultCustomDate: string;
  onChange(date: DateParts, endDate?: DateParts): void;
  onCustomDateChange(text: string): void;
};

/** A fact's date: day and month from lists, the year typed, a second row for a period. */
export function DateComponent({
  dateType,
  defaultDate,
  defaultEndDate,
  defaultCustomDate,
  onChange,
  onCustomDateChange,
}: Props) {
  // All three values are kept whatever the date type is, so an end date or a text typed earlier is
  // still there when the user returns to its type.
  const [date, setDate] = useState(defaultDate);
  const [endDate, setEndDate] = useState(defaultEndDate ?? noDate);
  const [custom, setCustom] = useState(defaultCustomDate);

  // Also runs after the first render, so the parent gets its defaults reported back. For a single
  // date the end is left out of the call, though it stays in the state here.
  useEffect(() => {
    if (dateType === 'custom') onCustomDateChange(custom);
    else if (dateType === 'between') onChange(date, endDate);
    else onChange(date);
    // Reports what the user changed; the callbacks themselves change with every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date, endDate, custom, dateType]);

  // This early return must stay below the hooks: the date type can change between renders, and
  // React needs the same hooks in the same order each time.
  if (dateType === 'custom') {
    return (
      <TextInput
        testID="date-custom"
        style={styles.custom}
        value={custom}
        placeholder={l8n('fact_edit_form.custom_date_placeholder')}
        onChangeText={setCustom}
      />
    );
  }
  return (
    <View>
      <DateRow date={date} onChange={setDate} testID="date-start" />
      {dateType === 'between' && (
        <>
          <Text style={styles.and}>{l8n('and')}</Text>
          <DateRow date={endDate} onChange={setEndDate} testID="date-end" />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 4 },
  field: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray300,
    paddingVertical: 8,
  },
  fieldText: { fontSize: 16, color: colors.heading },
  muted: { color: colors.gray500 },
  year: { fontSize: 16 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { fontSize: 16, color: colors.heading },
  and: { marginVertical: 4, color: colors.secondary },
  custom: {
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray300,
    paddingVertical: 8,
  },
});
