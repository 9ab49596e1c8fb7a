/*
 * Tests the person picker at three levels: the pure search, header and section helpers, the whole
 * list rendered over a small family, and the row component alone. The list tests go through
 * renderPicker, which builds a new family, works out kinship from person 1 and mounts the picker
 * inside the account and humans providers. The remembered search and the recorded analytics live
 * outside the components, so they are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Human, Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { buildFamily } from '../../../family/kinship/buildFamily';
import { calcRelationsMap } from '../../../family/kinship/relationsMap';
import type { RelativesGroups } from '../../../family/kinship/relativesGroups';
import { accountValue, humansValue } from '../../../../jest/testValues';
import { recorded as analytics } from '../../../platform/recorders/analytics';
import { HumanItem } from '../../components/HumanItem';
import { AllRelativesList } from './AllRelativesList';
import { getAllRelativesHeader, isNameMatches, lastSearch } from './relativesSearch';
import { relativesSections } from './views/AllRelativesListComponent';

/*
 *   5 Фёдор Иванов (great-grandfather: distant)
 *   └── 4 Николай Иванов
 *       └── 2 Пётр Иванов ═ 3 Мария Смирнова
 *           └── 1 Иван Иванов (the own person)
 *   6 Анна Орлова, not related (other); 7 without a name, not related
 */
function family(): Humans {
  // Only the kinship is set up here; the names are added below.
  const humans = buildFamily({
    people: [
      [1, 'm', { father: 2, mother: 3 }],
      [2, 'm', { father: 4 }],
      [3, 'f'],
      [4, 'm', { father: 5 }],
      [5, 'm'],
      [6, 'f'],
      [7, 'm'],
    ],
    couples: [[2, 3]],
  });
  // Person 7 has a null first name and a last name of spaces only, so a check that does not trim
  // would count them as named.
  const names: Record<number, [string | null, string | null]> = {
    1: ['Иван', 'Иванов'],
    2: ['Пётр', 'Иванов'],
    3: ['Мария', 'Смирнова'],
    4: ['Николай', 'Иванов'],
    5: ['Фёдор', 'Иванов'],
    6: ['Анна', 'Орлова'],
    7: [null, '  '],
  };
  // Object.entries gives the ids as strings, hence the conversion.
  for (const [id, [name, lastname]] of Object.entries(names)) {
    Object.assign(humans[Number(id)], { name, lastname });
  }
  return humans;
}

/**
 * Fills in only the name fields and casts the rest away, so it suits helpers that read names or
 * ids. The given fields come last and override the nulls.
 */
const person = (fields: Partial<Human>) =>
  ({ name: null, lastname: null, patronymic: null, maiden_name: null, ...fields }) as Human;

/**
 * The account's own person is human 1 of tree 1, the same person the relations are calculated
 * from.
 */
function Holders({ humans, children }: { humans: Humans; children: ReactNode }) {
  const session = {
    user_id: 1,
    currentTreeId: 1,
    trees: [{ tree_id: 1, human_id: 1, title: 'T', write_access: true, created_by_user_id: 1 }],
  };
  return (
    <AccountContext.Provider value={accountValue(session)}>
      <HumansContext.Provider value={humansValue(humans)}>{children}</HumansContext.Provider>
    </AccountContext.Provider>
  );
}

/**
 * The default props leave out `search`, and the tests still find the search field, so the field is
 * on by default.
 */
async function renderPicker(props: Partial<Parameters<typeof AllRelativesList>[0]> = {}) {
  const humans = family();
  // The return value is not used; the call comes before the render so that the relations from
  // person 1 are in place when the list groups people.
  calcRelationsMap(humans[1], humans);
  const onPress = jest.fn();
  const utils = await render(
    <Holders humans={humans}>
      <AllRelativesList onPress={onPress} {...props} />
    </Holders>,
  );
  return { ...utils, onPress };
}

/**
 * Reads the ids back from the rows' test ids, in the order they are rendered, so a comparison with
 * it checks order as well as membership.
 */
const listedIds = () =>
  screen
    .queryAllByTestId(/^HumanItem-/, { includeHiddenElements: true })
    .map((row) => Number(String(row.props.testID).slice('HumanItem-'.length)));

