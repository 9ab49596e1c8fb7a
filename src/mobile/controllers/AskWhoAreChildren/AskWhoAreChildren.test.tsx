/*
 * Runs the shared-children question in a navigation stack against a test server and checks which
 * children it lists and what it hands to the editor. Before each test the store is reset and three
 * children are added; a test then opens the stack, taps rows and reads the resulting routes and
 * params.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { blankPerson } from '../../../../devserver/store';
import { setUpAppServer } from '../../../../jest/appServer';
import { openStack } from '../../../../jest/questionStack';

const app = setUpAppServer();

/**
 * Only the type is taken here; the module itself is required in beforeAll, after setUpAppServer
 * has been called.
 */
let screenModule: typeof import('./AskWhoAreChildren');
beforeAll(() => {
  screenModule = require('./AskWhoAreChildren');
});

// Павел Соколов (18) with children added for these tests (born in this order):
//
//   Павел (18) ═ Ирина (17)
//     ├── Егор (29, 1995): no mother
//     ├── Лев (41, 2001): no mother
//     ├── Ян (42, 2003): mother Ирина, both parents set
//     └── Тимур (43, 2005): adopted, no mother
const PAVEL = 18;
const EGOR = 29;
const LEV = 41;
const YAN = 42;
const TIMUR = 43;

beforeEach(() => {
  // The reset keeps the changes of one test out of the next. It has to run before the children are
  // set, or they would be lost with it.
  app.server.reset();
  const { humans } = app.server.store;
  const child = (id: number, name: string, birthdate: string, extra = {}) =>
    humans.set(id, blankPerson(id, 1, { name, lastname: 'Соколов', birthdate, ...extra }));
  child(LEV, 'Лев', '2001-01-01', { father_id: PAVEL });
  child(YAN, 'Ян', '2003-01-01', { father_id: PAVEL, mother_id: 17 });
  child(TIMUR, 'Тимур', '2005-01-01', { adopted_father_id: PAVEL });
});

async function open(sourceHumanId = PAVEL) {
  const stack = await openStack(
    app.server,
    [{ name: 'Home' }, { name: 'AskWhoAreChildren', params: { type: 'partner', sourceHumanId } }],
    { AskWhoAreChildren: screenModule.AskWhoAreChildren },
  );
  return stack;
}

/**
 * The id is the last part of the testID, so AskWhoAreChildren.row.29 gives 29. The checked state
 * is read from whichever of the two props the rendered row carries.
 */
const rows = () =>
  screen.queryAllByTestId(/^AskWhoAreChildren\.row\./).map((row) => ({
    id: Number(row.props.testID.split('.').pop()),
    checked: row.props['aria-checked'] ?? row.props.accessibilityState?.checked,
  }));
const toggle = (id: number) => fireEvent.press(screen.getByTestId(`AskWhoAreChildren.row.${id}`));
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));

describe('the children a new partner shares', () => {
  it('lists only blood children lacking a parent, all checked, under the heading', async () => {
    await open();
    expect(rows()).toEqual([
      { id: EGOR, checked: true },
      { id: LEV, checked: true },
    ]);
    expect(screen.getByText(/Кого из детей Павла Соколова указать общими/)).toBeTruthy();
    expect(screen.getByText('Подробности')).toBeTruthy();
  });

  // Both rows start checked, so the selection begins as [29, 41]. Tapping 29 twice first leaves
  // [41] and then appends it, giving [41, 29]: the params follow the order of checking, not the
  // order of the rows.
  it.each([
    ['as listed', [], [EGOR, LEV]],
    ['a child unchecked and checked again goes last', [EGOR, EGOR], [LEV, EGOR]],
    ['all unchecked still continues', [EGOR, LEV], []],
  ])('passes the selection %s, without navigateBack', async (_case, taps, selected) => {
    const stack = await open();
    for (const id of taps) await toggle(id);
    await proceed();
    expect(stack.routes()).toEqual(['Home', 'EditPersonDetails']);
    expect(stack.topParams()).toEqual({
      type: 'partner',
      selectedChildrenIds: selected,
      sourceFromAddHumanId: PAVEL,
    });
  });

  // With no person for 5000 the hook looks up id 0 and finds no children, so the selection is
  // never filled and an empty list is passed on.
  it('a person missing from the tree gives nothing to check and still continues', async () => {
    const stack = await open(5000);
    expect(rows()).toEqual([]);
    await proceed();
    expect(stack.topParams()).toMatchObject({ selectedChildrenIds: [] });
  });

  it('ignores an adopted child or one with both parents', async () => {
    await open();
    expect(rows().map((r) => r.id)).not.toContain(YAN);
    expect(rows().map((r) => r.id)).not.toContain(TIMUR);
  });
});
