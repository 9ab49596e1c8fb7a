/*
 * Renders the real form, with the date input and notes editor inside it, and checks it from two
 * sides: the inputs a user sees and the values getState() returns. The visibility flags come from
 * the same fact rules the app uses, so the tables cover rules and form together. Action sheets and
 * alerts are recorded rather than shown, and a test picks an entry by its label. Most labels are
 * Russian, so a test that changes the language has to put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { IFactTypes } from '../../../../core/enums';
import { setCurrentLang } from '../../../../core/l8n';
import {
  canShowRelHuman,
  shouldHideDateInput,
  shouldHideNotesInput,
  shouldHidePlaceInput,
  shouldHideTitleInput,
} from '../../../../family/facts/factRules';
import { recorded as sheets } from '../../../../platform/recorders/actionSheet';
import { recorded as alerts } from '../../../../platform/recorders/alert';
import { EditFactNotesView, MAX_NOTES_LENGTH } from './EditFactNotesView';
import { NewFactForm, type NewFactFormHandle, type NewFactFormProps } from './NewFactForm';

// The recorders are shared by the tests here, and several tests read the first sheet or alert, so
// an entry left from an earlier test would be taken for the current one.
beforeEach(() => {
  sheets.reset();
  alerts.reset();
});

/**
 * The stored values of a fact with nothing filled in; a test lays its own values over these.
 */
const none = {
  defaultTitle: '',
  defaultDateType: null,
  defaultDateDay: null,
  defaultDateMonth: null,
  defaultDateYear: null,
  defaultEndDateDay: null,
  defaultEndDateMonth: null,
  defaultEndDateYear: null,
  defaultCustomDate: null,
  defaultPlace: null,
  defaultNotes: null,
};

/** The form as the editor gives it for a new fact of the type, with any defaults over it. */
async function renderForm(type: IFactTypes, defaults: Partial<NewFactFormProps> = {}) {
  // The ref receives the form's handle, the same way the editor hook reads the values when saving.
  const ref = createRef<NewFactFormHandle>();
  const onRelHumanChange = jest.fn();
  // The defaults are spread last, so a test can override even a flag worked out from the type,
  // such as hideTitleInput. The title rule also gets the default title, because a stored title can
  // bring the input back.
  await render(
    <NewFactForm
      ref={ref}
      titlePlaceholder=""
      {...none}
      hideTitleInput={shouldHideTitleInput(type, { title: defaults.defaultTitle ?? null })}
      hideDateInput={shouldHideDateInput(type)}
      hidePlaceInput={shouldHidePlaceInput(type)}
      hideNotesInput={shouldHideNotesInput(type)}
      showRelHuman={canShowRelHuman(type)}
      relHumanName="Дарья Иванова"
      relHumanAvatar={null}
      availableRelHumans={[
        { human_id: 26, name: 'Дарья Иванова' },
        { human_id: 30, name: 'Людмила Морозова' },
      ]}
      onRelHumanChange={onRelHumanChange}
      {...defaults}
    />,
  );
  // Reads the ref at each call: the form replaces its handle whenever a value changes, so a handle
  // taken once would keep returning old values.
  return { state: () => ref.current!.getState(), onRelHumanChange };
}

const present = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * A snapshot of what is on screen. The place has three states: its input is open, only the link
 * that opens it is there, or neither.
 */
const inputs = () => ({
  title: present('fact-title'),
  date: present('fact-date-type'),
  partner: present('fact-rel-human'),
  place: present('fact-place') ? 'open' : screen.queryByText('+ Добавить место') ? 'link' : 'none',
  notes: screen.queryByText('Примечание:') !== null,
});

/**
 * The recorded sheet is answered outside any rendered press, so act is needed for the state change
 * to be applied before the test goes on.
 */
const chooseDateType = async (label: string) => {
  await fireEvent.press(screen.getByTestId('fact-date-type'));
  await act(async () => sheets.choose(label));
};
/**
 * Takes the last match because the label may also stand in a field: with April already chosen, the
 * word appears there and again in the list, which comes later in the tree.
 */
const chooseInList = async (testID: string, label: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(screen.getAllByText(label).at(-1)!);
};

