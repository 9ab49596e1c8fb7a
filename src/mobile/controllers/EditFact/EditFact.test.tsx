/*
 * Runs the fact editor inside a real navigation stack, with the real persons holder and a test
 * server behind it, and checks what is sent, stored and shown. `renderEditor` opens the screen and
 * waits for the persons; tests then type, press the buttons by their Russian labels and poll with
 * `until`, because saving and loading are asynchronous. The server's store, the recorded alerts
 * and the request log are renewed before each test, so counts of sent requests start from zero.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID, NEW_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf, until, watchRequests } from '../../../../jest/renderSignedIn';
import type { IFactTypes } from '../../../core/enums';
import type { Fact } from '../../../core/liveUpdates/factFields';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { recorded as analytics } from '../../../platform/recorders/analytics';
import { Text } from '../../components/Text';
import type { RootStackParamList } from '../../router/routes';

const app = setUpAppServer();

/**
 * Only types are taken here, and they vanish at run time. The modules themselves are required in
 * `beforeAll`, after `setUpAppServer()` has been called above; a static import would load them
 * before that call.
 */
let screenModule: typeof import('./EditFact');
let humansHolder: typeof import('../../../family/humans/Humans');
let humansContext: typeof import('../../../family/humans/HumansContext');

beforeAll(() => {
  screenModule = require('./EditFact');
  humansHolder = require('../../../family/humans/Humans');
  humansContext = require('../../../family/humans/HumansContext');
});
/**
 * Replaced before each test and stopped after it, so one test's requests do not count in the next.
 */
let requests: ReturnType<typeof watchRequests>;
beforeEach(() => {
  app.server.reset();
  alerts.reset();
  requests = watchRequests();
  // A value left true by the previous test would let `renderEditor` go on before this test's
  // persons have arrived.
  personsLoaded = false;
});
afterEach(() => requests.stop());

// Пётр ═ Анна; Иван ═ Дарья, married on Иван's record (903); Максим has no partner.
const PETR = 1;
const ANNA = 2;
const IVAN = 19;
const DARYA = 26;
const MAXIM = 25;

const Stack = createStackNavigator<RootStackParamList>();
/**
 * The spread makes a copy, so a test can alter its fact without touching the stored row, and
 * `__typename` is added as on a fetched fact. An id absent from the tree does not throw here: the
 * result then holds nothing but `__typename`.
 */
const storedFact = (fact_id: number) =>
  ({
    ...familyData(app.server.store)
      .facts.get(DEMO_TREE_ID)!
      .find((f) => f.fact_id === fact_id)!,
    __typename: 'Fact',
  }) as unknown as Fact;
/**
 * A function and not a constant, so each check reads the store as it stands after the server's
 * latest write.
 */
const storedFacts = () => familyData(app.server.store).facts.get(DEMO_TREE_ID)!;

type Params = RootStackParamList['EditFact'];

let personsLoaded = false;
/**
 * Sits inside the persons holder and copies its progress to a module variable while rendering.
 * That lets `until`, which runs outside React and cannot read a context, wait for the persons.
 */
function PersonsLoaded() {
  personsLoaded = useContext(humansContext.HumansContext).fetchedCount >= 2;
  return null;
}

/**
 * The editor over the real persons holder and server, opened from a card (`fromCard`) or as
 * the only screen of the stack.
 */
async function renderEditor(params: Params, { fromCard = true, user_id = DEMO_USER_ID } = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const card = { name: 'PersonDetails' as const, params: { humanId: params.humanId } };
  const editor = { name: 'EditFact' as const, params };
  // Without an index the last route is the focused one, so the editor is on top in both cases.
  // With `fromCard` false it has no route beneath it, which is what exercises saving with nothing
  // to go back to.
  const initialState = {
    routes: fromCard ? [card, editor] : [editor],
  } as PartialState<NavigationState>;
  // The screen under test comes in through the holder, around the session's children, so the
  // rendered component itself can be empty.
  await renderSignedIn(() => null, {
    session: sessionOf(app.server, user_id, DEMO_TREE_ID),
    holders: [
      (children: ReactNode) => (
        <humansHolder.Humans>
          <PersonsLoaded />
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator>
              <Stack.Screen name="PersonDetails" component={() => <Text>card</Text>} />
              <Stack.Screen name="EditFact" component={screenModule.EditFact} />
            </Stack.Navigator>
          </NavigationContainer>
          {children}
        </humansHolder.Humans>
      ),
    ],
  });
  // The editor is drawn before the persons come in, and takes its first partner from them.
  await until(() => personsLoaded, 'the persons');
  // Before the container is ready there is no root state, and the list is empty instead of
  // throwing.
  const routes = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { navigation, routes };
}

const save = () => fireEvent.press(screen.getByText('Сохранить'));
/**
 * Gives the variables of the requests for one field in the order sent, so the same list serves to
 * check both how many went out and what they carried.
 */
