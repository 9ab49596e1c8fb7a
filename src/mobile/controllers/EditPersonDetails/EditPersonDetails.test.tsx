/*
 * Drives the person editor inside a navigation stack against a local app server whose store the
 * tests read and change directly. A test usually opens the editor through openEditor, types or
 * presses, and then compares the stored people, the requests sent, the alerts recorded and the
 * routes left on the stack. The recording arrays and the server are shared by the whole suite, so
 * beforeEach empties them and afterEach removes the listeners. Permission changes and edits from a
 * second device are made while the editor is open, which is why their order within a test matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { blankPerson, type StoredHuman } from '../../../../devserver/store';
import { setUpAppServer } from '../../../../jest/appServer';
import { openStack, standIn, type StackRoute } from '../../../../jest/questionStack';
import { until, watchRequests } from '../../../../jest/renderSignedIn';
import { SISTER_USER_ID, addSisterAsViewer } from '../../../../jest/storeFixtures';
import type { Human } from '../../../family/human';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import type { RootStackParamList } from '../../router/routes';
import { humanDataOf, UPDATE_RELATIVE } from '../../../../jest/devserverRequests';

const app = setUpAppServer();

/**
 * Only the types are imported here. The modules themselves are loaded in beforeAll, so their code
 * runs after setUpAppServer has been called; a plain import would be hoisted above that call.
 */
let screenModule: typeof import('./EditPersonDetails');
let events: typeof import('../../../core/events');
let map: typeof import('../Map/mapEmitter');
let lines: typeof import('../Map/svgLinesCache');

beforeAll(() => {
  screenModule = require('./EditPersonDetails');
  events = require('../../../core/events');
  map = require('../Map/mapEmitter');
  lines = require('../Map/svgLinesCache');
});

// The seed's demo tree, in part:
//
//   Виктор Соколов (10) ═ Нина (9)         Алексей (11) ═ Елена (13)
//             │                              │   (Ольга (12), divorced)
//   Павел Соколов (18)                     Кирилл (21), Софья (22, adopted)
//             │
//   Егор Соколов (29), born 1995-09-09     Людмила (30); Ирина (17), no parents
const VIKTOR = 10;
/**
 * These numbers are keys of the server's store and must agree with the seed drawn above. The tests
 * also rely on the family links between them.
 */
const ALEXEY = 11;
const OLGA = 12;
const ELENA = 13;
const KIRILL = 21;
const PAVEL = 18;
const EGOR = 29;
const LUDMILA = 30;
const IRINA = 17;

/**
 * Taken while the module loads, before the first watchRequests call, so changeOnSecondClient keeps
 * this function whatever global.fetch is later set to.
 */
const realFetch = global.fetch;
let requests: ReturnType<typeof watchRequests>;
/**
 * The three arrays are filled by the event listeners and emptied in place through length, so the
 * constant bindings stay valid from one test to the next.
 */
const moves: [number, number | undefined][] = [];
const added: Human[] = [];
const updated: number[] = [];
let stopListening: () => void = () => {};
beforeEach(() => {
  app.server.reset();
  alerts.reset();
  requests = watchRequests();
  moves.length = 0;
  added.length = 0;
  updated.length = 0;
  // The subscriptions are kept together so that afterEach can remove them. A listener left from an
  // earlier test would push again, and one save of Егор would record [29, 29] where [29] is
  // expected.
  const subscriptions = [
    map.mapEmitter.addListener('move', (id, zoom) => moves.push([id, zoom])),
    events.emitter.addListener('HUMAN_ADDED_SUCCESSFUL', (h) => added.push(h)),
    events.emitter.addListener('HUMAN_UPDATED_SUCCESSFUL', (id) => updated.push(id)),
  ];
  stopListening = () => subscriptions.forEach((s) => s.remove());
});
afterEach(() => {
  requests.stop();
  stopListening();
});

type Params = RootStackParamList['EditPersonDetails'];

/**
 * Both are replaced by openEditor. Until it has run, the held people are an empty record and the
 * refetch does nothing, so untilHeld is usable only after an editor was opened.
 */
let held: () => Record<number, Human> = () => ({});
let refetchHeld: () => Promise<void> = async () => {};

/**
 * Puts the editor on top of the routes in below; an empty list makes it the only screen. A test
 * acting as another user must set that user's token before the call and pass the matching user_id,
 * since the token is not set here.
 */