// Birth is the case to note: its title and date are both hidden, so the place starts open instead
// of behind the link.
describe('the inputs per type', () => {
  it.each<[IFactTypes, ReturnType<typeof inputs>]>([
    ['Religion', { title: true, date: false, partner: false, place: 'none', notes: false }],
    ['Nationality', { title: true, date: false, partner: false, place: 'none', notes: false }],
    ['Birth', { title: false, date: false, partner: false, place: 'open', notes: true }],
    ['Burial', { title: false, date: true, partner: false, place: 'link', notes: true }],
    ['Marriage', { title: false, date: true, partner: true, place: 'link', notes: true }],
    ['Education', { title: true, date: true, partner: false, place: 'link', notes: true }],
  ])('%s', async (type, expected) => {
    await renderForm(type);
    expect(inputs()).toEqual(expected);
  });

  it('a stored place opens the place input; the link opens it for good', async () => {
    await renderForm('Education', { defaultPlace: 'Тула' });
    expect(screen.getByTestId('fact-place')).toHaveProp('value', 'Тула');
    await render(<></>);
    // A fresh form is needed here, since whether the place is open is worked out from the default
    // only at mount.
    await renderForm('Education');
    await fireEvent.press(screen.getByText('+ Добавить место'));
    expect(inputs().place).toBe('open');
  });

  it('the title placeholder falls back to the general one', async () => {
    await renderForm('Education', { titlePlaceholder: '' });
    expect(screen.getByTestId('fact-title')).toHaveProp(
      'placeholder',
      'Краткое описание события или факта',
    );
  });

  // The language is global to the module, so the English case would otherwise carry over into the
  // tests that look for Russian labels.
  afterEach(() => setCurrentLang('ru'));
  it.each([
    [
      'ru',
      [
        'Простая дата',
        'До определенной даты',
        'После определенной даты',
        'Между датами',
        'Примерная дата',
        'Дата произвольным текстом',
        'Отмена',
      ],
    ],
    [
      'en',
      [
        'Exact date',
        'Before date',
        'After date',
        'Between dates',
        'About date',
        'Date as text',
        'Cancel',
      ],
    ],
  ] as const)(
    'the date type sheet offers the six types, then cancel (%s)',
    async (lang, labels) => {
      // Set before rendering, so the labels are in the right language from the first draw.
      setCurrentLang(lang);
      const { state } = await renderForm('Education');
      expect(screen.getByText(`${labels[0]} ▼`)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('fact-date-type'));
      expect(sheets.sheets[0].options).toEqual(labels);
      // Index 4 is the fifth type, about, which the state must then report; this ties the order of
      // the labels to the order of the types.
      await act(async () => sheets.choose(labels[4]));
      expect(screen.getByText(`${labels[4]} ▼`)).toBeTruthy();
      expect(state().dateType).toBe('about');
    },
  );

  it('an unknown stored date type shows as the exact one', async () => {
    // The cast lets a value outside the type through, as stored data could hold one; the label
    // then falls back to the exact date.
    await renderForm('Education', { defaultDateType: 'sometime' as never });
    expect(screen.getByText('Простая дата ▼')).toBeTruthy();
  });

  it('the partner row offers the partners and reports the choice as a number', async () => {
    const { onRelHumanChange } = await renderForm('Marriage');
    await fireEvent.press(screen.getByTestId('fact-rel-human'));
    expect(sheets.sheets[0].options).toEqual(['Дарья Иванова', 'Людмила Морозова', 'Отмена']);
    // The sheet carries the id as the text "30", and the form turns it back into the number 30
    // before reporting it.
    await act(async () => sheets.choose('Людмила Морозова'));
    expect(onRelHumanChange).toHaveBeenCalledWith(30);
  });
});

