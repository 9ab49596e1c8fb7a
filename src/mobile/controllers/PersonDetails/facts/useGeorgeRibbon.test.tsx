/*
 * Runs the ribbon hook against the test app server and checks both what the hook returns and what
 * the server stores. A case seeds the setting through storeList, renders the hook inside the
 * persons and settings holders, and calls its change handler. The stored value is a JSON list of
 * "tree:person" keys. Cases that count saves watch the requests as well, since a needless save
 * would leave the stored list looking right.
 */
import { act } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { familyData } from '../../../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID } from '../../../../../devserver/seed';
import { setUpAppServer } from '../../../../../jest/appServer';
import {
  renderSignedIn,
  sessionOf,
  until,
  watchRequests,
} from '../../../../../jest/renderSignedIn';

const app = setUpAppServer();

let ribbon: typeof import('./useGeorgeRibbon');
let humansHolder: typeof import('../../../../family/humans/Humans');
let settingsHolder: typeof import('../../../../family/treeSettings/TreeViewSettings');
let settingsContext: typeof settingsHolder;
let humansContext: typeof import('../../../../family/humans/HumansContext');

// Required here, once setUpAppServer has been called; a static import would be evaluated before
// that call.
beforeAll(() => {
  ribbon = require('./useGeorgeRibbon');
  humansHolder = require('../../../../family/humans/Humans');
  settingsHolder = require('../../../../family/treeSettings/TreeViewSettings');
  settingsContext = settingsHolder;
  humansContext = require('../../../../family/humans/HumansContext');
});
beforeEach(() => app.server.reset());

const PETR = 1;
// Дарья Морозова's mother, of the linked tree, shown in the demo tree through Дарья.
const LINKED_PERSON = 102;
const SETTING = 'show_george_ribbon_human_ids';

/**
 * Gives undefined when the setting has no row at all, which is different from a stored empty list.
 */
const storedList = (): string[] | undefined => {
  const stored = familyData(app.server.store)
    .settings.get(DEMO_TREE_ID)
    ?.find((s) => s.name === SETTING);
  return stored ? JSON.parse(stored.value) : undefined;
};
/**
 * Drops the old row before adding the new one, so the setting has a single row and the other
 * settings of the tree survive.
 */
const storeList = (list: string[]) => {
  const data = familyData(app.server.store);
  const others = (data.settings.get(DEMO_TREE_ID) ?? []).filter((s) => s.name !== SETTING);
  data.settings.set(DEMO_TREE_ID, [...others, { name: SETTING, value: JSON.stringify(list) }]);
};

/**
 * Returns the hook's result along with the raw list and a flag for the person being loaded, so
 * that a case can wait for its data before it expects something to be absent.
 */
async function renderRibbon(humanId: number) {
  const rendered = await renderSignedIn(
    () => ({
      ...ribbon.useGeorgeRibbon(humanId),
      listed: useContext(settingsContext.TreeViewSettingsContext).viewSettings[SETTING],
      loaded: !!useContext(humansContext.HumansContext).humans[humanId],
    }),
    {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      holders: [
        (children: ReactNode) => <humansHolder.Humans>{children}</humansHolder.Humans>,
        (children: ReactNode) => (
          <settingsHolder.TreeViewSettings>{children}</settingsHolder.TreeViewSettings>
        ),
      ],
    },
  );
  return rendered;
}

/** The settings saves sent, each as the list it stores. */
const savedLists = (requests: ReturnType<typeof watchRequests>) =>
  requests.sent
    .filter((s) => s.field === 'settings' && 'data' in s.variables)
    .map((s) => {
      const data = s.variables.data as { name: string; value: string }[];
      return data.map((d) => [d.name, JSON.parse(d.value)]);
    });