async function openEditor(
  params: Params,
  { below = [{ name: 'Home' }] as StackRoute[], user_id = DEMO_USER_ID } = {},
) {
  const stack = await openStack(
    app.server,
    [...below, { name: 'EditPersonDetails', params }],
    {
      EditPersonDetails: screenModule.EditPersonDetails,
      PersonDetails: standIn('PersonDetails'),
      SetAdoptedParent: standIn('SetAdoptedParent'),
      ChangeParents: standIn('ChangeParents'),
    },
    { user_id },
  );
  // Reads the people on each call and does not capture them once, so a check made after a refetch
  // sees what the stack holds at that moment.
  held = () => stack.persons.humans;
  refetchHeld = () => stack.persons.refetch();
  return stack;
}

/**
 * Gives the store's own record, and several tests assign to it before opening the editor to fit
 * the seed to their case. The id must exist: for an unknown one the result is undefined despite
 * the assertion.
 */
const stored = (id: number) => app.server.store.humans.get(id)!;
/**
 * Selects the watched requests by the name of their GraphQL field, in the order they were
 * recorded. An empty array is how the tests show that nothing of that kind was sent.
 */
const sent = (field: string) => requests.sent.filter((s) => s.field === field);
const saveButton = () => screen.getByRole('button', { name: 'Сохранить' });
const save = () => fireEvent.press(saveButton());
/**
 * The query throws unless exactly one input has the placeholder. The date inputs repeat theirs, so
 * the date test takes the first match by index instead.
 */
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