describe('getState()', () => {
  it('a new fact gives the exact type and nothing filled', async () => {
    const { state } = await renderForm('Education');
    // An unfilled date is an object of zeros, while an unfilled place or note is null and the
    // title an empty string.
    expect(state()).toEqual({
      dateType: 'exact',
      title: '',
      date: { day: 0, month: 0, year: 0 },
      endDate: null,
      customDate: null,
      place: null,
      notes: null,
    });
  });

  it('a stored period opens with both rows and gives them back', async () => {
    // Only some parts are given: the missing days and the missing start month must come back as 0,
    // not null.
    const { state } = await renderForm('Education', {
      defaultTitle: 'МГУ',
      defaultDateType: 'between',
      defaultDateYear: 1990,
      defaultEndDateMonth: 6,
      defaultEndDateYear: 1995,
      defaultPlace: 'Москва',
      defaultNotes: 'С отличием',
    });
    expect(screen.getByText('Между датами ▼')).toBeTruthy();
    expect(screen.getByTestId('date-end-year')).toHaveProp('value', '1995');
    expect(screen.getByText('Июнь')).toBeTruthy();
    expect(state()).toEqual({
      dateType: 'between',
      title: 'МГУ',
      date: { day: 0, month: 0, year: 1990 },
      endDate: { day: 0, month: 6, year: 1995 },
      customDate: null,
      place: 'Москва',
      notes: 'С отличием',
    });
  });

  // Follows one form through four changes of type. The state reports only what the current type
  // uses, while the inputs must remember the rest.
  it('keeps what was typed under each date type when the type changes back and forth', async () => {
    const { state } = await renderForm('Education');
    await chooseDateType('Между датами');
    await fireEvent.changeText(screen.getByTestId('date-start-year'), '1990');
    await fireEvent.changeText(screen.getByTestId('date-end-year'), '1995');
    await chooseDateType('Дата произвольным текстом');
    await fireEvent.changeText(screen.getByTestId('date-custom'), 'весной');
    expect(state()).toMatchObject({
      dateType: 'custom',
      date: null,
      endDate: null,
      customDate: 'весной',
    });

    // The end date is reported as null here, and the form's own copy is reset as well; 1995 now
    // survives only inside the date input.
    await chooseDateType('Простая дата');
    expect(state()).toMatchObject({
      dateType: 'exact',
      date: { year: 1990 },
      endDate: null,
      customDate: null,
    });
    // Back on a period, the date input reports its kept end date again, so 1995 returns to both
    // the field and the state.
    await chooseDateType('Между датами');
    expect(screen.getByTestId('date-end-year')).toHaveProp('value', '1995');
    expect(state()).toMatchObject({ endDate: { day: 0, month: 0, year: 1995 } });
    await chooseDateType('Дата произвольным текстом');
    expect(screen.getByTestId('date-custom')).toHaveProp('value', 'весной');
  });

  it('a hidden title gives the default one, whatever was typed before it was hidden', async () => {
    // The override hides a title that Education would normally show, so the value can only come
    // from the default.
    const { state } = await renderForm('Education', {
      defaultTitle: 'Роддом №1',
      hideTitleInput: true,
    });
    expect(present('fact-title')).toBe(false);
    expect(state().title).toBe('Роддом №1');
  });

  it('a birth with a stored title shows the title input too', async () => {
    const { state } = await renderForm('Birth', { defaultTitle: 'Роддом №1' });
    expect(screen.getByTestId('fact-title')).toHaveProp('value', 'Роддом №1');
    await fireEvent.changeText(screen.getByTestId('fact-title'), 'Роддом №2');
    expect(state().title).toBe('Роддом №2');
  });

  it('a hidden date gives the stored type and parts', async () => {
    // With the date hidden the date input is never mounted, so the stored type and year must pass
    // through the form's own state untouched.
    const { state } = await renderForm('Birth', {
      defaultDateType: 'about',
      defaultDateYear: 1920,
      defaultPlace: 'Тула',
    });
    expect(state()).toMatchObject({ dateType: 'about', date: { year: 1920 }, place: 'Тула' });
  });
});

