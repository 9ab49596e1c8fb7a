import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  DEMO_TREE_ID,
  DEMO_USER_ID,
  LINKED_TREE_ID,
  NEW_USER_ID,
  NEW_USER_TREE_ID,
} from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { until, watchRequests } from '../../../../jest/renderSignedIn';
import { renderScreen } from '../../../../jest/renderScreen';
import { SISTER_HUMAN_ID, SISTER_USER_ID } from '../../../../jest/storeFixtures';
import { CLEAR_WORDS, DELETE_WORDS, isConfirmed } from './confirmationWords';

const app = setUpAppServer();
let TreeEdit: typeof import('./TreeEdit').TreeEdit;
let TreeEditForRouter: typeof import('./TreeEditForRouter').TreeEditForRouter;
let l8n: typeof import('../../../core/l8n').l8n;
let alerts: typeof import('../../../platform/recorders/alert').recorded;

beforeAll(() => {
  void app.client;
  TreeEdit = require('./TreeEdit').TreeEdit;
  TreeEditForRouter = require('./TreeEditForRouter').TreeEditForRouter;
  l8n = require('../../../core/l8n').l8n;
  alerts = require('../../../platform/recorders/alert').recorded;
});

beforeEach(() => {
  app.server.reset();
  alerts.reset();
});

const calls: string[] = [];

/** The editor with every action, as the trees list shows it. */
function editorOf(tree_id: number): ComponentType {
  return function Editor() {
    return (
      <TreeEdit
        tree_id={tree_id}
        onSave={() => calls.push('save')}
        onDelete={() => calls.push('delete')}
        onClear={() => calls.push('clear')}
        onChange={() => calls.push('change')}
      />
    );
  };
}

const openEditor = (tree_id = DEMO_TREE_ID, user_id = DEMO_USER_ID) => {
  calls.length = 0;
  return renderScreen(
    app.server,
    { Editor: editorOf(tree_id) },
    { user_id, currentTreeId: tree_id, first: 'Editor' },
  );
};

/** The sister holds an account in the demo tree too, and joins the Морозовы tree. */
function addSister({ joinLinked = false } = {}) {
  const store = app.server.store;
  store.accounts.set(SISTER_USER_ID, {
    user_id: SISTER_USER_ID,
    email: 'sister@veltoria.test',
    features: { enable_chats: true, enable_gedcom_upload: false },
  });
  store.humans.get(SISTER_HUMAN_ID)!.user_id = SISTER_USER_ID;
  store.trees
    .get(DEMO_TREE_ID)!
    .members.push({ user_id: SISTER_USER_ID, human_id: SISTER_HUMAN_ID, write_access: true });
  if (joinLinked) {
    store.trees
      .get(LINKED_TREE_ID)!
      .members.push({ user_id: SISTER_USER_ID, human_id: 0, write_access: true });
  }
}

const dialogField = (title: string) => screen.getAllByLabelText(title).at(-1)!;

describe('confirmation words', () => {
  it.each([
    ['Delete', DELETE_WORDS, true],
    ['DELETE', DELETE_WORDS, true],
    ['Удалить', DELETE_WORDS, true],
    ['удалить', DELETE_WORDS, true],
    [' delete', DELETE_WORDS, false],
    ['delete ', DELETE_WORDS, false],
    ['clear', DELETE_WORDS, false],
    ['CLEAR', CLEAR_WORDS, true],
    ['Очистить', CLEAR_WORDS, true],
    ['delete', CLEAR_WORDS, false],
    ['clear.', CLEAR_WORDS, false],
  ])('«%s» confirms: %s', (text, words, expected) => {
    expect(isConfirmed(text, words)).toBe(expected);
  });
});