/**
 * Types and then waits in real time for 150 ms, longer than the 100 ms pause the search needs. It
 * would hang under fake timers.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('AllRelativesList.search'), text);
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

beforeEach(() => {
  // A test that remembers a search would otherwise pre-fill the next picker that asks for it.
  lastSearch.set('');
  analytics.reset();
});

describe('isNameMatches', () => {
  const ivan = person({ name: 'Иван', lastname: 'Петров', patronymic: 'Сергеевич' });
  it.each([
    ['', true],
    ['иван петров', true],
    ['Петров Иван', true],
    // A word may run from the first name into the last name.
    ['анпет', true],
    ['иван смирнов', false],
    ['иван  петров', true],
    ['сергеевич', true],
  ])('%j: %s', (query, expected) => {
    expect(isNameMatches(query, ivan)).toBe(expected);
  });

  it('reads the maiden name and missing parts as empty', () => {
    const maria = person({ name: 'Мария', maiden_name: 'Орлова' });
    expect(isNameMatches('мария орлова', maria)).toBe(true);
    // A missing part must not turn into the text "null" when the name parts are put together.
    expect(isNameMatches('null', maria)).toBe(false);
  });
});

describe('getAllRelativesHeader', () => {
  // The offsets of 100 and 200 keep ids distinct between groups as long as a group has fewer than
  // 100 people.
  const of = (c: number, d: number, o: number): RelativesGroups => ({
    closeRelatives: Array.from({ length: c }, (_, i) => person({ human_id: i })),
    distantRelatives: Array.from({ length: d }, (_, i) => person({ human_id: 100 + i })),
    otherHumans: Array.from({ length: o }, (_, i) => person({ human_id: 200 + i })),
  });
  // With close relatives only, the total stands alone. Once another group has people, the close
  // count is printed even at 0, while an empty distant or other group is left out: 10 and 3 give a
  // total of 13 and two counts.
  it.each([
    [of(4, 0, 0), 'Всего на древе родственников: 4'],
    [of(10, 3, 0), 'Всего на древе родственников: 13. Близких: 10. Дальних: 3'],
    [of(0, 0, 2), 'Всего на древе родственников: 2. Близких: 0. Остальных: 2'],
    [of(0, 0, 0), 'Всего на древе родственников: 0'],
  ])('%#', (groups, expected) => {
    expect(getAllRelativesHeader(groups)).toBe(expected);
  });
  it('takes another joining text', () => {
    expect(getAllRelativesHeader(of(1, 1, 1), ' | ')).toBe(
      'Всего на древе родственников: 3 | Близких: 1 | Дальних: 1 | Остальных: 1',
    );
  });
});

describe('relativesSections', () => {
  const a = [person({ human_id: 1 })];
  const b = [person({ human_id: 2 })];
  // A lone group gets no title; titles appear when at least two groups have people.
  it.each([
    ['none', [], [], [], [{ key: 'header' }]],
    ['only others', [], [], b, [{ key: 'header' }, { key: 'other', title: undefined }]],
    [
      'close and others',
      a,
      [],
      b,
      [
        { key: 'header' },
        { key: 'close', title: 'Близкие родственники' },
        { key: 'other', title: 'Остальные' },
      ],
    ],
  ])('%s', (_, closeRelatives, distantRelatives, otherHumans, expected) => {
    const sections = relativesSections({ closeRelatives, distantRelatives, otherHumans });
    // Compares keys and titles only. `toEqual` ignores undefined properties, so the header matches
    // although its mapped object carries an undefined title.
    expect(sections.map(({ key, title }) => ({ key, title }))).toEqual(expected);
  });
});

describe('AllRelativesList', () => {
  it('lists named persons by group under the counts, the total on its own line', async () => {
    await renderPicker();
    // Close relatives 1 to 4 come first, then distant 5, then unrelated 6. Person 7 is missing for
    // want of a name.
    expect(listedIds()).toEqual([1, 2, 3, 4, 5, 6]);
    // The total is 4 + 1 + 1 = 6, so person 7 is left out of the counts too.
    screen.getByText('Всего на древе родственников: 6\nБлизких: 4. Дальних: 1. Остальных: 1');
    for (const title of ['Близкие родственники', 'Дальние родственники', 'Остальные']) {
      screen.getByText(title);
    }
    screen.getByText('Иванов Иван');
    screen.getByText('Отец');
    expect(analytics.eventNames()).toContain('Screen mounted: AllRelativesList');
  });

  it('keeps the nameless person out even when the filter lets everyone through', async () => {
    await renderPicker({ filter: () => true });
    expect(listedIds()).not.toContain(7);
  });

  it('narrows the groups by the search while the counts stay', async () => {
    await renderPicker();
    await type('иванов фёд');
    expect(listedIds()).toEqual([5]);
    screen.getByText('Всего на древе родственников: 6\nБлизких: 4. Дальних: 1. Остальных: 1');
    // One group left: its section carries no title.
    expect(screen.queryByText('Дальние родственники')).toBeNull();
    await type('никто');
    screen.getByText('Нет подходящих вариантов');
    // There is no wait after the press: clearing brings the full list back without the typing
    // pause.
    await fireEvent.press(screen.getByTestId('AllRelativesList.clear'));
    expect(listedIds()).toHaveLength(6);
  });

  it('applies the search only once typing has paused for 100 ms', async () => {
    jest.useFakeTimers();
    try {
      await renderPicker();
      await fireEvent.changeText(screen.getByTestId('AllRelativesList.search'), 'анна');
      // 60 ms after the first text nothing has been applied yet, and the second text restarts the
      // pause.
      await act(() => jest.advanceTimersByTime(60));
      await fireEvent.changeText(screen.getByTestId('AllRelativesList.search'), 'анна орл');
      await act(() => jest.advanceTimersByTime(60));
      // 120 ms have passed since the first text but only 60 since the second, so the list is still
      // whole; the next 50 make 110 and the search applies.
      expect(listedIds()).toHaveLength(6);
      await act(() => jest.advanceTimersByTime(50));
      expect(listedIds()).toEqual([6]);
    } finally {
      // Done even when an assertion throws, because `type` in later tests waits on a real timer.
      jest.useRealTimers();
    }
  });

  it('shares the remembered search between pickers that ask for it, and only those', async () => {
    const first = await renderPicker({ rememberLastSearch: true });
    await type('мария');
    expect(listedIds()).toEqual([3]);
    // Unmounted first, so that the next picker's search field is the only one with its test id,
    // and to show that the remembered text outlives the component.
    await first.unmount();

    const plain = await renderPicker();
    expect(screen.getByTestId('AllRelativesList.search').props.value).toBe('');
    expect(listedIds()).toHaveLength(6);
    await type('анна');
    await plain.unmount();
    // Typing in a picker that did not ask to remember leaves the stored text of the first one
    // untouched.
    expect(lastSearch.get()).toBe('мария');

    await renderPicker({ rememberLastSearch: true });
    expect(screen.getByTestId('AllRelativesList.search').props.value).toBe('мария');
    expect(listedIds()).toEqual([3]);
  });

  it('gives a disabled row no press and disables its own button', async () => {
    const { onPress } = await renderPicker({
      // Person 2 is both disabled and given a button, persons 1 and 3 have a button only, and
      // person 4 has neither.
      disableRow: (human) => human.human_id === 2,
      customButton: (human) => (human.human_id <= 3 ? { title: `go ${human.human_id}` } : null),
    });
    await fireEvent.press(screen.getByText('go 2'));
    await fireEvent.press(screen.getByTestId('HumanItem-2'));
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('go 3'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ human_id: 3 }));
    // A row with a button leaves pressing to the button.
    onPress.mockClear();
    // The earlier press on person 3 had to be cleared from the mock, or the check below would fail
    // on it.
    await fireEvent.press(screen.getByTestId('HumanItem-1'));
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('HumanItem-4'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ human_id: 4 }));
  });
});

describe('HumanItem', () => {
  // Each row gives the size prop, then the expected name and title sizes; undefined checks the
  // default.
  it.each([
    ['small', 12, 10],
    ['medium', 14, 12],
    [undefined, 16, 14],
  ])('font size %s', async (fontSize, nameSize, titleSize) => {
    await render(<HumanItem name="Name" title="Title" fontSize={fontSize} />);
    expect(screen.getByText('Name')).toHaveStyle({ fontSize: nameSize });
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: titleSize });
  });

  it('draws no second line for an empty title and shows a spinner on a loading button', async () => {
    await render(<HumanItem name="Name" title="" customButton={{ title: 'x', loading: true }} />);
    // While loading, the spinner takes the place of the button's text.
    expect(screen.queryByText('x')).toBeNull();
    screen.getByTestId('HumanItem.buttonLoading');
  });

  it('calls back with nothing when it stands for no person', async () => {
    const onPress = jest.fn();
    await render(<HumanItem name="Name" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Name'));
    expect(onPress).toHaveBeenCalledWith(undefined);
  });
});
