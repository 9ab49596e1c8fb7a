import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { until, watchRequests } from '../../../../jest/renderSignedIn';
import { renderScreen } from '../../../../jest/renderScreen';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { recorded as haptics } from '../../../platform/recorders/haptics';

// The demo account: Семья Ивановых (1, current) linked to Морозовы (2).
const app = setUpAppServer();
let TreesList: typeof import('./TreesList').TreesList;
// Loaded once the server runs: the app's modules read its address when they load.
let l8n: typeof import('../../../core/l8n').l8n;
let setCurrentLang: typeof import('../../../core/l8n').setCurrentLang;

beforeAll(() => {
  // Through the harness, so that it closes the client's socket after the last test.
  void app.client;
  TreesList = require('./TreesList').TreesList;
  ({ l8n, setCurrentLang } = require('../../../core/l8n'));
});

beforeEach(() => {
  app.server.reset();
  sheets.reset();
  alerts.reset();
  haptics.reset();
});

afterEach(() => setCurrentLang('ru'));

const open = (currentTreeId = DEMO_TREE_ID) =>
  renderScreen(
    app.server,
    { TreesList },
    { user_id: DEMO_USER_ID, currentTreeId, first: 'TreesList' },
  );

async function openEditorOf(tree_id: number) {
  await fireEvent.press(screen.getByTestId(`treesList.tree-${tree_id}`));
  await act(async () => sheets.choose(l8n('trees.edit.title')));
  await screen.findByTestId('treeEdit.save');
}