const sentFacts = (field: 'addFact' | 'updateFact') =>
  requests.sent.filter((s) => s.field === field).map((s) => s.variables);

describe('the related person', () => {
  // The parameters are built by functions because the table is evaluated while tests are being
  // collected, before `beforeEach` has reset the server's store. In the last row the route and the
  // fact both name person 26, who is also the fact's subject, so the other side, person 19, has to
  // be shown.
  it.each<[string, () => Params, string]>([
    [
      'the route’s partner',
      () => ({ humanId: PETR, factType: 'Marriage', relHumanId: ANNA }),
      'Анна Иванова',
    ],
    [
      'the edited fact’s partner',
      () => ({ humanId: IVAN, factType: 'Marriage', fact: storedFact(903) }),
      'Дарья Иванова',
    ],
    [
      'the first partner for a new fact',
      () => ({ humanId: PETR, factType: 'Divorce' }),
      'Анна Иванова',
    ],
    [
      'the partner who recorded a marriage naming the person',
      () => ({ humanId: DARYA, factType: 'Marriage', relHumanId: DARYA, fact: storedFact(903) }),
      'Иван Иванов',
    ],
  ])('starts as %s', async (_label, params, name) => {
    await renderEditor(params());
    await until(() => screen.queryByText(name) !== null, name);
    expect(screen.getByTestId('fact-rel-human')).toHaveTextContent(name);
  });

  // The partner is filled in without any choice by the user: person 19 sends 26, and person 25,
  // who has no partner, sends null.
  it.each<[string, number, IFactTypes, number | null]>([
    ['a comment of a person with a partner goes with that partner', IVAN, 'Comment', DARYA],
    ['a comment of a person without partners goes with none', MAXIM, 'Comment', null],
  ])('%s', async (_label, humanId, factType, rel_human_id) => {
    await renderEditor({ humanId, factType });
    await fireEvent.changeText(screen.getByTestId('fact-title'), 'Любил рыбалку');
    await save();
    await until(() => sentFacts('addFact').length === 1, 'the new fact');
    expect(sentFacts('addFact')[0]).toMatchObject({
      human_id: humanId,
      data: { type: factType, title: 'Любил рыбалку', rel_human_id, value: null },
    });
  });

  it('a marriage with only the partner is not saved; with a year it goes with the chosen one', async () => {
    await renderEditor({ humanId: PETR, factType: 'Marriage', relHumanId: ANNA });
    await save();
    // There is no event to wait for when nothing should be sent, so a short pause gives an
    // unwanted request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentFacts('addFact')).toEqual([]);
    // The partner alone does not count as input; a year does, so the same form can now be saved.
    await fireEvent.changeText(screen.getByTestId('date-start-year'), '1950');
    await save();
    await until(() => sentFacts('addFact').length === 1, 'the marriage');
    expect(sentFacts('addFact')[0]).toMatchObject({
      data: { type: 'Marriage', date_year: 1950, rel_human_id: ANNA },
    });
  });
});

describe('saving', () => {
  // Both rows end with the card as the only route: in one the editor is popped, in the other it is
  // replaced. The check of `humanId` matters for the second, where the card is created anew.
  it.each([
    ['goes back to the card it came from', true],
    ['replaces itself with the card when there is nothing to go back to', false],
  ])('%s', async (_label, fromCard) => {
    const { navigation, routes } = await renderEditor(
      { humanId: IVAN, factType: 'Education' },
      { fromCard },
    );
    await fireEvent.changeText(screen.getByTestId('fact-title'), 'Аспирантура');
    await save();
    await until(() => routes().join() === 'PersonDetails', 'the card');
    expect(navigation.getCurrentRoute()?.params).toEqual({ humanId: IVAN });
    expect(storedFacts().map((f) => f.title)).toContain('Аспирантура');
  });

  it('a change sends the edited fact without a partner, and a second tap sends nothing', async () => {
    const { routes } = await renderEditor({
      humanId: IVAN,
      factType: 'Education',
      fact: storedFact(902),
    });
    expect(screen.getByTestId('fact-title')).toHaveProp('value', 'Экономический факультет');
    await fireEvent.changeText(screen.getByTestId('fact-title'), 'Аспирантура');
    // Both presses are fired without waiting in between, so the second comes while the first save
    // is still under way.
    await act(async () => {
      fireEvent.press(screen.getByText('Сохранить'));
      fireEvent.press(screen.getByText('Сохранить'));
    });
    await until(() => routes().join() === 'PersonDetails', 'the card');
    expect(sentFacts('updateFact')).toHaveLength(1);
    const [{ data, fact_id }] = sentFacts('updateFact') as { data: object; fact_id: number }[];
    expect(fact_id).toBe(902);
    // An education fact has no partner to choose, so the key must be absent altogether; a null
    // would still be a property and fail here.
    expect(data).not.toHaveProperty('rel_human_id');
    // Changing the title alone still sends the period and the place, since the input is built from
    // the whole form and not from the difference.
    expect(data).toMatchObject({
      title: 'Аспирантура',
      date_type: 'between',
      date_year: 2012,
      end_date_year: 2017,
      place: 'Москва',
    });
  });

  it('a refused change says why and stays with the input', async () => {
    // A member without write access can open the tree and the editor, but the server refuses the
    // change.
    app.server.store.trees.get(DEMO_TREE_ID)!.members.push({
      user_id: NEW_USER_ID,
      human_id: 20,
      write_access: false,
    });
    await app.tokens.setToken(app.server.issueAccessToken(NEW_USER_ID));
    const { routes } = await renderEditor(
      { humanId: IVAN, factType: 'Education' },
      { user_id: NEW_USER_ID },
    );
    await fireEvent.changeText(screen.getByTestId('fact-title'), 'Аспирантура');
    await save();
    await until(() => alerts.alerts.length > 0, 'the alert');
    expect(alerts.alerts.map((a) => a.title)).toContain('Доступ запрещен');
    expect(routes()).toEqual(['PersonDetails', 'EditFact']);
    expect(screen.getByTestId('fact-title')).toHaveProp('value', 'Аспирантура');
    // Save answers again.
    await save();
    // The first refused try counts as one request, so a total of two proves that the failure
    // released the save button.
    await until(() => sentFacts('addFact').length === 2, 'the second try');
  });
});

