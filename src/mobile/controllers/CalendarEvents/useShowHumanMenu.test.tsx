/*
 * Calls the person menu's hook from a screen on a navigation stack and reads the action sheet it
 * asks for. renderMenu mounts that screen under a signed-in session and waits for the linked
 * tree's person; the probe it returns holds the hook's function and the persons, and the
 * navigation ref tells where the stack stands. A test calls probe.show first, as until then the
 * recorder, reset before each test, has no sheet to read or choose from.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf } from '../../../../jest/renderSignedIn';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { Text } from '../../components/Text';

const app = setUpAppServer();

/**
 * Just the types are named here. The modules are required in beforeAll, so these two requires run
 * after the set-up call above.
 */
let menu: typeof import('./useShowHumanMenu');
let humansHolder: typeof import('../../../family/humans/Humans');

beforeAll(() => {
  menu = require('./useShowHumanMenu');
  humansHolder = require('../../../family/humans/Humans');
});
beforeEach(() => sheets.reset());

// Told from Иван (19): Анастасия (20) is his sister; Ирина (17), the wife of his father's
// cousin, has no kinship title. Игорь (102), Дарья's father, lives in the linked tree.
const ANASTASIA = 20;
const IRINA = 17;
const IGOR = 102;

const Stack = createStackNavigator();
const PersonDetailsProbe = () => <Text>card</Text>;

/** The menu's hook on a screen of a stack that also has the person card. */
async function renderMenu(linkedTreeWritable = true) {
  const navigation = createNavigationContainerRef();
  // Filled anew at each render of List, so a test reads the latest function and persons; the cast
  // covers the time before the first render.
  const probe = {} as {
    show: ReturnType<typeof menu.useShowHumanMenu>;
    humans: Record<number, Human>;
  };
  function List() {
    probe.show = menu.useShowHumanMenu();
    probe.humans = useContext(HumansContext).humans;
    return <Text>list</Text>;
  }
  const session = sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);
  // Replaces write_access for the linked tree alone, before the session is handed to the render;
  // the other trees pass through as they are.
  session.trees = session.trees.map((t) =>
    t.tree_id === LINKED_TREE_ID ? { ...t, write_access: linkedTreeWritable } : t,
  );
  await renderSignedIn(() => null, {
    session,
    holders: [
      (children: ReactNode) => (
        <humansHolder.Humans>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="List" component={List} />
              <Stack.Screen name="PersonDetails" component={PersonDetailsProbe} />
            </Stack.Navigator>
          </NavigationContainer>
          {children}
        </humansHolder.Humans>
      ),
    ],
  });
  // The tests index probe.humans by id straight away, so the linked tree's persons must have
  // arrived before renderMenu returns.
  await waitFor(() => expect(probe.humans?.[IGOR]).toBeDefined());
  return { probe, navigation };
}

describe('the person menu', () => {
  it.each([
    ['a relative of the tree', ANASTASIA, true, 'Ваша сестра\nАнастасия Иванова'],
    ['a person without a kinship title', IRINA, true, 'Ирина Иванова'],
    [
      'a person of a linked tree',
      IGOR,
      true,
      'Ваш тесть\nИгорь Морозов\nКарточка из присоединенного древа',
    ],
    [
      'a person of a linked tree the user may only look at',
      IGOR,
      false,
      'Ваш тесть\nИгорь Морозов\nКарточка из присоединенного древа\n(только режим просмотра)',
    ],
  ])('is titled for %s', async (_label, humanId, writable, title) => {
    // Ирина's title is a single line because the empty kinship title is filtered out before the
    // lines are joined. For Игорь the linked-tree line is added, and a further one when the tree
    // is not writable.
    const { probe } = await renderMenu(writable);
    await act(() => probe.show({ human: probe.humans[humanId] }));
    expect(sheets.open?.options.title).toBe(title);
    expect(sheets.open?.options.options).toEqual(['Открыть карточку', 'Отмена']);
  });

  it('opens the card of the person pushed onto the stack', async () => {
    const { probe, navigation } = await renderMenu();
    await act(() => probe.show({ human: probe.humans[ANASTASIA] }));
    await act(() => sheets.choose('Открыть карточку'));
    const state = navigation.getRootState();
    // Both routes are expected: the card lies on top of the list, which stays beneath it to go
    // back to.
    expect(state?.routes.map((r) => r.name)).toEqual(['List', 'PersonDetails']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ humanId: ANASTASIA });
  });

  it('offers the tree only to a caller that can show it, and hands it the person', async () => {
    const { probe, navigation } = await renderMenu();
    const shownOnTree: Human[] = [];
    await act(() =>
      probe.show({ human: probe.humans[IRINA], onShowOnTheTree: (h) => shownOnTree.push(h) }),
    );
    expect(sheets.open?.options.options).toEqual([
      'Открыть карточку',
      'Показать на древе',
      'Отмена',
    ]);
    // Cancel comes last, so the optional tree item moves it from index 1 to index 2.
    expect(sheets.open?.options.cancelButtonIndex).toBe(2);
    await act(() => sheets.choose('Показать на древе'));
    expect(shownOnTree.map((h) => h.human_id)).toEqual([IRINA]);

    // This second sheet has a callback of its own that does nothing, so a length still at 1 shows
    // that cancelling does not run the first sheet's callback again.
    await act(() => probe.show({ human: probe.humans[IRINA], onShowOnTheTree: () => {} }));
    await act(() => sheets.choose('Отмена'));
    expect(navigation.getCurrentRoute()?.name).toBe('List');
    expect(shownOnTree).toHaveLength(1);
  });
});
