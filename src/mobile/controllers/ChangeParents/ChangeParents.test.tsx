/*
 * Runs the change-parents screen in a navigation stack above Home and the person editor, against
 * the test app server. The tests open it for a seeded person, act through the rows, the picker and
 * the save buttons, and compare what was sent, which alerts were raised and which routes remain.
 * The server, the alert recorder and the request watcher are shared through module variables, so
 * they are renewed before each test. Results that come back from the server are awaited with until
 * before they are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpAppServer } from '../../../../jest/appServer';
import { openStack, type StackRoute } from '../../../../jest/questionStack';
import { until, watchRequests } from '../../../../jest/renderSignedIn';
import { recorded as alerts } from '../../../platform/recorders/alert';

const app = setUpAppServer();

let screenModule: typeof import('./ChangeParents');
let editorModule: typeof import('../EditPersonDetails/EditPersonDetails');
// The typeof imports above vanish at run time, so this file loads the two screens here, after
// setUpAppServer has already run at module level.
beforeAll(() => {
  screenModule = require('./ChangeParents');
  editorModule = require('../EditPersonDetails/EditPersonDetails');
});

// From the seed: Дарья (26) has a mother, Людмила (30), and no father in this tree.
// Дмитрий Лебедев (15) ═ Марина Лебедева (14). Иван (19) is the demo user's own person.
// Егор (29) has a father, Павел (18), and no mother.
const DARIA = 26;
const EGOR = 29;
const DMITRY = 15;
const MARINA = 14;
const IVAN = 19;

/**
 * Replaced before each test and stopped after it, so the requests counted in one test don't
 * include those of another.
 */
let requests: ReturnType<typeof watchRequests>;
beforeEach(() => {
  app.server.reset();
  alerts.reset();
  requests = watchRequests();
});
afterEach(() => requests.stop());

/**
 * Opening the stack and refetching may send requests of their own; filtering by field lets a test
 * claim that no change of parents was sent.
 */
const sent = () => requests.sent.filter((s) => s.field === 'changeParents');

/**
 * The routes are listed from the bottom of the stack to the top. The editor lies under the screen,
 * as it does for a user, because saving has to close both on the way to Home.
 */
async function open(humanId: number, below: StackRoute[] = []) {
  return openStack(
    app.server,
    [
      { name: 'Home' },
      { name: 'EditPersonDetails', params: { humanIdToEdit: humanId } },
      ...below,
      { name: 'ChangeParents', params: { humanId } },
    ],
    {
      EditPersonDetails: editorModule.EditPersonDetails,
      ChangeParents: screenModule.ChangeParents,
    },
  );
}

const row = (side: 'father' | 'mother') => screen.getByTestId(`ChangeParents.${side}`);
/**
 * The label may sit on either prop of the rendered element, so both names are tried.
 */
const rowTitle = (side: 'father' | 'mother') =>
  row(side).props['aria-label'] ?? row(side).props.accessibilityLabel;
/**
 * The first press must finish before the second, since the candidates are drawn once a side is
 * open. An id of 0 picks "not set": both sides have such an item, but the open picker lists a
 * single side, so the test ID stays unique.
 */
async function pick(side: 'father' | 'mother', id: number) {
  await fireEvent.press(row(side));
  await fireEvent.press(screen.getByTestId(`ChangeParents.pick.${id}`));
}
/**
 * The header and the form both offer this button, and getByRole would throw on more than one
 * match. The tests press the first or the last; both lead to the same save.
 */
const saveButtons = () => screen.getAllByRole('button', { name: 'Сохранить' });