describe('the tree editor', () => {
  it('as a route offers neither clear nor delete, but deletes links', async () => {
    await renderScreen(
      app.server,
      { TreeEdit: TreeEditForRouter },
      {
        user_id: DEMO_USER_ID,
        currentTreeId: DEMO_TREE_ID,
        first: 'TreeEdit',
        params: { treeId: DEMO_TREE_ID },
      },
    );
    await screen.findByTestId('treeEdit.save');
    expect(screen.queryByTestId('treeEdit.clear')).toBeNull();
    expect(screen.queryByTestId('treeEdit.delete')).toBeNull();
    expect(screen.getByText(l8n('trees.edit.delete_tree_link'))).toBeTruthy();
    // The box of the links holds their delete buttons, so it is no button itself: a browser
    // draws no button inside another.
    expect(screen.getAllByRole('button')).not.toContain(
      screen.getByTestId('LinkedTreesDescription'),
    );
  });

  it('removes a link only on the confirming word, each link dialog fresh', async () => {
    await openEditor();
    const requests = watchRequests();
    await fireEvent.press(await screen.findByText(l8n('trees.edit.delete_tree_link')));
    await fireEvent.changeText(dialogField(l8n('trees.edit.delete_tree_link')), 'нет');
    await fireEvent.press(screen.getByTestId('promptDialog.confirmText'));
    await fireEvent.press(screen.getByText(l8n('trees.edit.delete_tree_link')));
    expect(dialogField(l8n('trees.edit.delete_tree_link')).props.value).toBe('');
    await fireEvent.changeText(dialogField(l8n('trees.edit.delete_tree_link')), 'delete');
    await fireEvent.press(screen.getByTestId('promptDialog.confirmText'));
    await until(() => app.server.store.treeLinks.length === 0, 'the link to go');
    await until(() => !screen.queryByText(l8n('trees.edit.delete_tree_link')), 'the list');
    requests.stop();
    expect(requests.sent.filter((s) => s.field === 'deleteTreeLink')).toHaveLength(1);
  });

  it('shows a joined tree’s notice and leave wording, no own person, no clear block', async () => {
    addSister({ joinLinked: true });
    await openEditor(LINKED_TREE_ID, SISTER_USER_ID);
    await screen.findByTestId('treeEdit.save');
    expect(screen.getByText(l8n('trees.edit.you_are_not_owner'))).toBeTruthy();
    expect(screen.queryByTestId('treeEdit.ownPerson')).toBeNull();
    expect(screen.queryByTestId('treeEdit.clear')).toBeNull();
    expect(screen.getByText(l8n('trees.edit.deattach_tree'))).toBeTruthy();
  });

  it('with two account holders shows the restriction, and confirming the clear does nothing', async () => {
    addSister();
    await openEditor();
    await until(
      () =>
        !!screen.queryByText(l8n('trees.edit.clear_desc_restricted_many_users'), { exact: false }),
      'the persons to load',
    );
    const requests = watchRequests();
    await fireEvent.press(screen.getByRole('link', { name: l8n('trees.edit.clear') }));
    await fireEvent.changeText(dialogField(l8n('trees.edit.clear')), 'clear');
    await fireEvent.press(screen.getByText(l8n('next')));
    requests.stop();
    expect(requests.count('clearTree')).toBe(0);
    expect(calls).toEqual([]);
  });

  it('clears on the word, then reports it and calls onClear', async () => {
    await openEditor(LINKED_TREE_ID);
    await until(
      () => !!screen.queryByText(l8n('trees.edit.clear_action_desc_mobile'), { exact: false }),
      'the persons to load',
    );
    await fireEvent.press(screen.getByRole('link', { name: l8n('trees.edit.clear') }));
    await fireEvent.changeText(dialogField(l8n('trees.edit.clear')), 'Очистить');
    await fireEvent.press(screen.getByText(l8n('next')));
    await until(() => calls.includes('clear'), 'onClear');
    expect(alerts.alerts.map((a) => a.title)).toEqual([l8n('trees.edit.thee_was_cleared_message')]);
  });

  it('opens the delete dialog empty each time; a cancelled word does not carry over', async () => {
    await openEditor();
    await fireEvent.press(await screen.findByRole('link', { name: l8n('trees.edit.delete') }));
    await fireEvent.changeText(dialogField(l8n('trees.edit.delete')), 'delete');
    await fireEvent.press(screen.getByText(l8n('cancel')));
    await fireEvent.press(screen.getByRole('link', { name: l8n('trees.edit.delete') }));
    expect(dialogField(l8n('trees.edit.delete')).props.value).toBe('');
    const requests = watchRequests();
    await fireEvent.press(screen.getByTestId('promptDialog.confirmText'));
    requests.stop();
    expect(requests.count('deleteTree')).toBe(0);
    expect(app.server.store.trees.has(DEMO_TREE_ID)).toBe(true);
  });

  it.each([
    ['succeeds', null, ['delete']],
    ['fails', () => app.server.respondWith('/graphql', 500, 'down'), []],
  ])(
    'covers the screen with the busy overlay while a deletion runs, and it %s',
    async (_name, fail, called) => {
      await openEditor();
      await fireEvent.press(await screen.findByRole('link', { name: l8n('trees.edit.delete') }));
      await fireEvent.changeText(dialogField(l8n('trees.edit.delete')), 'Delete');
      const restore = fail?.();
      const release = app.server.stall('/graphql');
      await fireEvent.press(screen.getByTestId('promptDialog.confirmText'));
      expect(screen.getByTestId('GlobalLoadingIndicator')).toBeTruthy();
      release();
      await until(() => !screen.queryByTestId('GlobalLoadingIndicator'), 'the overlay to go');
      restore?.();
      expect(calls).toEqual(called);
    },
  );

  it("shows titles and names holding $& and $' as written", async () => {
    const store = app.server.store;
    store.trees.get(DEMO_TREE_ID)!.title = "Дом $& и $'";
    store.trees.get(LINKED_TREE_ID)!.title = "Морозовы $'$&";
    Object.assign(store.humans.get(26)!, { name: 'Ян$&', lastname: "О$'Нил" });
    await openEditor();
    const [clear] = await screen.findAllByText(/с чистого листа/);
    expect(clear.props.children).toContain('"Дом $& и $\'"');
    const link = await screen.findByText(/является связующим звеном/);
    const description = [link.props.children]
      .flat()
      .filter((c) => typeof c === 'string')
      .join('');
    expect(description).toContain('"Морозовы $\'$&"');
    expect(description).toMatch(/О\$'Нил Ян\$& /);
    expect(`${clear.props.children}${description}`).not.toMatch(/[{}]/);
  });

  it('has no delete block when the account holds one tree', async () => {
    await openEditor(NEW_USER_TREE_ID, NEW_USER_ID);
    await screen.findByTestId('treeEdit.save');
    expect(screen.queryByTestId('treeEdit.delete')).toBeNull();
  });

  it('lets the title grow to 80 characters and reports each change', async () => {
    await openEditor();
    const field = await screen.findByTestId('treeEdit.title');
    expect(field.props.maxLength).toBe(80);
    await fireEvent.changeText(field, 'Новое');
    expect(calls).toEqual(['change']);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('treeEdit.save'));
    });
    await until(() => calls.includes('save'), 'onSave');
    expect(app.server.store.trees.get(DEMO_TREE_ID)!.title).toBe('Новое');
  });

  it('saves the title on Enter in its field, as the save button does', async () => {
    await openEditor();
    const field = await screen.findByTestId('treeEdit.title');
    await fireEvent.changeText(field, 'По Enter');
    await act(async () => {
      await fireEvent(field, 'submitEditing');
    });
    await until(() => calls.includes('save'), 'onSave');
    expect(app.server.store.trees.get(DEMO_TREE_ID)!.title).toBe('По Enter');
  });

  it('dims account holders in the own-person picker and sends the pick only on save', async () => {
    addSister();
    await openEditor();
    await until(() => !!screen.queryByText('Иван Иванов'), 'the own person');
    await fireEvent.press(screen.getByText('Иван Иванов'));
    // The sister holds an account: her row is dimmed and takes no press.
    await fireEvent.press(await screen.findByText('Иванова Анастасия', { exact: false }));
    expect(calls).toEqual([]);
    const requests = watchRequests();
    await fireEvent.press(await screen.findByText('Иванов Кирилл', { exact: false }));
    requests.stop();
    expect(requests.count('reassignSelfHumanIdInTree')).toBe(0);
    expect(calls).toEqual(['change']);
    expect(screen.getByText('Кирилл Иванов')).toBeTruthy();
  });
});