describe('the stored ribbon choice', () => {
  // A new key goes to the end: ['1:19'] becomes ['1:19', the person's key].
  it.each([
    ['an empty list gains the key', [], [`${DEMO_TREE_ID}:${PETR}`]],
    ['another person’s key stays first', ['1:19'], ['1:19', `${DEMO_TREE_ID}:${PETR}`]],
  ])('ticking: %s, once', async (_label, before, after) => {
    storeList(before);
    const requests = watchRequests();
    try {
      const { result } = await renderRibbon(PETR);
      // The handler ignores calls until the person is loaded, so the tick has to wait for the row.
      await until(() => result.current.showGeorgeRibonCheckbox, 'the ribbon row');
      expect(result.current.currentValue).toBe(false);
      await act(async () => result.current.onGeorgeRibbonChange(true));
      // The value turns true only when the saved list has come back through the settings context.
      await until(() => result.current.currentValue, 'the saved choice');
      expect(storedList()).toEqual(after);
      expect(savedLists(requests)).toEqual([[[SETTING, after]]]);

      // Already listed: ticking again sends nothing.
      await act(async () => result.current.onGeorgeRibbonChange(true));
      // The absence of a request cannot be awaited, so a short pause gives a wrong one time to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(savedLists(requests).length).toBe(1);
      expect(storedList()).toEqual(after);
    } finally {
      requests.stop();
    }
  });

  it('unticking removes every copy of the key and keeps the others', async () => {
    // The person's key is there twice, and '2:1' has the same person id under another tree. Both
    // copies of '1:1' must go and '2:1' must stay.
    storeList(['1:1', '1:19', '1:1', '2:1']);
    const requests = watchRequests();
    try {
      const { result } = await renderRibbon(PETR);
      await until(() => result.current.currentValue, 'the stored choice');
      await act(async () => result.current.onGeorgeRibbonChange(false));
      await until(() => !result.current.currentValue, 'the saved choice');
      expect(storedList()).toEqual(['1:19', '2:1']);

      await act(async () => result.current.onGeorgeRibbonChange(false));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(savedLists(requests).length).toBe(1);
    } finally {
      requests.stop();
    }
  });

  it('keys a person of a linked tree by that tree', async () => {
    storeList([`${DEMO_TREE_ID}:${LINKED_PERSON}`]);
    const { result } = await renderRibbon(LINKED_PERSON);
    // Before both are loaded the value would be false anyway, and the next expectation would prove
    // nothing.
    await until(
      () => result.current.loaded && result.current.listed.length === 1,
      'the person and the settings',
    );
    // The demo tree's key for the same id does not mark the person.
    expect(result.current.currentValue).toBe(false);
    await act(async () => result.current.onGeorgeRibbonChange(true));
    await until(() => result.current.currentValue, 'the saved choice');
    expect(storedList()).toEqual([
      `${DEMO_TREE_ID}:${LINKED_PERSON}`,
      `${LINKED_TREE_ID}:${LINKED_PERSON}`,
    ]);
  });

  it('a tick taken back before the save has answered is not stored', async () => {
    const { result } = await renderRibbon(PETR);
    await until(() => result.current.showGeorgeRibonCheckbox, 'the ribbon row');
    // Both calls run before a new render, so they see the same old list. The second must start
    // from the list the first one handed over: the key is added, then removed. Working from the
    // rendered list, it would find nothing to remove and the tick would stay stored.
    await act(async () => {
      result.current.onGeorgeRibbonChange(true);
      result.current.onGeorgeRibbonChange(false);
    });
    // Both saves go, in order; the stored list ends without the key.
    await until(() => storedList()?.length === 0, 'the second save');
    expect(result.current.currentValue).toBe(false);
  });

  it('changes nothing for a person who is not among the persons', async () => {
    const requests = watchRequests();
    try {
      storeList(['1:19']);
      const { result } = await renderRibbon(9999);
      // Waiting for the settings makes sure that the missing person, not a missing list, is what
      // stops the save.
      await until(() => result.current.listed.length === 1, 'the settings');
      expect(result.current).toMatchObject({ showGeorgeRibonCheckbox: false, currentValue: false });
      await act(async () => result.current.onGeorgeRibbonChange(true));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(savedLists(requests).length).toBe(0);
    } finally {
      requests.stop();
    }
  });
});