describe('changing the parents', () => {
  // Дарья starts with father 0 and mother 30. Choosing 15 finds that 30 is not his partner, so his
  // first partner, 14, replaces her, and one request carries both ids.
  it('a father brings his partner as mother; saving sends both and returns Home', async () => {
    const stack = await open(DARIA);
    expect([rowTitle('father'), rowTitle('mother')]).toEqual([
      'Отец не указан',
      'Морозова Людмила Ивановна',
    ]);
    await pick('father', DMITRY);
    expect([rowTitle('father'), rowTitle('mother')]).toEqual([
      'Лебедев Дмитрий Олегович',
      'Лебедева Марина Николаевна',
    ]);
    await fireEvent.press(saveButtons()[saveButtons().length - 1]);
    await until(() => stack.routes().length === 1, 'Home');
    expect(sent().map((s) => s.variables)).toEqual([
      { human_id: DARIA, data: { father_id: DMITRY, mother_id: MARINA }, tree_id: 1 },
    ]);
    // The editor below was unchanged: leaving it asked nothing.
    expect(alerts.alerts).toEqual([]);
    await until(() => stack.persons.humans[DARIA]?.father_id === DMITRY, 'the live refetch');
  });

  // With 15 chosen as father, Марина is marked as a partner and gets the upper group, whose
  // heading uses his genitive title. Pressing outside clears the side, which hides the whole list.
  it('the picker groups the other side’s partners under its genitive name', async () => {
    await open(DARIA);
    await pick('father', DMITRY);
    await fireEvent.press(row('mother'));
    expect(screen.getByText('Партнеры Дмитрия Лебедева Олеговича:')).toBeTruthy();
    expect(screen.getByText('Другие люди:')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ChangeParents.picker.outside'));
    expect(screen.queryByText('Другие люди:')).toBeNull();
  });

  // The store is changed after the pick, so the client still offers Дмитрий and the refusal comes
  // from the server. A failed save resolves to false, which skips the navigation and leaves the
  // picked pair in state.
  it('a failure keeps the screen and the choices', async () => {
    const stack = await open(DARIA);
    await pick('father', DMITRY);
    // Another device made Дмитрий a duplicate card meanwhile: the server refuses him.
    app.server.store.humans.get(DMITRY)!.link_to_human_id = 5;
    await fireEvent.press(saveButtons()[0]);
    await until(() => alerts.alerts.length > 0, 'the refusal');
    expect(alerts.alerts[0].title).toBe('Ошибка при выполнении запроса');
    expect(stack.routes()).toEqual(['Home', 'EditPersonDetails', 'ChangeParents']);
    expect(rowTitle('father')).toBe('Лебедев Дмитрий Олегович');
  });

  it.each([
    ['the own person', IVAN],
    ['a person who had a parent', DARIA],
  ])('%s with both parents not set is refused without a word', async (_case, id) => {
    // Picking 0 pairs nobody, so the second pick can't bring a father back and the choice ends as
    // 0 and 0. Иван is refused as the user's own person, Дарья because she had a mother.
    const stack = await open(id);
    await pick('father', 0);
    await pick('mother', 0);
    await fireEvent.press(saveButtons()[0]);
    expect(sent()).toEqual([]);
    expect(alerts.alerts).toEqual([]);
    expect(stack.routes().at(-1)).toBe('ChangeParents');
  });

  it('unchanged sends nothing and returns Home', async () => {
    const stack = await open(DARIA);
    // Tapped once the screen shows her parents, as a user would.
    await until(() => rowTitle('mother') === 'Морозова Людмила Ивановна', 'her parents shown');
    // Nothing was picked, so the choice equals the current parents and save resolves to true
    // without a request. While the person is not loaded it resolves to false, and the screen would
    // stay.
    await fireEvent.press(saveButtons()[0]);
    await until(() => stack.routes().length === 1, 'Home');
    expect(sent()).toEqual([]);
  });

  it('an edited name in the editor below asks on leaving, and "save" keeps the new parents', async () => {
    // Егор, who has no copy in a linked tree: the editor saves his whole record.
    const stack = await openStack(
      app.server,
      [{ name: 'Home' }, { name: 'EditPersonDetails', params: { humanIdToEdit: EGOR } }],
      {
        EditPersonDetails: editorModule.EditPersonDetails,
        ChangeParents: screenModule.ChangeParents,
      },
    );
    // The name is edited before the parents screen opens, so the editor has unsaved changes when
    // the return to Home closes it.
    await fireEvent.changeText(screen.getByPlaceholderText('Имя'), 'Георгий');
    await fireEvent.press(screen.getByText('Изменить родителей человека'));
    await pick('father', DMITRY);
    await fireEvent.press(saveButtons()[saveButtons().length - 1]);
    await until(() => alerts.open.length > 0, 'the question');
    expect(alerts.open[0].title).toBe('Сохранить изменения?');
    // The question is answered after the refetch has brought father 15 into the persons map. The
    // editor then saves the whole record, and the last check shows that this did not put back the
    // old father, 18, or the empty mother.
    await until(() => stack.persons.humans[EGOR]?.father_id === DMITRY, 'the live refetch');
    alerts.press('Сохранить');
    await until(() => app.server.store.humans.get(EGOR)!.name === 'Георгий', 'the save');
    const saved = app.server.store.humans.get(EGOR)!;
    expect([saved.father_id, saved.mother_id]).toEqual([DMITRY, MARINA]);
  });
});
