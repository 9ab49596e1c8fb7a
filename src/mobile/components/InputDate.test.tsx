import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { dateOfFields, InputDate } from './InputDate';

jest.mock('../../core/texts/values', () => ({
  values: {
    'ui.input_date.desc': {
      ru: 'Введите {placeholder} как точную дату в формате день.месяц.год (21.01.1988)',
      en: 'Enter {placeholder} as the exact date in format DD.MM.YYYY (21.01.1988)',
    },
  },
}));

// Every text field shares the one mocked focus(); the field it was called on tells them apart.
const focus: jest.Mock = require('react-native').TextInput.prototype.focus;
const focusedFields = (): string[] =>
  focus.mock.contexts.map((input: { props: { placeholder: string } }) => input.props.placeholder);

async function draw(defaultValue?: string) {
  const onChange = jest.fn();
  const view = await render(
    <InputDate defaultValue={defaultValue} onChange={onChange} placeholder="дату рождения" />,
  );
  const field = (hint: 'DD' | 'MM' | 'YYYY') => screen.getByPlaceholderText(hint);
  /** Types one character after the field's current text, as a keyboard would. */
  const typeKey = async (hint: 'DD' | 'MM' | 'YYYY', key: string) =>
    fireEvent.changeText(field(hint), `${field(hint).props.value}${key}`);
  const lineIsRed = () =>
    StyleSheet.flatten(screen.getByTestId('inputDate.line').props.style).borderBottomColor ===
    colors.error;
  return { onChange, view, field, typeKey, lineIsRed };
}

beforeEach(() => focus.mockClear());

describe('InputDate typing and focus', () => {
  it('fills 21.01.1988 digit by digit, moving on after each complete part', async () => {
    const { onChange, field, typeKey } = await draw();
    const steps: [hint: 'DD' | 'MM' | 'YYYY', key: string, focusAfter: string[]][] = [
      ['DD', '2', []],
      ['DD', '1', ['MM']],
      ['MM', '0', ['MM']],
      ['MM', '1', ['MM', 'YYYY']],
      ['YYYY', '1', ['MM', 'YYYY']],
      ['YYYY', '9', ['MM', 'YYYY']],
      ['YYYY', '8', ['MM', 'YYYY']],
      ['YYYY', '8', ['MM', 'YYYY']],
    ];
    for (const [hint, key, focusAfter] of steps) {
      await typeKey(hint, key);
      expect(focusedFields()).toEqual(focusAfter);
    }
    expect([field('DD'), field('MM'), field('YYYY')].map((f) => f.props.value)).toEqual([
      '21',
      '01',
      '1988',
    ]);
    expect(onChange).toHaveBeenLastCalledWith('1988-01-21', false);
  });

  it.each([
    { hint: 'DD' as const, typed: '5', moves: 'MM' },
    { hint: 'DD' as const, typed: '4', moves: 'MM' },
    { hint: 'DD' as const, typed: '3', moves: null },
    { hint: 'DD' as const, typed: '1', moves: null },
    { hint: 'MM' as const, typed: '3', moves: 'YYYY' },
    { hint: 'MM' as const, typed: '2', moves: 'YYYY' },
    { hint: 'MM' as const, typed: '1', moves: null },
    { hint: 'YYYY' as const, typed: '1988', moves: null },
  ])('typing $typed into the empty $hint field moves the focus to $moves', async (c) => {
    const { typeKey } = await draw();
    await typeKey(c.hint, c.typed);
    expect(focusedFields()).toEqual(c.moves ? [c.moves] : []);
  });

  it.each([
    { name: 'four digits and a slash are too many for the day', pasted: '12/34', day: '' },
    { name: 'a digit and a letter keep the digit', pasted: '7a', day: '7' },
    { name: 'letters alone leave the field empty', pasted: 'ab', day: '' },
  ])('pasting into the day: $name', async ({ pasted, day }) => {
    const { field } = await draw();
    await fireEvent.changeText(field('DD'), pasted);
    expect(field('DD').props.value).toBe(day);
  });

  it('keeps a full field as it was when one more digit arrives', async () => {
    const { field } = await draw('1988-07-03');
    await fireEvent.changeText(field('YYYY'), '19885');
    expect(field('YYYY').props.value).toBe('1988');
  });

  it.each([
    { hint: 'MM' as const, value: '', moves: ['DD'] },
    { hint: 'YYYY' as const, value: '', moves: ['MM'] },
    { hint: 'DD' as const, value: '', moves: [] },
    { hint: 'YYYY' as const, value: '19', moves: [] },
  ])('Backspace in the $hint field holding "$value" moves the focus to $moves', async (c) => {
    const { field } = await draw();
    if (c.value) await fireEvent.changeText(field(c.hint), c.value);
    focus.mockClear();
    await fireEvent(field(c.hint), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusedFields()).toEqual(c.moves);
  });
});

