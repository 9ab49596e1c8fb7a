/*
 * Exercises the facts tab inside a real navigator, with the development server behind it.
 * `renderTab` mounts the tab for one person and returns a way to read the current route, so
 * opening the editor is checked by route name and parameters. The first group covers what is shown
 * and what can be tapped with and without write access, and the add sheet. The second changes
 * facts through a separate request and expects the tab to follow by live update alone.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { familyData } from '../../../../../devserver/resolvers/familyData';
import { treeTopic } from '../../../../../devserver/server';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../../devserver/seed';
import { setUpAppServer } from '../../../../../jest/appServer';
import {
  renderSignedIn,
  sessionOf,
  until,
  watchRequests,
} from '../../../../../jest/renderSignedIn';
import { recorded as sheets } from '../../../../platform/recorders/actionSheet';
import { Text } from '../../../components/Text';

const app = setUpAppServer();

let tab: typeof import('./HumanFacts');
let humansHolder: typeof import('../../../../family/humans/Humans');
let settingsHolder: typeof import('../../../../family/treeSettings/TreeViewSettings');
let listeners: typeof import('../../../../core/liveUpdates/liveUpdateListeners');

beforeAll(() => {
  tab = require('./HumanFacts');
  humansHolder = require('../../../../family/humans/Humans');
  settingsHolder = require('../../../../family/treeSettings/TreeViewSettings');
  listeners = require('../../../../core/liveUpdates/liveUpdateListeners');
});
// Both the server's data and the recorded sheets outlive a test; without the reset, the first
// recorded sheet could belong to an earlier one.
beforeEach(() => {
  app.server.reset();
  sheets.reset();
});

// Пётр ═ Анна (no facts between them); Иван ═ Дарья, married on Иван's record (903), who
// also has his education (902). Максим has no facts.
const PETR = 1;
const ANNA = 2;
const IVAN = 19;
const DARYA = 26;
const MAXIM = 25;

const Stack = createStackNavigator();

/**
 * Stands in for the editor screen: the tests look only at the route and its parameters, so its
 * content does not matter.
 */
function EditFactProbe() {
  return <Text>editor</Text>;
}

/** The tab in a stack beside a stand-in editor, over the real holders and the live updates. */
async function renderTab(humanId: number, writeAccess: boolean) {
  // The ref gives the test access to the navigation state from outside the rendered tree.
  const navigation = createNavigationContainerRef();
  // The subscription is mounted beside the tab because the tests of remote changes need something
  // to receive the server's updates while the card is open.
  function Card() {
    listeners.useFactsUpdatedSubscription();
    return <tab.HumanFacts humanId={humanId} writeAccess={writeAccess} />;
  }
  // The hook under render returns nothing of use; the screens come in through `holders`.
  await renderSignedIn(() => null, {
    session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    holders: [
      (children: ReactNode) => <humansHolder.Humans>{children}</humansHolder.Humans>,
      (children: ReactNode) => (
        <settingsHolder.TreeViewSettings>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="PersonDetails" component={Card} />
              <Stack.Screen name="EditFact" component={EditFactProbe} />
            </Stack.Navigator>
          </NavigationContainer>
          {children}
        </settingsHolder.TreeViewSettings>
      ),
    ],
  });
  // A function rather than a value, so each call sees the route after the latest navigation.
  const route = () => navigation.getCurrentRoute();
  return { route, navigation };
}

const shown = (text: string) => until(() => screen.queryByText(text) !== null, `"${text}"`);