/** Another device of the demo user changes a stored person the way the app would. */
async function changeOnSecondClient(human_id: number, patch: Partial<StoredHuman>) {
  // The mutation is given a whole person, not a difference, so the patch is laid over the present
  // stored values. Changing only the name therefore sends the birth date and the parents as they
  // are.
  const person = { ...stored(human_id), ...patch };
  const data = humanDataOf(person);
  const answer = await realFetch(`${app.server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: app.server.issueAccessToken(DEMO_USER_ID),
    },
    body: JSON.stringify({
      query: UPDATE_RELATIVE,
      variables: { human_id, data, tree_id: DEMO_TREE_ID },
    }),
  });
  // GraphQL reports failures in the body of the answer, so errors has to be looked at; otherwise a
  // refused change would surface only later, as a wait in the test that never ends well.
  expect(((await answer.json()) as { errors?: unknown }).errors).toBeUndefined();
}

/** The sister as a member who may write, until the test takes that away. */
function viewerWhoCanWrite() {
  // The new member is taken from the end of the list, which relies on addSisterAsViewer appending
  // her. The returned object is the one in the store, so setting write_access to false later
  // changes what the server allows at once.
  addSisterAsViewer(app.server.store);
  const sister = app.server.store.trees.get(DEMO_TREE_ID)!.members.at(-1)!;
  sister.write_access = true;
  return sister;
}

/**
 * Waits until the editor's persons hold the change another device made, loaded again as on
 * the tree's live update.
 */
async function untilHeld(check: (egor: Human) => boolean, what: string) {
  // The refetch runs within act so that React applies the state it causes, and the empty act at
  // the end lets remaining effects settle before the test goes on. Егор missing from the held
  // people counts as not ready yet and does not throw.
  await act(() => refetchHeld());
  await until(() => !!held()[EGOR] && check(held()[EGOR]), what);
  await act(async () => {});
}

describe('saving an edit', () => {
  // Each row gives the parameters, the routes below the editor, the route names expected after
  // saving and the parameters of the last route. Where the last value is undefined, the parameters
  // are not compared.
  it.each<[string, Params, StackRoute[], string[], object | undefined]>([
    [
      '"details" replaces the editor with the card',
      { humanIdToEdit: EGOR, navigateBack: 'details' },
      [{ name: 'Home' }],
      ['Home', 'PersonDetails'],
      { humanId: EGOR },
    ],
    ['goes back', { humanIdToEdit: EGOR }, [{ name: 'Home' }], ['Home'], undefined],
    [
      '"back" goes back too',
      { humanIdToEdit: EGOR, navigateBack: 'back' },
      [{ name: 'Home' }],
      ['Home'],
      undefined,
    ],
    [
      'with nothing below, replaces itself with Home',
      { humanIdToEdit: EGOR },
      [],
      ['Home'],
      undefined,
    ],
  ])('%s', async (_case, params, below, expectedRoutes, expectedParams) => {
    const { navigation, routes } = await openEditor(params, { below });
    expect(field('Имя')).toBe('Егор');
    await typeInto('Имя', 'Георгий');
    await save();
    // Saving is asynchronous, so the route names are polled as one joined string, for example
    // "Home,PersonDetails". The store and the event are checked only once the navigation has
    // happened.
    await until(() => routes().join() === expectedRoutes.join(), expectedRoutes.join());
    if (expectedParams) expect(navigation.getCurrentRoute()?.params).toEqual(expectedParams);
    expect(stored(EGOR).name).toBe('Георгий');
    // Only the name was typed, so the birth date must come through the save as it was in the seed.
    expect(stored(EGOR).birthdate).toBe('1995-09-09');
    expect(updated).toEqual([EGOR]);
    expect(alerts.alerts).toEqual([]);
    const [{ variables }] = sent('updateRelative');
    expect(variables).toMatchObject({ human_id: EGOR, tree_id: DEMO_TREE_ID });
  });

  it('a person whom her linked tree gives more relatives is saved with her own tree’s only', async () => {
    // Дарья (26) has no father in the demo tree; her linked tree gives her one and siblings.
    const DARYA = 26;
    // Ownership is judged by the stored record's tree_id. An id the store does not know gives
    // undefined and so counts as foreign.
    const own = (id: number) => app.server.store.humans.get(id)?.tree_id === DEMO_TREE_ID;
    await openEditor({ humanIdToEdit: DARYA });
    await typeInto('Имя', 'Дарина');
    await save();
    await until(() => stored(DARYA).name === 'Дарина', 'the saved name');
    expect(alerts.alerts).toEqual([]);
    const [{ variables }] = sent('updateRelative');
    const data = (variables as { data: Record<string, unknown> }).data;
    // Collects the people named by the saved data: both parents and the entries of three lists. A
    // null list counts as empty, and a missing parent is dropped by the filter.
    const named = [
      data.father_id,
      data.mother_id,
      ...(['siblings', 'children', 'partners'] as const).flatMap((list) =>
        ((data[list] as { human_id: number }[] | null) ?? []).map((e) => e.human_id),
      ),
    ].filter((id): id is number => !!id);
    // The foreign ids are compared with an empty array, so a failure prints which people leaked
    // into the save.
    expect(named.filter((id) => !own(id))).toEqual([]);
    expect(stored(DARYA).father_id).toBeNull();
  });

  it('a refusal is told in words and the draft stays, with Save back', async () => {
    const sister = viewerWhoCanWrite();
    // The token decides whom the server sees and user_id whom the app takes as signed in, so both
    // have to name the sister. She can still write at this point, which lets the editor open with
    // Save available.
    await app.tokens.setToken(app.server.issueAccessToken(SISTER_USER_ID));
    const { routes } = await openEditor({ humanIdToEdit: EGOR }, { user_id: SISTER_USER_ID });
    // The tree turns view-only while the editor is open.
    sister.write_access = false;
    await typeInto('Имя', 'Георгий');
    await save();
    await until(() => alerts.alerts.length > 0, 'the refusal');
    // Comparing the whole list of titles also proves that the refusal is told once and not
    // repeated.
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Доступ запрещен']);
    expect(routes()).toEqual(['Home', 'EditPersonDetails']);
    expect(field('Имя')).toBe('Георгий');
    expect(saveButton()).toBeTruthy();
    expect(stored(EGOR).name).toBe('Егор');
    expect(updated).toEqual([]);
  });

  // The alert is expected straight after the press, without polling, because the check needs no
  // answer from the server. The empty last name alone is enough to stop the save.
  it('the own person without a last name: the alert, and nothing sent', async () => {
    const { routes } = await openEditor({ humanIdToEdit: DEMO_OWN_HUMAN_ID });
    await typeInto('Фамилия', '');
    await save();
    expect(alerts.alerts).toEqual([
      expect.objectContaining({
        title: 'Заполните имя, фамилию и выберите пол',
      }),
    ]);
    expect(sent('updateRelative')).toEqual([]);
    expect(routes()).toEqual(['Home', 'EditPersonDetails']);
  });

  // Emptying the first name makes the own person's check fail, yet the exclusion must still go out
  // while updateRelative does not. The value is the last name in lower case, the form the
  // exclusion list uses in the later toggle test too.
  it('the declension change is sent first, even when the own person’s check fails', async () => {
    await openEditor({ humanIdToEdit: DEMO_OWN_HUMAN_ID });
    await fireEvent.press(screen.getByRole('switch', { name: 'Склонение' }));
    await typeInto('Имя', '');
    await save();
    await until(() => sent('addExcludedDeclension').length === 1, 'the exclusion');
    expect(sent('addExcludedDeclension')[0].variables).toEqual({
      tree_id: DEMO_TREE_ID,
      val: 'иванов',
    });
    expect(sent('updateRelative')).toEqual([]);
  });

  // The first row types the name Егор already has, so the gender is the only difference; the
  // second changes the name and leaves the gender. Together they tie the map move to the gender.
  it.each<[string, 'female' | null, string, [number, number | undefined][]]>([
    [
      'a gender change moves the map to the person a second later',
      'female',
      'Егор',
      [[EGOR, undefined]],
    ],
    ['a name change alone does not move the map', null, 'Георгий', []],
  ])('%s', async (_case, gender, name, expectedMoves) => {
    const { routes } = await openEditor({ humanIdToEdit: EGOR });
    await typeInto('Имя', name);
    if (gender) await fireEvent.press(screen.getByRole('tab', { name: 'Женский' }));
    // The clock is faked only after the editor is open and before the save, so the delay started
    // by the save is under the test's control. setImmediate, nextTick and queueMicrotask stay
    // real, because the requests and promises need them to make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await save();
      // Waits by turning the event loop with the real setImmediate, since timers stand still until
      // the test advances them. The fake clock therefore has not moved when the editor closes.
      while (routes().join() !== 'Home') {
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      }
      // Pins the delay to the millisecond: nothing at 999, and at 1000 the move for Егор, or still
      // nothing in the row where only the name changed.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(moves).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(moves).toEqual(expectedMoves);
    } finally {
      // Restored even when an expectation fails, or the following tests would wait on a clock that
      // no longer runs.
      jest.useRealTimers();
    }
  });
});

describe('adding', () => {
  // The last name and patronymic are filled in before anything is typed, both derived from the
  // father: Соколов stays as it is, and Егор becomes Егорович for a son.
  it('a son of Егор: created with the kind, the title and predicted names', async () => {
    const { routes } = await openEditor({ sourceFromAddHumanId: EGOR, type: 'son' });
    expect(screen.getByRole('heading')).toHaveTextContent('Сын\nЕгора Соколова');
    expect(field('Фамилия')).toBe('Соколов');
    expect(field('Отчество')).toBe('Егорович');
    await typeInto('Имя', 'Фёдор');
    await save();
    await until(() => routes().join() === 'Home', 'back');
    expect(sent('createRelative')[0].variables).toMatchObject({
      from_human_id: EGOR,
      relationship: 'son',
      tree_id: DEMO_TREE_ID,
      data: { name: 'Фёдор', lastname: 'Соколов', patronymic: 'Егорович', gender: 'male' },
    });
    // The listener receives the created person with a number as human_id. That id is then used to
    // find the stored record and confirm that the father link was made on the server.
    expect(added).toEqual([
      expect.objectContaining({ name: 'Фёдор', human_id: expect.any(Number) }),
    ]);
    expect(stored(added[0].human_id).father_id).toBe(EGOR);
    expect(moves).toEqual([]);
  });

  it('a partner is created with the first entry’s relationship, chosen in the list', async () => {
    await openEditor({ sourceFromAddHumanId: EGOR, type: 'partner' });
    await typeInto('Имя', 'Алина');
    await fireEvent.press(screen.getByRole('button', { name: 'Отношения' }));
    // The choice is made in the recorded action sheet. The heading then turns to "Жена", while the
    // request carries the relationship as 'married'.
    await act(async () => sheets.choose('В браке'));
    expect(screen.getByRole('heading')).toHaveTextContent('Жена\nЕгора Соколова');
    await save();
    await until(() => sent('createPartner').length === 1, 'the partner');
    expect(sent('createPartner')[0].variables).toMatchObject({
      from_human_id: EGOR,
      relationship: 'married',
      data: { name: 'Алина', gender: 'female' },
    });
  });

  it('a failed add keeps what was typed and emits nothing', async () => {
    const sister = viewerWhoCanWrite();
    await app.tokens.setToken(app.server.issueAccessToken(SISTER_USER_ID));
    const { routes } = await openEditor(
      { sourceFromAddHumanId: EGOR, type: 'daughter' },
      { user_id: SISTER_USER_ID },
    );
    // Taken away after the editor opened, so the request really leaves, as the single
    // createRelative below shows, and the refusal comes from the server.
    sister.write_access = false;
    await typeInto('Имя', 'Вера');
    await save();
    await until(() => alerts.alerts.length > 0, 'the refusal');
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Доступ запрещен']);
    expect(sent('createRelative')).toHaveLength(1);
    expect(saveButton()).toBeTruthy();
    expect(routes()).toEqual(['Home', 'EditPersonDetails']);
    expect(field('Имя')).toBe('Вера');
    expect(added).toEqual([]);
  });
});

describe('leaving', () => {
  // Looks at the open alerts, not at all that were shown. An answered question drops out, so an
  // empty result can also mean that it was asked and closed.
  const askedToSave = () => alerts.open.filter((a) => a.title === 'Сохранить изменения?');

  it('an unchanged editor, a person without dates included, leaves without a question', async () => {
    // Cleared before opening so that the date inputs start empty. Empty inputs must compare as
    // equal to a stored null, or each person without dates would raise the question on leaving.
    stored(EGOR).birthdate = null;
    const { routes, back } = await openEditor({ humanIdToEdit: EGOR });
    await back();
    expect(routes()).toEqual(['Home']);
    expect(alerts.alerts).toEqual([]);
  });

  it('a change asks, with cancel, save and discard in order; cancel stays, discard leaves', async () => {
    const { routes, back } = await openEditor({ humanIdToEdit: EGOR });
    await typeInto('Имя', 'Георгий');
    await back();
    expect(askedToSave()).toEqual([
      {
        title: 'Сохранить изменения?',
        message: 'У вас есть несохраненные изменения. Сохранить и выйти?',
        buttons: [
          expect.objectContaining({ text: 'Отмена', style: 'cancel' }),
          expect.objectContaining({ text: 'Сохранить' }),
          expect.objectContaining({ text: 'Не сохранять', style: 'destructive' }),
        ],
      },
    ]);
    // Cancel must leave both the route and the draft alone, so the second back has the same change
    // to ask about.
    await act(async () => alerts.press('Отмена'));
    expect(routes()).toEqual(['Home', 'EditPersonDetails']);
    expect(field('Имя')).toBe('Георгий');
    await back();
    await act(async () => alerts.press('Не сохранять'));
    expect(routes()).toEqual(['Home']);
    expect(sent('updateRelative')).toEqual([]);
    expect(stored(EGOR).name).toBe('Егор');
  });

  // The stored patronymic is null, while typing and deleting leaves an empty string in the input.
  // The test fixes that this still asks, so treating the two as equal would change the behaviour.
  it('one letter typed and deleted in an empty field counts as a change', async () => {
    const { back } = await openEditor({ humanIdToEdit: IRINA });
    expect(stored(IRINA).patronymic).toBeNull();
    await typeInto('Отчество', 'а');
    await typeInto('Отчество', '');
    await back();
    expect(askedToSave()).toHaveLength(1);
  });

  // The back would have led to Home, but navigateBack is 'details', so saving from the question
  // replaces the editor with the card exactly as the Save button does.
  it('"save" in the question goes where the save goes, not where the back pointed', async () => {
    const { navigation, routes, back } = await openEditor({
      humanIdToEdit: EGOR,
      navigateBack: 'details',
    });
    await typeInto('Имя', 'Георгий');
    await back();
    await act(async () => alerts.press('Сохранить'));
    await until(() => routes().join() === 'Home,PersonDetails', 'the card');
    expect(navigation.getCurrentRoute()?.params).toEqual({ humanId: EGOR });
    expect(stored(EGOR).name).toBe('Георгий');
    expect(askedToSave()).toEqual([]);
  });

  it('an impossible date: the alert, nothing sent, the typed values stay', async () => {
    const { routes } = await openEditor({ humanIdToEdit: EGOR });
    await typeInto('Имя', 'Георгий');
    // Several date groups share these placeholders, and index 0 is the birth date, as the alert's
    // text confirms. The typed date is 31.02.1990, a day the calendar does not have.
    await fireEvent.changeText(screen.getAllByPlaceholderText('DD')[0], '31');
    await fireEvent.changeText(screen.getAllByPlaceholderText('MM')[0], '02');
    await fireEvent.changeText(screen.getAllByPlaceholderText('YYYY')[0], '1990');
    await save();
    expect(alerts.alerts).toEqual([
      expect.objectContaining({
        title: 'Ошибка',
        message: 'Введите Дата рождения как точную дату в формате день.месяц.год (21.01.1988)',
      }),
    ]);
    // Gives a request that was sent by mistake 50 milliseconds to show up. Checking at once could
    // pass before it had been recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent('updateRelative')).toEqual([]);
    expect(routes()).toEqual(['Home', 'EditPersonDetails']);
    expect(field('Имя')).toBe('Георгий');
    expect(screen.getAllByPlaceholderText('DD')[0].props.value).toBe('31');
    expect(stored(EGOR).birthdate).toBe('1995-09-09');
  });
});

describe('another device’s changes', () => {
  // The editor was opened with 1995-09-09 and the second device stores 1994-04-04. Since the date
  // was not touched here, the save must carry the newer value along with the typed name; sending
  // the values from opening time would undo the other change.
  it('a birth date changed elsewhere is kept when this editor saves a name', async () => {
    const { routes } = await openEditor({ humanIdToEdit: EGOR });
    await typeInto('Имя', 'Георгий');
    await changeOnSecondClient(EGOR, { birthdate: '1994-04-04' });
    await untilHeld((egor) => egor.birthdate === '1994-04-04', 'the new birth date');
    await save();
    await until(() => routes().join() === 'Home', 'back');
    expect(stored(EGOR)).toMatchObject({ name: 'Георгий', birthdate: '1994-04-04' });
  });

  it('both change the first name: the question, then cancel or save the typed name', async () => {
    const { routes, back } = await openEditor({ humanIdToEdit: EGOR });
    await typeInto('Имя', 'Георгий');
    await changeOnSecondClient(EGOR, { name: 'Егорий' });
    await untilHeld((egor) => egor.name === 'Егорий', 'the new name');
    // The refetch brought Егорий into the held people, but a field the user has edited keeps its
    // typed text.
    expect(field('Имя')).toBe('Георгий');
    await back();
    await act(async () => alerts.press('Отмена'));
    expect(routes()).toEqual(['Home', 'EditPersonDetails']);
    await back();
    await act(async () => alerts.press('Сохранить'));
    // When both sides changed the same field, the later save wins: Георгий replaces Егорий in the
    // store.
    await until(() => routes().join() === 'Home', 'back');
    expect(stored(EGOR).name).toBe('Георгий');
  });

  // New data from the server must not be mistaken for the user's own edit. Comparing the fresh
  // person with the values from opening time would ask about a change nobody made in this editor.
  it('parents set elsewhere: the unchanged editor leaves without a question', async () => {
    const { routes, back } = await openEditor({ humanIdToEdit: EGOR });
    await changeOnSecondClient(EGOR, { mother_id: LUDMILA });
    await untilHeld((egor) => egor.mother_id === LUDMILA, 'the new parents');
    await back();
    expect(routes()).toEqual(['Home']);
    expect(alerts.alerts).toEqual([]);
    expect(stored(EGOR).mother_id).toBe(LUDMILA);
  });

  it('the exclusion list arriving late sets the declension toggle', async () => {
    familyData(app.server.store).declensionExcluded.set(DEMO_TREE_ID, ['соколов']);
    await openEditor({ humanIdToEdit: EGOR });
    // The toggle shows "Выкл" once the list has been applied. Saving before that would not test
    // the late arrival at all.
    await until(() => screen.queryByText('Выкл') !== null, 'the list');
    await typeInto('Имя', 'Георгий');
    await save();
    await until(() => sent('updateRelative').length === 1, 'the save');
    // The toggle was moved by the loaded list and not by the user, so the save must not send a
    // declension change and the list must stay as it was.
    expect(sent('deleteExcludedDeclension')).toEqual([]);
    expect(familyData(app.server.store).declensionExcluded.get(DEMO_TREE_ID)).toEqual(['соколов']);
  });
});

describe('a duplicate card', () => {
  const DUPLICATE = 900;
  // Runs after the outer beforeEach, so the card is added to a store that has already been reset.
  // What makes it a duplicate is link_to_human_id, which points to Егор.
  beforeEach(() => {
    // Павел's second card, standing for Егор on another branch.
    app.server.store.humans.set(
      DUPLICATE,
      blankPerson(DUPLICATE, DEMO_TREE_ID, {
        gender: 'male',
        link_to_human_id: EGOR,
        father_id: VIKTOR,
      }),
    );
  });

  it('has no save button, a link icon, and opens the original’s editor in its place', async () => {
    const { navigation, routes } = await openEditor({ humanIdToEdit: DUPLICATE });
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
    expect(screen.getByTestId('Title-link')).toBeTruthy();
    expect(screen.getByText(/является дубликатом/)).toBeTruthy();
    await fireEvent.press(screen.getByText('карточку источника информации'));
    // The route names are the same before and after the press, because one editor replaces
    // another. Only the parameters show that the original is now open, and the count shows that
    // nothing was stacked on top.
    expect(routes()).toEqual(['Home', 'EditPersonDetails']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ humanIdToEdit: EGOR });
    await until(() => screen.queryByRole('button', { name: 'Сохранить' }) !== null, 'Save');
  });

  it('the exchange asks, resets the line pictures, then returns to the first screen', async () => {
    // Puts one entry in the cache so that its reset can be observed; with an empty cache the later
    // check would pass without proving anything.
    await lines.svgLinesCache.set('pattern', 'data:image/png;base64,AA');
    const { routes } = await openEditor(
      { humanIdToEdit: DUPLICATE },
      {
        below: [{ name: 'Home' }, { name: 'PersonDetails', params: { humanId: EGOR } }],
      },
    );
    await fireEvent.press(screen.getByText('поменять местами'));
    expect(alerts.open[0]).toMatchObject({
      title: 'Карточка дубликата и оригинальная карточка поменяются местами на древе. Продолжить?',
      message: '',
    });
    expect(alerts.open[0].buttons.map((b) => b.text)).toEqual(['Отмена', 'Продолжить']);
    await act(async () => alerts.press('Отмена'));
    // Cancelling sends no exchange and closes the alert, so the link has to be pressed again to
    // reach the second answer.
    expect(sent('changeDuplicateWithOriginal')).toEqual([]);
    await fireEvent.press(screen.getByText('поменять местами'));
    await act(async () => alerts.press('Продолжить'));
    expect(lines.svgLinesCache.keys()).toEqual([]);
    // The card of Егор lies between the editor and Home, so going back a single step would stop at
    // PersonDetails; the exchange has to unwind the whole stack.
    await until(() => routes().join() === 'Home', 'the first screen');
    expect(sent('changeDuplicateWithOriginal')[0].variables).toEqual({
      tree_id: DEMO_TREE_ID,
      duplicate_human_id: DUPLICATE,
    });
  });
});

describe('picking an existing person', () => {
  // Кирилл (21) is the son of Алексей (11) and Елена (13); Алексей's other partner is Ольга
  // (12). The seed is fitted to each rule below.
  it.each<[string, Params, number, RootStackParamList['SetAdoptedParent']]>([
    [
      'the partner of the mother as adoptive father',
      { sourceFromAddHumanId: KIRILL, type: 'adopted_father' },
      PAVEL,
      { human_id: KIRILL, adopted_parent_id: PAVEL, type: 'adopted_father' },
    ],
    [
      'the partner of the father as adoptive mother',
      { sourceFromAddHumanId: KIRILL, type: 'adopted_mother' },
      OLGA,
      { human_id: KIRILL, adopted_parent_id: OLGA, type: 'adopted_mother' },
    ],
    [
      'a child of a partner as adopted son',
      { sourceFromAddHumanId: ELENA, type: 'adopted_son' },
      EGOR,
      { human_id: EGOR, adopted_parent_id: ELENA, type: 'adopted_mother' },
    ],
  ])(
    '%s opens SetAdoptedParent in place of the editor',
    async (_case, params, chosen, expected) => {
      // Fit the seed to each rule: the chosen one is a partner of the other parent, or a child of
      // the source's partner.
      if (params?.type === 'adopted_father')
        stored(ELENA).partners.push({ partner_id: PAVEL, relationship: 'friends' });
      // Makes Егор a child of Алексей, who is Елена's partner. The roles then turn round: the
      // chosen Егор becomes human_id, the source Елена becomes adopted_parent_id, and the type
      // changes from adopted_son to adopted_mother.
      if (params?.type === 'adopted_son') stored(EGOR).father_id = ALEXEY;
      const { navigation, routes } = await openEditor(params);
      // Leaves a draft behind on purpose. Picking a person replaces the editor, and the check for
      // no alerts shows that the draft does not raise the save question.
      await typeInto('Имя', 'набрано');
      await fireEvent.press(screen.getByRole('tab', { name: /Выбрать человека/ }));
      // The name is read from the store, so the row follows the seed. findByText waits, since the
      // list may appear a moment after the tab is pressed.
      const row = await screen.findByText(new RegExp(stored(chosen).name!));
      await fireEvent.press(row);
      expect(routes()).toEqual(['Home', 'SetAdoptedParent']);
      expect(navigation.getCurrentRoute()?.params).toEqual(expected);
      expect(alerts.alerts).toEqual([]);
    },
  );

  it('adding a father to Ирина lists only men; picking one shows the duplicate sentence', async () => {
    await openEditor({ sourceFromAddHumanId: IRINA, type: 'father' });
    await fireEvent.press(screen.getByRole('tab', { name: /Выбрать человека/ }));
    const search = (text: string) =>
      fireEvent.changeText(screen.getByTestId('AllRelativesList.search'), text);
    await search('Анна');
    // Rows begin with the last name, hence the order in the pattern. A woman must not be offered
    // as a father, even when she is searched for by name.
    expect(screen.queryByText(/^Иванова Анна/)).toBeNull();
    await search('Егор');
    await screen.findByText(/Соколов Егор/);
    await fireEvent.press(screen.getByText(/Соколов Егор/));
    expect(screen.getByTestId('EditPersonDetails-duplicate')).toHaveTextContent(
      'Егор Соколов будет добавлен(а) на древо еще раз как отец\nИрины Ивановой.\nНажмите кнопку "Сохранить", чтобы продолжить',
      { exact: false },
    );
    await save();
    await until(() => sent('createRelative').length === 1, 'the duplicate');
    // A duplicate is created as a new relative that carries the original's id in link_to_human_id
    // along with its names, so the request is createRelative and not an update of Егор.
    expect(sent('createRelative')[0].variables).toMatchObject({
      relationship: 'father',
      data: { link_to_human_id: EGOR, name: 'Егор', lastname: 'Соколов' },
    });
    await until(() => added.length === 1, 'the added duplicate');
    expect(added).toEqual([expect.objectContaining({ link_to_human_id: EGOR })]);
  });
});

describe('deleting', () => {
  const DUPLICATE = 900;
  // The card of the same person lies under the editor. After the deletion it would show somebody
  // who is gone, so the expected way out is the first screen and not one step back.
  const cardBelow = {
    below: [{ name: 'Home' }, { name: 'PersonDetails', params: { humanId: EGOR } }] as StackRoute[],
  };
  const pressDelete = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Удалить человека' }));

  it.each<[string, boolean, string]>([
    [
      'a person alone',
      false,
      'Вы действительно хотите удалить этого человека из вашего семейного древа?',
    ],
    [
      'a person and the duplicates',
      true,
      'Вы действительно хотите удалить этого человека и все его дубликаты из вашего семейного древа?',
    ],
  ])(
    '%s: asks, cancel keeps, OK deletes and returns to the first screen',
    async (_case, withDuplicate, message) => {
      if (withDuplicate) {
        app.server.store.humans.set(
          DUPLICATE,
          blankPerson(DUPLICATE, DEMO_TREE_ID, { gender: 'male', link_to_human_id: EGOR }),
        );
      }
      const { routes } = await openEditor({ humanIdToEdit: EGOR }, cardBelow);
      // Leaves an unsaved change so that the deletion also proves it gets past the question asked
      // on leaving.
      await typeInto('Имя', 'Георгий');
      await pressDelete();
      expect(alerts.open).toEqual([expect.objectContaining({ title: 'Удалить', message })]);
      expect(alerts.open[0].buttons.map((b) => b.text)).toEqual(['Отмена', 'OK']);
      await act(async () => alerts.press('Отмена'));
      expect(app.server.store.humans.has(EGOR)).toBe(true);
      // The cancelled alert is closed, so the button is pressed again to get a new one to confirm.
      await pressDelete();
      await act(async () => alerts.press('OK'));
      await until(() => routes().join() === 'Home', 'the first screen');
      expect(app.server.store.humans.has(EGOR)).toBe(false);
      // Deleting the original takes its duplicate along. In the row without a duplicate the id was
      // not added, so the check holds there by itself.
      expect(app.server.store.humans.has(DUPLICATE)).toBe(false);
      // The changed name did not hold the deletion back with a question.
      expect(alerts.alerts.filter((a) => a.title === 'Сохранить изменения?')).toEqual([]);
    },
  );

  it('a failed deletion ends the spinner and stays', async () => {
    const sister = viewerWhoCanWrite();
    await app.tokens.setToken(app.server.issueAccessToken(SISTER_USER_ID));
    const { routes } = await openEditor(
      { humanIdToEdit: EGOR },
      { ...cardBelow, user_id: SISTER_USER_ID },
    );
    sister.write_access = false;
    await pressDelete();
    await act(async () => alerts.press('OK'));
    // The request is awaited first because the spinner is also absent before the deletion starts;
    // checking only for its absence could succeed too early.
    await until(() => sent('deleteRelative').length === 1, 'the attempt');
    await until(
      () => screen.queryByTestId('EditPersonDetails-saving') === null,
      'the spinner to end',
    );
    expect(saveButton()).toBeTruthy();
    expect(routes()).toEqual(['Home', 'PersonDetails', 'EditPersonDetails']);
    expect(app.server.store.humans.has(EGOR)).toBe(true);
  });

  it('a person who cannot be deleted explains why', async () => {
    // A viewer of the tree may delete nobody.
    addSisterAsViewer(app.server.store);
    await app.tokens.setToken(app.server.issueAccessToken(SISTER_USER_ID));
    await openEditor({ humanIdToEdit: EGOR }, { user_id: SISTER_USER_ID });
    const button = screen.getByRole('button', { name: 'Удалить человека' });
    // The button stays enabled for someone without the right to delete, because pressing it is how
    // the reason gets shown. No deletion request may follow.
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    expect(alerts.open).toEqual([
      expect.objectContaining({
        title: 'Невозможно удалить человека',
        message: expect.stringContaining('Удаление невозможно'),
      }),
    ]);
    expect(sent('deleteRelative')).toEqual([]);
  });

  // Unlike the viewer's case above, the button is left out altogether here, so there is no
  // explanation to open.
  it('the own person has no delete button', async () => {
    await openEditor({ humanIdToEdit: DEMO_OWN_HUMAN_ID });
    expect(screen.queryByRole('button', { name: 'Удалить человека' })).toBeNull();
  });
});