describe('the date input', () => {
  it.each([
    [0, 31],
    [2, 29],
    [4, 30],
    [6, 30],
    [12, 31],
  ])('with month %s the day list ends at %s', async (month, last) => {
    // Month 0 is passed as null, the way a fact without a month gives it.
    await renderForm('Education', { defaultDateMonth: month || null });
    await fireEvent.press(screen.getByTestId('date-start-day'));
    // The day is unset and its field shows a dash, so each number can be found only in the opened
    // list.
    for (const day of ['1', '28', String(last)]) expect(screen.getByText(day)).toBeTruthy();
    expect(screen.queryByText(String(last + 1))).toBeNull();
  });

  it('clears a day the new month or year lacks, and shows the placeholder', async () => {
    // January has 31 days, so the day is valid at first; choosing April, with 30, must clear it
    // and keep the month.
    const { state } = await renderForm('Education', { defaultDateDay: 31, defaultDateMonth: 1 });
    expect(state().date).toEqual({ day: 31, month: 1, year: 0 });
    await chooseInList('date-start-month', 'Апрель');
    expect(state().date).toEqual({ day: 0, month: 4, year: 0 });
    expect(screen.getByTestId('date-start-day')).toHaveTextContent('–');
  });

  it('clears 29 February when the year has no such day', async () => {
    const { state } = await renderForm('Education', { defaultDateDay: 29, defaultDateMonth: 1 });
    // The year is still unset here, so 29 February is accepted. 1992 is a leap year and keeps the
    // day; 1991 is not and clears it.
    await chooseInList('date-start-month', 'Февраль');
    await fireEvent.changeText(screen.getByTestId('date-start-year'), '1992');
    expect(state().date).toEqual({ day: 29, month: 2, year: 1992 });
    await fireEvent.changeText(screen.getByTestId('date-start-year'), '1991');
    expect(state().date).toEqual({ day: 0, month: 2, year: 1991 });
  });

  it.each([
    ['19a', 19, '19'],
    ['', 0, ''],
    ['x', 0, ''],
  ])('the year typed as "%s" is %s, shown as "%s"', async (typed, year, shown) => {
    // Starts from 1990, so that an empty or unreadable text is seen to replace the old year with 0
    // rather than leave it. A year of 0 shows as an empty field.
    const { state } = await renderForm('Education', { defaultDateYear: 1990 });
    await fireEvent.changeText(screen.getByTestId('date-start-year'), typed);
    expect(state().date?.year).toBe(year);
    expect(screen.getByTestId('date-start-year')).toHaveProp('value', shown);
  });

  afterEach(() => setCurrentLang('ru'));
  it.each([
    ['ru', 'Январь', 'January'],
    ['en', 'January', 'Январь'],
  ] as const)('the month names follow the language (%s)', async (lang, name, other) => {
    await renderForm('Education');
    // Changed after the form is on screen, so this passes only if the date row renders again with
    // new month names.
    await act(async () => setCurrentLang(lang));
    await fireEvent.press(screen.getByTestId('date-start-month'));
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.queryByText(other)).toBeNull();
  });
});

describe('the notes', () => {
  // The new text must show up both in the state and in the preview under the heading.
  it('the editor changes the notes only on Done', async () => {
    const { state } = await renderForm('Education', { defaultNotes: 'Старое' });
    await fireEvent.press(screen.getByText('Редактировать'));
    await fireEvent.changeText(screen.getByTestId('notes-editor'), 'Новое');
    await fireEvent.press(screen.getByText('Готово'));
    expect(state().notes).toBe('Новое');
    expect(screen.getByText('Новое')).toBeTruthy();
  });

  it('shows that none are filled', async () => {
    await renderForm('Education');
    expect(screen.getByText('Примечание не заполнено')).toBeTruthy();
  });

  it('cannot grow past 3000 characters', async () => {
    await render(
      <EditFactNotesView defaultNotes="" onSavePress={() => {}} onClosePress={() => {}} />,
    );
    expect(MAX_NOTES_LENGTH).toBe(3000);
    expect(screen.getByTestId('notes-editor')).toHaveProp('maxLength', 3000);
    expect(screen.getByTestId('notes-editor')).toHaveProp('placeholder', 'Примечание......');
  });

  // The columns are the text typed, the alert buttons pressed in turn, and how often the editor
  // must ask to close.
  it.each([
    ['unchanged text closes at once', 'Старое', [], 1],
    ['a change asks; Yes closes', 'Новое', ['Да'], 1],
    ['a change asks; Cancel keeps the editor', 'Новое', ['Отмена'], 0],
  ])('cancel: %s', async (_label, text, presses, closes) => {
    const onClosePress = jest.fn();
    const onSavePress = jest.fn();
    await render(
      <EditFactNotesView
        defaultNotes="Старое"
        onSavePress={onSavePress}
        onClosePress={onClosePress}
      />,
    );
    // The first case types the very text it began with, which must count as unchanged.
    await fireEvent.changeText(screen.getByTestId('notes-editor'), text);
    await fireEvent.press(screen.getByText('Отмена'));
    if (presses.length) {
      expect(alerts.open[0]).toMatchObject({
        title: 'Вы уверены, что хотите отменить изменения?',
        message: '',
      });
      expect(alerts.open[0].buttons.map((b) => b.text)).toEqual(['Да', 'Отмена']);
    } else {
      // No alert may have been raised at all, not merely none left open.
      expect(alerts.alerts).toEqual([]);
    }
    for (const press of presses) await act(async () => alerts.press(press));
    expect(onClosePress).toHaveBeenCalledTimes(closes);
    // Whichever way the editor is cancelled, the text must not be saved.
    expect(onSavePress).not.toHaveBeenCalled();
  });
});
