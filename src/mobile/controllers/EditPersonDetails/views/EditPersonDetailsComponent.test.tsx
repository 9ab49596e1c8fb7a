/*
 * Renders the person form over a small stateful wrapper and checks it by what the user sees:
 * roles, labels, placeholders and Russian text. A press or a typed text runs through the form to
 * the wrapper's field handler, which logs the change and merges it into the draft, so the next
 * render shows the result. Tests then read the log, the last rendered draft or the screen. These
 * records are module variables shared by the tests, so they depend on the hooks that reset the
 * log, the recorded alerts and the language. The last group checks the two text helpers on their
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { IGender } from '../../../../core/enums';
import { setCurrentLang } from '../../../../core/l8n';
import type { Human } from '../../../../family/human';
import { humanRecord } from '../../../../family/kinship/buildFamily';
import { recorded as alerts } from '../../../../platform/recorders/alert';
import { Text } from '../../../components/Text';
import {
  EditPersonDetailsComponent,
  type EditPersonDetailsComponentProps,
} from './EditPersonDetailsComponent';
import { InsertLink, lowerCaseFirstLetter } from './InsertLink';

/**
 * One logged call of the field handler, as field name and new value. The value is unknown because
 * fields hold strings, booleans, enum values and null.
 */
type Change = [keyof Human, unknown];

let changes: Change[] = [];
/**
 * Assigned on every render of the wrapper, so after an awaited event it holds the draft with that
 * event applied. It is not reset between tests: read it only after rendering.
 */
let latest: Human;
beforeEach(() => {
  changes = [];
  alerts.reset();
});
// One case below switches to English, while the other tests look elements up by Russian text.
// Without this, a test running after that case would find nothing. The act call flushes any
// updates the switch causes in a form that is still mounted.
afterEach(async () => {
  await act(async () => setCurrentLang('ru'));
});

/** The form over a draft that takes its own changes, as the editor's state does. */
function Form({ start, ...props }: Partial<EditPersonDetailsComponentProps> & { start: Human }) {
  // The start value is read on mount only. A rerender with another start keeps the current draft,
  // so the rerenders below can change just the other props.
  const [human, setHuman] = useState(start);
  latest = human;
  return (
    <EditPersonDetailsComponent
      mode="edit"
      title="Title"
      saving={false}
      showSelectGender
      declensionExcluded={false}
      onToogleDeclension={() => {}}
      deathPanelOpenDefaultValue={false}
      canDelete
      hasLinkedPersons={false}
      showDeleteOrHideButton
      onDeleteHuman={() => {}}
      linkedHumanRelationTitle=""
      onGoToSourcePress={() => {}}
      changeDuplicateWithOriginalPress={() => {}}
      {...props}
      human={human}
      doChangeField={(field, value) => {
        // Logs the call before the merge and without comparing values, so a call that changes
        // nothing would still show up in the log.
        changes.push([field, value]);
        // The updater form matters because one press can send several changes. Ticking the unknown
        // death box sends three, and spreading a captured draft instead would keep only the last
        // of them.
        setHuman((now) => ({ ...now, [field]: value }));
      }}
    />
  );
}

/**
 * A male with id 5 unless overridden. The given fields are spread last, so a test can replace the
 * name or even the gender.
 */
const person = (fields: Partial<Human> = {}) =>
  humanRecord(5, IGender.Male, { name: 'Егор', lastname: 'Соколов', ...fields });
/**
 * getByRole throws when there is no match or more than one, so calling this also proves that
 * exactly one such tab is on screen. Absence has to be checked with queryByRole instead.
 */
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
const check = (name: string) => screen.getByRole('checkbox', { name });