describe('InputDate validity', () => {
  it.each([
    { day: '21', month: '01', year: '1988', value: '1988-01-21', error: false },
    { day: '5', month: '1', year: '1988', value: '1988-1-5', error: false },
    { day: '31', month: '04', year: '1988', value: '', error: true },
    { day: '29', month: '02', year: '1989', value: '', error: true },
    { day: '29', month: '02', year: '1988', value: '1988-02-29', error: false },
    { day: '29', month: '02', year: '1900', value: '', error: true },
    { day: '29', month: '02', year: '2000', value: '2000-02-29', error: false },
    { day: '31', month: '12', year: '0', value: '0-12-31', error: false },
    { day: '05', month: '07', year: '0012', value: '0012-07-05', error: false },
    { day: '00', month: '07', year: '1988', value: '', error: true },
    { day: '10', month: '13', year: '1988', value: '', error: true },
    { day: '10', month: '00', year: '1988', value: '', error: true },
    { day: '10', month: '', year: '1988', value: '', error: true },
    { day: '', month: '', year: '1', value: '', error: true },
    { day: '', month: '', year: '', value: '', error: false },
  ])('$day . $month . $year → "$value", error line $error', (c) => {
    expect(dateOfFields(c.day, c.month, c.year)).toEqual({ value: c.value, error: c.error });
  });

  it('shows the error line while incomplete and clears it when all fields are emptied', async () => {
    const { onChange, field, lineIsRed } = await draw();
    expect(lineIsRed()).toBe(false);
    await fireEvent.changeText(field('DD'), '31');
    await fireEvent.changeText(field('MM'), '04');
    await fireEvent.changeText(field('YYYY'), '1988');
    expect(lineIsRed()).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith('', true);
    for (const hint of ['DD', 'MM', 'YYYY'] as const) await fireEvent.changeText(field(hint), '');
    expect(lineIsRed()).toBe(false);
    expect(onChange).toHaveBeenLastCalledWith('', false);
  });

  it('shows a default date and reports "" first, then the date', async () => {
    const { onChange, field, lineIsRed } = await draw('1988-07-03');
    expect([field('DD'), field('MM'), field('YYYY')].map((f) => f.props.value)).toEqual([
      '03',
      '07',
      '1988',
    ]);
    expect(onChange.mock.calls).toEqual([
      ['', false],
      ['1988-07-03', false],
    ]);
    expect(lineIsRed()).toBe(false);
  });

  it('reads the default only once and calls the latest onChange', async () => {
    const { view, field } = await draw('1988-07-03');
    const later = jest.fn();
    await view.rerender(<InputDate defaultValue="2001-02-03" onChange={later} />);
    expect(field('YYYY').props.value).toBe('1988');
    await fireEvent.changeText(field('DD'), '4');
    expect(later).toHaveBeenLastCalledWith('1988-07-4', false);
  });

  it('reports "" once when shown empty', async () => {
    const { onChange } = await draw();
    expect(onChange.mock.calls).toEqual([['', false]]);
  });

  it('puts the name of the date into the hint', async () => {
    await draw();
    expect(
      screen.getByText(
        'Введите дату рождения как точную дату в формате день.месяц.год (21.01.1988)',
      ),
    ).toBeTruthy();
  });
});