describe('deleting', () => {
  it('asks first; cancel keeps the fact, OK closes at once and deletes it', async () => {
    const { routes } = await renderEditor({
      humanId: IVAN,
      factType: 'Education',
      fact: storedFact(902),
    });
    await fireEvent.press(screen.getByText('Удалить'));
    expect(alerts.open[0]).toMatchObject({
      title: 'Вы действительно хотите удалить этот факт?',
      message: '',
    });
    expect(alerts.open[0].buttons.map((b) => b.text)).toEqual(['Отмена', 'OK']);
    // Cancel must leave both routes in place; the dialog is then opened again for the OK branch.
    await act(async () => alerts.press('Отмена'));
    expect(routes()).toEqual(['PersonDetails', 'EditFact']);

    await fireEvent.press(screen.getByText('Удалить'));
    await act(async () => alerts.press('OK'));
    // Closed before the server has answered.
    expect(routes()).toEqual(['PersonDetails']);
    // The screen has already closed, so the store is polled until fact 902 is gone.
    await until(() => !storedFacts().some((f) => f.fact_id === 902), 'the deletion');
  });

  it('is not offered for a new fact', async () => {
    await renderEditor({ humanId: IVAN, factType: 'Education' });
    expect(screen.queryByText('Удалить')).toBeNull();
  });
});

describe('the screen', () => {
  // An unknown type gives an empty title, while a missing type gives the general one, so the two
  // cases must not be merged. The cast is needed because `marriage_date` is not a fact type.
  it.each<[IFactTypes | undefined, string]>([
    ['Education', 'Образование'],
    ['Birth', 'Место рождения'],
    ['marriage_date' as IFactTypes, ''],
    [undefined, 'Факты'],
  ])('the header title for %s is "%s"', async (factType, title) => {
    const { navigation } = await renderEditor({ humanId: IVAN, factType } as Params);
    const shownTitle = () => (navigation.getCurrentOptions() as { title?: string })?.title;
    await until(() => shownTitle() === title, `the title "${title}"`);
  });

  it('reports its opening', async () => {
    // Emptied in place, because the recorder's array is shared and an earlier test's opening would
    // satisfy the check.
    analytics.events.length = 0;
    await renderEditor({ humanId: IVAN, factType: 'Education' });
    expect(analytics.events).toContainEqual({ name: 'Screen mounted: EditFact' });
  });

  // `setParams` merges into the current parameters, so passing just `humanId` keeps the form's key
  // at `902-Education` and the draft survives. Fact 950 makes it `950-Education`, and clearing the
  // fact with a new type makes it `new-Occupation`; each of these mounts a new form with its own
  // defaults.
  it('another fact starts a fresh form; the same one keeps the input', async () => {
    const { navigation } = await renderEditor({
      humanId: IVAN,
      factType: 'Education',
      fact: storedFact(902),
    });
    await fireEvent.changeText(screen.getByTestId('fact-title'), 'Черновик');
    await act(async () => navigation.setParams({ humanId: IVAN }));
    expect(screen.getByTestId('fact-title')).toHaveProp('value', 'Черновик');
    const other = { ...storedFact(902), fact_id: 950, title: 'Аспирантура' };
    await act(async () => navigation.setParams({ fact: other }));
    expect(screen.getByTestId('fact-title')).toHaveProp('value', 'Аспирантура');
    await act(async () => navigation.setParams({ fact: undefined, factType: 'Occupation' }));
    expect(screen.getByTestId('fact-title')).toHaveProp('value', '');
  });
});