describe('TreesList', () => {
  it('opens the sheet from the checkbox without switching; set-as-current goes Home', async () => {
    const harness = await open();
    await fireEvent.press(screen.getByTestId(`treesList.check-${LINKED_TREE_ID}`));
    expect(haptics.taps).toEqual(['light']);
    expect(sheets.sheets[0]).toMatchObject({
      title: 'Морозовы',
      options: [l8n('trees.list.set_as_current'), l8n('trees.edit.title'), l8n('cancel')],
    });
    expect(harness.session().currentTreeId).toBe(DEMO_TREE_ID);
    expect(screen.getByTestId(`treesList.check-${DEMO_TREE_ID}`)).toBeChecked();
    expect(screen.getByTestId(`treesList.check-${LINKED_TREE_ID}`)).not.toBeChecked();
    await act(async () => sheets.choose(l8n('trees.list.set_as_current')));
    expect(harness.session().currentTreeId).toBe(LINKED_TREE_ID);
    await screen.findByText('home screen');
    expect(harness.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it.each([
    ['ru', 'Древо без названия'],
    ['en', 'Unknown tree'],
  ])('names an untitled tree in row, sheet and link text (%s)', async (lang, unset) => {
    setCurrentLang(lang as 'ru' | 'en');
    app.server.store.trees.get(LINKED_TREE_ID)!.title = '';
    await open();
    expect(screen.getByTestId(`treesList.tree-${LINKED_TREE_ID}`)).toHaveTextContent(unset, {
      exact: false,
    });
    expect(screen.getByTestId('LinkedTreesDescription')).toHaveTextContent(unset, { exact: false });
    await fireEvent.press(screen.getByTestId(`treesList.tree-${LINKED_TREE_ID}`));
    expect(sheets.sheets[0].title).toBe(unset);
  });

  it.each([
    ['no read-only tree', true, false],
    ['a read-only tree', false, true],
  ])('shows the lock legend only with %s', async (_name, writable, legend) => {
    app.server.store.trees.get(LINKED_TREE_ID)!.members[0].write_access = writable;
    await open();
    expect(!!screen.queryByTestId('treesList.legend')).toBe(legend);
    expect(!!screen.queryByTestId(`treesList.lock-${LINKED_TREE_ID}`)).toBe(legend);
  });

  it.each([
    ['a title exactly as typed', ' Дача ', [' Дача ']],
    ['nothing for an empty text', '', []],
  ])('creates %s, the current tree staying', async (_name, typed, sent) => {
    const harness = await open();
    const requests = watchRequests();
    await fireEvent.press(screen.getByRole('button', { name: l8n('trees.list.add') }));
    await fireEvent.changeText(screen.getByLabelText(l8n('trees.add_screen.create')), typed);
    await fireEvent.press(screen.getByText(l8n('next')));
    if (sent.length > 0) await screen.findByText('Дача');
    requests.stop();
    expect(
      requests.sent.filter((s) => s.field === 'createTree').map((s) => s.variables.title),
    ).toEqual(sent);
    expect(harness.session().currentTreeId).toBe(DEMO_TREE_ID);
    await fireEvent.press(screen.getByRole('button', { name: l8n('trees.list.add') }));
    expect(screen.getByLabelText(l8n('trees.add_screen.create')).props.value).toBe('');
  });

  describe('the unsaved-changes alert', () => {
    async function changeTitle() {
      await openEditorOf(DEMO_TREE_ID);
      await fireEvent.changeText(screen.getByTestId('treeEdit.title'), 'Иные');
      await fireEvent.press(screen.getByText(l8n('close')));
      expect(alerts.open.at(-1)).toMatchObject({
        title: l8n('ask_save_changes_title'),
        message: l8n('ask_save_changes_desc'),
      });
      expect(alerts.open.at(-1)!.buttons.map((b) => [b.text, b.style])).toEqual([
        [l8n('cancel'), 'cancel'],
        [l8n('save'), 'default'],
        [l8n('discard'), 'destructive'],
      ]);
    }

    it('cancel keeps the editor open', async () => {
      await open();
      await changeTitle();
      await act(async () => alerts.press(l8n('cancel')));
      expect(screen.getByTestId('treeEdit.save')).toBeTruthy();
    });

    it('save closes once the title is saved', async () => {
      await open();
      await changeTitle();
      await act(async () => alerts.press(l8n('save')));
      await until(() => !screen.queryByTestId('treeEdit.save'), 'the editor to close');
      expect(app.server.store.trees.get(DEMO_TREE_ID)!.title).toBe('Иные');
      await screen.findByText('Иные');
    });

    it('save keeps the editor open when the server refuses', async () => {
      await open();
      await openEditorOf(DEMO_TREE_ID);
      await fireEvent.changeText(screen.getByTestId('treeEdit.title'), 'Иные');
      await fireEvent.press(screen.getByText(l8n('close')));
      app.server.store.trees.get(DEMO_TREE_ID)!.members = [];
      const requests = watchRequests();
      await act(async () => alerts.press(l8n('save')));
      await until(
        () => requests.count('editTree') === 1 && !!screen.queryByText(l8n('save')),
        'the refused save to end',
      );
      requests.stop();
      expect(screen.getByTestId('treeEdit.save')).toBeTruthy();
    });

    it('discard closes without saving; an untouched editor closes at once', async () => {
      await open();
      await changeTitle();
      await act(async () => alerts.press(l8n('discard')));
      expect(screen.queryByTestId('treeEdit.save')).toBeNull();
      expect(app.server.store.trees.get(DEMO_TREE_ID)!.title).toBe('Семья Ивановых');
      await openEditorOf(LINKED_TREE_ID);
      await fireEvent.press(screen.getByText(l8n('close')));
      expect(screen.queryByTestId('treeEdit.save')).toBeNull();
      expect(alerts.alerts).toHaveLength(1);
    });
  });

  it('deleting from the editor closes it and makes the first other tree current', async () => {
    const harness = await open(LINKED_TREE_ID);
    await openEditorOf(LINKED_TREE_ID);
    await fireEvent.press(screen.getByRole('link', { name: l8n('trees.edit.delete') }));
    await fireEvent.changeText(
      screen.getAllByLabelText(l8n('trees.edit.delete')).at(-1)!,
      'Delete',
    );
    await fireEvent.press(screen.getByTestId('promptDialog.confirmText'));
    await until(() => !screen.queryByTestId('treeEdit.save'), 'the editor to close');
    expect(harness.session().currentTreeId).toBe(DEMO_TREE_ID);
    expect(screen.queryByTestId(`treesList.tree-${LINKED_TREE_ID}`)).toBeNull();
    expect(harness.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['TreesList']);
  });
});
