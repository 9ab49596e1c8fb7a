/*
 * Checks the ribbon rule on plain records, then renders the three presentational views with
 * hand-made props. No server or context holder is set up here: the views get their data and
 * callbacks as props, and jest mocks record what a tap reports. The expected texts are the Russian
 * ones the views show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { factRecord } from '../../../../core/liveUpdates/factRecord';
import type { Fact } from '../../../../core/liveUpdates/factFields';
import { humanModel } from '../../../../family/createHelper';
import type { Human } from '../../../../family/human';
import { isAvailableToSetGeorgeRibon } from './isAvailableToSetGeorgeRibon';
import { EmptyView } from './views/EmptyView';
import { HumanFactsView } from './views/HumanFactsView';
import { UnfilledFactsList } from './views/UnfilledFactsList';

describe('who may bear the ribbon', () => {
  // The defaults satisfy the name, birth and death conditions of the rule, so each case overrides
  // just the fields it is about.
  const stepan = (fields: Partial<Human> = {}) =>
    humanModel({ human_id: 1, name: 'Степан', birthdate: '1920-05-01', ...fields });
  // Undated unless a case sets a year, which leaves the decision to the birth and death dates.
  const military = (fields: Partial<Fact> = {}) =>
    factRecord(1, 1, { type: 'MilitaryService', date_year: null, end_date_year: null, ...fields });
  // Each row gives a label, the person, the facts and the expected answer. The rows sit on the
  // edges of the rule: 1913 and 1946 count as war years, while a birth on 1 January 1932 and a
  // death on 1 January 1913 both fail. The 1945 award shows that a fact dated in the war years
  // outweighs a birth in 1950.
  it.each([
    ['Степан born before 1932, alive, undated service', stepan(), [military()], true],
    ['the same named Stepan', stepan({ name: 'Stepan' }), [military()], false],
    ['a name of ё only', stepan({ name: 'ё' }), [military()], false],
    ['born on 1 January 1932', stepan({ birthdate: '1932-01-01' }), [military()], false],
    [
      'born in 1950 with an award of 1945',
      stepan({ birthdate: '1950-01-01' }),
      [military({ type: 'MilitaryAward', date_year: 1945 })],
      true,
    ],
    [
      'born in 1950 with an award of 1947',
      stepan({ birthdate: '1950-01-01' }),
      [military({ type: 'MilitaryAward', date_year: 1947 })],
      false,
    ],
    ['dated 1913 exactly', stepan({ birthdate: null }), [military({ date_year: 1913 })], true],
    [
      'ending in 1946 exactly',
      stepan({ birthdate: null }),
      [military({ end_date_year: 1946 })],
      true,
    ],
    [
      'died before 1913, undated',
      stepan({ birthdate: '1880-01-01', deathdate: '1912-05-05' }),
      [military()],
      false,
    ],
    [
      'died on 1 January 1913, undated',
      stepan({ birthdate: '1880-01-01', deathdate: '1913-01-01' }),
      [military()],
      false,
    ],
    [
      'died before 1913, dated 1914',
      stepan({ birthdate: '1880-01-01', deathdate: '1912-05-05' }),
      [military({ date_year: 1914 })],
      true,
    ],
    [
      'an unknown death date',
      stepan({ deathdate: '1912-05-05', unknown_death_date: true }),
      [military()],
      true,
    ],
    ['no birth date, undated', stepan({ birthdate: null }), [military()], false],
    [
      'no military fact',
      stepan(),
      [factRecord(1, 1, { type: 'Education', date_year: 1941 })],
      false,
    ],
  ] as const)('%s', (_label, human, facts, expected) => {
    expect(isAvailableToSetGeorgeRibon(human, facts)).toBe(expected);
  });
});

describe('the facts tab views', () => {
  // The id is not zero, since a zero id would disable the row even for an editor. Notes are null,
  // so that line is left out.
  const formatted = {
    fact_id: 5,
    factTypeTitle: 'Образование',
    title: 'МГУ',
    place: 'Москва',
    notes: null,
    dateTitle: 'Дата',
    date: '1990',
  };
  it.each([true, false])('a row taps to the editor only when editable (%s)', async (canEdit) => {
    const onEdit = jest.fn();
    // The ribbon is switched off here, which the last expectation of the test relies on.
    await render(
      <HumanFactsView
        canEdit={canEdit}
        facts={[formatted]}
        onEdit={onEdit}
        showGeorgeRibonCheckbox={false}
        defaultGeorgeRibbonValue={false}
        onGeorgeRibbonChange={() => {}}
      />,
    );
    expect(screen.getByText('Дата: 1990')).toBeTruthy();
    // The press lands on the text and is handled by the row around it; a disabled row ignores it.
    await fireEvent.press(screen.getByText('МГУ'));
    expect(onEdit).toHaveBeenCalledTimes(canEdit ? 1 : 0);
    expect(screen.queryByText('Показывать Георгиевскую ленту на древе')).toBeNull();
  });

  // Starting from true, the first tap reports false and the second true. One tap goes to the label
  // and one to the checkbox role, as the whole row is the control. The case passes canEdit as
  // false to show that the ribbon does not depend on it.
  it('the ribbon row starts from the stored choice and follows the taps', async () => {
    const onChange = jest.fn();
    await render(
      <HumanFactsView
        canEdit={false}
        facts={[]}
        onEdit={() => {}}
        showGeorgeRibonCheckbox
        defaultGeorgeRibbonValue
        onGeorgeRibbonChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByText('Показывать Георгиевскую ленту на древе'));
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it.each([true, false])(
    'the questions answer taps and offer the add button when editable (%s)',
    async (writeAccess) => {
      const onAdd = jest.fn();
      const onAddMore = jest.fn();
      await render(
        <UnfilledFactsList
          writeAccess={writeAccess}
          facts={[
            { type: 'Birth', title: 'Где родился Иван?', rel_human_id: null },
            { type: 'Marriage', title: 'Когда женился на Дарье?', rel_human_id: 26 },
          ]}
          onAdd={onAdd}
          onAddMore={onAddMore}
        />,
      );
      await fireEvent.press(screen.getByText('Где родился Иван?'));
      await fireEvent.press(screen.getByText('Когда женился на Дарье?'));
      // A null rel_human_id reaches the callback as undefined, and 26 passes through unchanged.
      // Without write access both taps are ignored, so the list of calls stays empty.
      expect(onAdd.mock.calls).toEqual(
        writeAccess
          ? [
              ['Birth', undefined],
              ['Marriage', 26],
            ]
          : [],
      );
      expect(screen.queryByText('Добавить') !== null).toBe(writeAccess);
    },
  );

  it('the empty view says no facts are filled', async () => {
    await render(<EmptyView />);
    expect(screen.getByText('Факты еще не заполнены')).toBeTruthy();
  });
});