describe('the faces', () => {
  it('edit mode shows the fields, with no add-or-pick switch', async () => {
    await render(<Form start={person()} />);
    expect(screen.getByPlaceholderText('Имя').props.value).toBe('Егор');
    expect(screen.queryByRole('tab', { name: 'Добавить нового человека' })).toBeNull();
  });

  it('add mode switches between the fields and the list of existing persons', async () => {
    await render(
      <Form
        start={person()}
        mode="add"
        showSelectGender={false}
        selectLinkToHumanComponent={<Text>the list</Text>}
      />,
    );
    expect(tab('Добавить нового человека')).toBeSelected();
    // Gender choices are tabs too, so this confirms that turning showSelectGender off removes them
    // and leaves only the add-or-pick pair.
    expect(screen.queryByRole('tab', { name: 'Мужской' })).toBeNull();
    expect(screen.queryByText('the list')).toBeNull();
    await fireEvent.press(tab(/Выбрать человека/));
    expect(screen.getByText('the list')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Имя')).toBeNull();
  });

  // The mode stays "edit" here: a non-zero link_to_human_id alone is enough to replace the fields
  // with the duplicate view.
  it('a duplicate shows the duplicate view with its two links', async () => {
    const pressed: string[] = [];
    await render(
      <Form
        start={person({ link_to_human_id: 9, patronymic: 'Павлович' })}
        linkedHumanRelationTitle="Ваш двоюродный брат"
        onGoToSourcePress={() => pressed.push('source')}
        changeDuplicateWithOriginalPress={() => pressed.push('swap')}
      />,
    );
    // This heading puts the surname first and includes the patronymic, unlike the sentence in add
    // mode, which has the given name before the surname.
    expect(screen.getByText('Соколов Егор Павлович')).toBeTruthy();
    expect(screen.getByText('Ваш двоюродный брат')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Имя')).toBeNull();
    await fireEvent.press(screen.getByText('карточку источника информации'));
    await fireEvent.press(screen.getByText('поменять местами'));
    expect(pressed).toEqual(['source', 'swap']);
    expect(screen.getByRole('button', { name: 'Удалить дубликат человека' })).toBeTruthy();
  });

  // Each row gives language, title, full name and expected sentence. The title goes in with only
  // its first letter lowered: "Sister" becomes "sister", while "Отец\nДарьи Ивановой" keeps its
  // line break and the capitals of the name.
  it.each<['ru' | 'en', string, string, string]>([
    [
      'en',
      'Sister',
      'Anna Smirnova',
      'Anna Smirnova will be added to the tree one more time as sister.\nPress the Save button to continue',
    ],
    [
      'ru',
      'Отец\nДарьи Ивановой',
      'Егор Соколов',
      'Егор Соколов будет добавлен(а) на древо еще раз как отец\nДарьи Ивановой.\nНажмите кнопку "Сохранить", чтобы продолжить',
    ],
  ])('the duplicate sentence in add mode (%s)', async (lang, title, name, sentence) => {
    // The language must be set before rendering, since the form looks its texts up while it
    // renders.
    await act(async () => setCurrentLang(lang));
    const [first, last] = name.split(' ');
    await render(
      <Form
        mode="add"
        title={title}
        start={person({ name: first, lastname: last, link_to_human_id: 9 })}
      />,
    );
    expect(screen.getByText(sentence)).toBeTruthy();
  });
});

describe('the fields', () => {
  // An unset gender maps to no selected index, so neither tab is lit. The maiden name input exists
  // only for a female, but hiding it sends no change: "Белова" survives the switch to male and
  // would reappear on switching back.
  it('the gender segments: none for "unset"; the maiden name follows the gender and is kept', async () => {
    await render(<Form start={person({ gender: IGender.Unset, maiden_name: 'Белова' })} />);
    expect(tab('Мужской')).not.toBeSelected();
    expect(tab('Женский')).not.toBeSelected();
    expect(screen.queryByPlaceholderText('Девичья фамилия')).toBeNull();
    await fireEvent.press(tab('Женский'));
    expect(latest.gender).toBe(IGender.Female);
    expect(tab('Женский')).toBeSelected();
    expect(screen.getByPlaceholderText('Девичья фамилия').props.value).toBe('Белова');
    await fireEvent.press(tab('Мужской'));
    expect(screen.queryByPlaceholderText('Девичья фамилия')).toBeNull();
    expect(latest.maiden_name).toBe('Белова');
  });

  it('typing sets the field on every change', async () => {
    await render(<Form start={person()} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Отчество'), 'П');
    await fireEvent.changeText(screen.getByPlaceholderText('Фамилия'), 'Соколов-Белов');
    // Exact equality on the whole log proves two things: each edit sends one change with the full
    // text, and mounting the form sent none.
    expect(changes).toEqual([
      ['patronymic', 'П'],
      ['lastname', 'Соколов-Белов'],
    ]);
  });

  // The date input reports an empty value as it appears. If that were passed on, opening a person
  // without a birth date would already count as an edit, so the log must stay empty.
  it('an untouched empty date is no change; a stored one comes back unchanged', async () => {
    await render(<Form start={person({ birthdate: null })} />);
    expect(changes).toEqual([]);
    expect(latest.birthdate).toBeNull();
    await render(<Form start={person({ birthdate: '1995-09-09' })} />);
    expect(latest.birthdate).toBe('1995-09-09');
  });

  it('the approximate-birth box swaps the date input for a text, emptying the other field', async () => {
    await render(<Form start={person({ birthdate: '1995-09-09' })} />);
    await fireEvent.press(check('Я знаю только примерную дату рождения'));
    expect(latest.birthdate).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Дата рождения текстом'), 'весна 1995');
    expect(latest.birth_notes).toBe('весна 1995');
    await fireEvent.press(check('Я знаю только примерную дату рождения'));
    // Unticking empties the text but does not bring back 1995-09-09: that date was dropped when
    // the box was ticked, and the form keeps no copy.
    expect(latest).toMatchObject({ birth_notes: '', birthdate: null });
    expect(screen.queryByPlaceholderText('Дата рождения текстом')).toBeNull();
  });

  it('the death panel opens on "show other dates"; the unknown box nulls both death fields', async () => {
    await render(<Form start={person({ deathdate: null, death_notes: null })} />);
    expect(screen.queryByTestId('EditPersonDetails-death-panel')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Заполнить другие даты' }));
    expect(screen.getByTestId('EditPersonDetails-death-panel')).toBeTruthy();
    await fireEvent.press(check('Я знаю только примерную дату смерти'));
    await fireEvent.changeText(screen.getByPlaceholderText('Дата смерти текстом'), 'в войну');
    // The approximate box has to be unticked first, because the unknown box is hidden while it is
    // ticked. This step leaves death_notes as an empty string, which the next press turns into
    // null.
    await fireEvent.press(check('Я знаю только примерную дату смерти'));
    await fireEvent.press(check('Дата смерти неизвестна'));
    expect(latest).toMatchObject({ unknown_death_date: true, deathdate: null, death_notes: null });
    expect(
      screen.queryByRole('checkbox', { name: 'Я знаю только примерную дату смерти' }),
    ).toBeNull();
    // Each date input has one "DD" part, so the count tells how many are shown: one is the birth
    // date alone, two means the death date input is back.
    expect(screen.queryAllByPlaceholderText('DD')).toHaveLength(1);
    await fireEvent.press(check('Дата смерти неизвестна'));
    expect(latest.unknown_death_date).toBe(false);
    expect(screen.queryAllByPlaceholderText('DD')).toHaveLength(2);
  });

  it('a stored free-text death date opens the panel with the text and no "other dates"', async () => {
    await render(<Form start={person({ death_notes: 'в 1942' })} deathPanelOpenDefaultValue />);
    expect(screen.getByPlaceholderText('Дата смерти текстом').props.value).toBe('в 1942');
    // A panel that starts open has no button to close it, so stored death data stays in view.
    expect(screen.queryByRole('button', { name: 'Заполнить другие даты' })).toBeNull();
  });

  it('the declension switch says its state and calls the toggle', async () => {
    let flips = 0;
    const { rerender } = await render(
      <Form start={person()} onToogleDeclension={() => (flips += 1)} />,
    );
    // The label follows the declensionExcluded prop alone. The press below only calls the handler,
    // and the text changes once the rerender passes a new prop.
    expect(screen.getByText('Вкл')).toBeTruthy();
    await fireEvent.press(screen.getByRole('switch', { name: 'Склонение' }));
    expect(flips).toBe(1);
    await rerender(<Form start={person()} declensionExcluded />);
    expect(screen.getByText('Выкл')).toBeTruthy();
  });

  it('change parents is offered when given, and disabled while saving', async () => {
    const { rerender } = await render(<Form start={person()} changeParentPress={() => {}} />);
    const button = () => screen.getByRole('button', { name: 'Изменить родителей человека' });
    expect(button()).toBeEnabled();
    await rerender(<Form start={person()} changeParentPress={() => {}} saving />);
    expect(button()).toBeDisabled();
  });
});

describe('the delete button', () => {
  // Saving blocks the button only when deletion is possible. With canDelete false it stays enabled
  // even during a save, because pressing it merely opens an explanation.
  it('disabled while saving when it may delete; explains when it may not', async () => {
    const { rerender } = await render(<Form start={person()} saving />);
    expect(screen.getByRole('button', { name: 'Удалить человека' })).toBeDisabled();
    await rerender(<Form start={person()} saving canDelete={false} />);
    const button = screen.getByRole('button', { name: 'Удалить человека' });
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    expect(alerts.open[0].title).toBe('Невозможно удалить человека');
  });
});

describe('text helpers', () => {
  // Only the first character changes, so "ABC" gives "aBC", and an empty string passes through
  // without an error.
  it.each<[string, string]>([
    ['Сестра', 'сестра'],
    ['Отец\nДарьи', 'отец\nДарьи'],
    ['', ''],
    ['ABC', 'aBC'],
  ])('lowerCaseFirstLetter(%j) is %j', (text, expected) => {
    expect(lowerCaseFirstLetter(text)).toBe(expected);
  });

  // The first two markers enclose the link. In the last row the text after a third marker is
  // dropped, so "a", "b" and "c" are shown and "d" is not.
  it.each<[string, string, string]>([
    ['Go to {link}the card{link} now', 'the card', 'Go to the card now'],
    ['{link}only link{link}', 'only link', 'only link'],
    ['a{link}b{link}c{link}d', 'b', 'abc'],
  ])('InsertLink(%j) links %j', async (text, link, shown) => {
    const pressed: string[] = [];
    await render(<InsertLink text={text} onPress={() => pressed.push(link)} />);
    expect(screen.getByText(shown)).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(pressed).toEqual([link]);
  });
});