describe('the facts tab', () => {
  it('read-only without facts shows only that no facts are filled', async () => {
    await renderTab(MAXIM, false);
    await shown('Факты еще не заполнены');
    expect(screen.queryByText('Добавить')).toBeNull();
    expect(screen.queryByText(/Где родился/)).toBeNull();
  });

  it('editable without facts shows the questions and the add button', async () => {
    await renderTab(MAXIM, true);
    await shown('Где родился Максим Иванов?');
    expect(screen.getByText('Добавить')).toBeTruthy();
    expect(screen.queryByText('Факты еще не заполнены')).toBeNull();
  });

  // Both a listed fact and an unanswered question are pressed, since either opens the editor when
  // writing is allowed.
  it('read-only with facts lists them, but no tap opens the editor', async () => {
    const { route } = await renderTab(IVAN, false);
    await shown('Экономический факультет');
    await fireEvent.press(screen.getByText('Экономический факультет'));
    await fireEvent.press(screen.getByText('Где родился Иван Иванов?'));
    expect(route()?.name).toBe('PersonDetails');
    expect(screen.queryByText('Добавить')).toBeNull();
  });

  // Looks the fact up in the server's store at the time of the call, so the expectation follows
  // the seed data.
  const ivanFact = (fact_id: number) =>
    familyData(app.server.store)
      .facts.get(DEMO_TREE_ID)!
      .find((f) => f.fact_id === fact_id)!;

  // The expected parameters are functions because the table is built while tests are collected,
  // before the hooks that prepare the server have run. `objectContaining` lets the fact carry
  // further fields. A marriage keeps `human_id` of the person it is recorded on, even when opened
  // from the partner's card.
  it.each([
    [
      'a listed education',
      IVAN,
      'Экономический факультет',
      () => ({
        humanId: IVAN,
        factType: 'Education',
        fact: expect.objectContaining(ivanFact(902)),
      }),
    ],
    [
      'a listed marriage, with its partner',
      IVAN,
      'Женился на Дарье Ивановой',
      () => ({
        humanId: IVAN,
        relHumanId: DARYA,
        factType: 'Marriage',
        fact: expect.objectContaining({ fact_id: 903, human_id: IVAN, rel_human_id: DARYA }),
      }),
    ],
    [
      'the marriage on the partner’s card, as recorded on Иван',
      DARYA,
      'Вышла замуж за Ивана Иванова',
      () => ({
        humanId: DARYA,
        relHumanId: DARYA,
        factType: 'Marriage',
        fact: expect.objectContaining({ fact_id: 903, human_id: IVAN }),
      }),
    ],
    [
      'the question of a birth place',
      IVAN,
      'Где родился Иван Иванов?',
      () => ({ humanId: IVAN, factType: 'Birth' }),
    ],
    [
      'the question of a marriage, with its partner',
      PETR,
      'Когда женился на Анне Ивановой?',
      () => ({ humanId: PETR, relHumanId: ANNA, factType: 'Marriage' }),
    ],
  ])('opens the editor for %s', async (_label, humanId, text, params) => {
    const { route } = await renderTab(humanId, true);
    await shown(text);
    await fireEvent.press(screen.getByText(text));
    await until(() => route()?.name === 'EditFact', 'the editor');
    // Strict equality also fails on a key present with the value undefined, so `relHumanId` and
    // `fact` must be truly absent where a row leaves them out.
    expect(route()?.params).toStrictEqual(params());
  });

  it('the add button offers the types the person may still be given, then cancel', async () => {
    const { route } = await renderTab(IVAN, true);
    await shown('Добавить');
    await fireEvent.press(screen.getByText('Добавить'));
    const [sheet] = sheets.sheets;
    expect(sheet.title).toBe('Выберите событие или факт');
    expect(sheet.options[sheet.options.length - 1]).toBe('Отмена');
    // Indexes count from 0, so with five options the cancel index would be 4.
    expect(sheet.cancelButtonIndex).toBe(sheet.options.length - 1);
    // Alive: no cause of death nor burial; married: marriage; a second education may be added.
    expect(sheet.options).toEqual(
      expect.arrayContaining(['Образование', 'Брак', 'Место рождения', 'Военная служба']),
    );
    expect(sheet.options).not.toContain('Причина смерти');
    expect(sheet.options).not.toContain('Место захоронения');
    // A set drops repeats, so equal sizes prove that no type is offered twice.
    expect(new Set(sheet.options).size).toBe(sheet.options.length);

    // Choosing runs the sheet's callback, which may update React state; `act` lets that settle
    // before the route is read.
    await act(async () => sheets.choose('Отмена'));
    expect(route()?.name).toBe('PersonDetails');

    // The sheet has to be opened again, as the first one was used up by the cancel.
    await fireEvent.press(screen.getByText('Добавить'));
    await act(async () => sheets.choose('Образование'));
    await until(() => route()?.name === 'EditFact', 'the editor');
    expect(route()?.params).toStrictEqual({ humanId: IVAN, factType: 'Education' });
  });
});

describe('facts changed on another device', () => {
  /** A second device of the same account: a plain request with a token of its own. */
  async function addFactElsewhere(human_id: number, data: Record<string, unknown>) {
    // Bypasses the app's Apollo client, so its cache learns nothing from this answer and the new
    // fact can reach the tab only through the server.
    const answer = await fetch(`${app.server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: app.server.issueAccessToken(DEMO_USER_ID),
      },
      body: JSON.stringify({
        query: `mutation Mutation($human_id: Int!, $data: FactData!, $tree_id: Int) {
          addFact(human_id: $human_id, data: $data, tree_id: $tree_id)
        }`,
        variables: {
          human_id,
          tree_id: DEMO_TREE_ID,
          data: {
            date_type: 'exact',
            date_custom: null,
            date_day: null,
            date_month: null,
            date_year: null,
            end_date_day: null,
            end_date_month: null,
            end_date_year: null,
            notes: null,
            place: null,
            rel_human_id: null,
            title: null,
            value: null,
            ...data,
          },
        },
      }),
    });
    // GraphQL can report a failure inside an ordinary response body, so the errors field is
    // checked; otherwise a rejected fact would surface only as a timeout later.
    expect((await answer.json()).errors).toBeUndefined();
  }

  // `shownId` is the person whose card is open and `human_id` the one the fact is recorded on. In
  // the second row they differ: the marriage is stored on Пётр, and Анна's card must still show it
  // in her wording.
  it.each([
    ['a fact of the person', IVAN, IVAN, { type: 'Occupation', title: 'Бухгалтер' }, 'Бухгалтер'],
    [
      'a marriage recorded on the partner',
      ANNA,
      PETR,
      { type: 'Marriage', date_year: 1950, rel_human_id: ANNA },
      'Вышла замуж за Петра Иванова',
    ],
  ])('%s shows in the tab without a fresh read', async (_label, shownId, human_id, data, text) => {
    const requests = watchRequests();
    try {
      await renderTab(shownId, true);
      // The first read must be out before the change, so that a later one can be told from it by
      // the count.
      await until(() => requests.count('getFacts') === 1, 'the first read');
      // An update published before the server has the subscription would not reach the card, and
      // the test would wait for the text in vain.
      await until(
        () => app.server.subscriptionsOf(treeTopic('factsUpdated', DEMO_TREE_ID)) > 0,
        'the facts subscription',
      );
      await addFactElsewhere(human_id, data);
      await shown(text);
      // Still 1, so the text came with the live update and not from asking for the list again.
      expect(requests.count('getFacts')).toBe(1);
    } finally {
      requests.stop();
    }
  });
});
