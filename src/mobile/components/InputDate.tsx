import { useEffect, useRef, useState, type ComponentProps, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { l8n } from '../../core/l8n';
import { replacePlaceholder } from '../../core/texts/replacePlaceholder';
import { colors } from './colors';
import { Text, TextInput } from './Text';

type InputRef = NonNullable<ComponentProps<typeof TextInput>['ref']>;
type NativeTextInput = InputRef extends Ref<infer T> ? T : never;

type Field = 'day' | 'month' | 'year';
const MAX_DIGITS: Record<Field, number> = { day: 2, month: 2, year: 4 };

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(month: number, year: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The value of the three fields: year-month-day exactly as typed when they make a real
 * calendar date, else "" with the error flag set while the input is incomplete or impossible.
 */
export function dateOfFields(
  day: string,
  month: string,
  year: string,
): { value: string; error: boolean } {
  const filled = [day, month, year].filter((f) => f !== '').length;
  if (filled === 0) return { value: '', error: false };
  if (filled < 3) return { value: '', error: true };
  const d = Number(day);
  const m = Number(month);
  const y = Number(year);
  const real = m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(m, y);
  return real ? { value: `${year}-${month}-${day}`, error: false } : { value: '', error: true };
}

/** Whether typing `digits` into a field is done with it, so the focus moves to the next. */
function fieldIsDone(field: Field, digits: string): boolean {
  if (field === 'day') return digits.length === 2 || (digits.length === 1 && Number(digits) > 3);
  if (field === 'month') return digits.length === 2 || (digits.length === 1 && Number(digits) > 1);
  return false;
}

export type InputDateProps = {
  /** "YYYY-MM-DD"; read once, when the view is first shown. */
  defaultValue?: string | null;
  /**
   * Gets the date, or "" with `error` set while the fields hold an incomplete or impossible
   * date, so that a caller can tell that from a cleared input.
   */
  onChange: (value: string, error?: boolean) => void;
  /** The name of the date asked for, put into the hint under the fields. */
  placeholder?: string;
};

/** An exact date typed as DD.MM.YYYY in three small fields. */
export function InputDate({ defaultValue, onChange, placeholder }: InputDateProps) {
  const [fields, setFields] = useState<Record<Field, string>>({ day: '', month: '', year: '' });
  const [, setRefusals] = useState(0);
  const initialValue = useRef(defaultValue);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });
  const inputs = {
    day: useRef<NativeTextInput>(null),
    month: useRef<NativeTextInput>(null),
    year: useRef<NativeTextInput>(null),
  };

  const { value, error } = dateOfFields(fields.day, fields.month, fields.year);

  useEffect(() => {
    latestOnChange.current(value, error);
  }, [fields.day, fields.month, fields.year, value, error]);

  // Declared after the reporting above, so that "" is reported before the default's value.
  useEffect(() => {
    const initial = initialValue.current;
    if (!initial) return;
    const [year = '', month = '', day = ''] = initial.split('-');
    setFields({ day, month, year });
  }, []);

  const type = (field: Field) => (text: string) => {
    const digits = text.replace(/\D/g, '');
    if (digits.length > MAX_DIGITS[field]) {
      // Draw again, so that the field shows its previous text instead of what was typed.
      setRefusals((n) => n + 1);
      return;
    }
    setFields((previous) => ({ ...previous, [field]: digits }));
    if (fieldIsDone(field, digits)) {
      (field === 'day' ? inputs.month : inputs.year).current?.focus();
    }
  };

  const backspace = (field: Field) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || fields[field] !== '') return;
    if (field === 'month') inputs.day.current?.focus();
    if (field === 'year') inputs.month.current?.focus();
  };

  const input = (field: Field, hint: string, style: object) => (
    <TextInput
      ref={inputs[field]}
      value={fields[field]}
      placeholder={hint}
      placeholderTextColor={colors.gray500}
      aria-label={hint}
      keyboardType="number-pad"
      autoCorrect={false}
      maxLength={MAX_DIGITS[field]}
      onChangeText={type(field)}
      onKeyPress={backspace(field)}
      style={[styles.field, style]}
    />
  );

  return (
    <View>
      <View
        testID="inputDate.line"
        style={[styles.row, { borderBottomColor: error ? colors.error : colors.gray400 }]}
      >
        {input('day', 'DD', styles.short)}
        <Text style={styles.separator}>.</Text>
        {input('month', 'MM', styles.short)}
        <Text style={styles.separator}>.</Text>
        {input('year', 'YYYY', styles.long)}
      </View>
      <Text style={styles.hint}>
        {replacePlaceholder(l8n('ui.input_date.desc'), 'placeholder', placeholder ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  field: { fontSize: 16, textAlign: 'center', paddingVertical: 8, color: colors.gray800 },
  short: { width: 36 },
  long: { width: 60 },
  separator: { fontSize: 16, color: colors.gray600 },
  hint: { fontSize: 14, color: colors.secondary, marginTop: 6 },
});
