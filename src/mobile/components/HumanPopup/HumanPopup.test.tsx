import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, seedStore } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedInView, sessionOf, until } from '../../../../jest/renderSignedIn';
import { SISTER_USER_ID, addSisterAsViewer } from '../../../../jest/storeFixtures';
import type { HumansContextValue } from '../../../family/humans/HumansContext';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { recorded as haptics } from '../../../platform/recorders/haptics';
import type { HumanPopupHandle, HumanPopupProps } from './HumanPopup';

// Every route the sheet opens, as the navigator would receive it.
const routes: [string, string, object | undefined][] = [];
jest.mock('../../hooks/useNavigation', () => ({
  useNavigation: () => ({
    navigate: (name: string, params?: object) => routes.push(['navigate', name, params]),
    push: (name: string, params?: object) => routes.push(['push', name, params]),
  }),
}));

// The demo tree (own person Иван, 19) with a duplicate card of his mother Ольга (12), and his
// sister as a viewer.
function testStore() {
  const store = seedStore();
  store.humans.set(40, {
    ...store.humans.get(12)!,
    human_id: 40,
    partners: [],
    father_id: null,
    mother_id: null,
    link_to_human_id: 12,
  });
  addSisterAsViewer(store);
  return store;
}
const app = setUpAppServer({ server: { store: testStore() } });

let holder: typeof import('../../../family/humans/Humans');
let context: typeof import('../../../family/humans/HumansContext');
let popup: typeof import('./HumanPopup');
let mapChannel: typeof import('../../controllers/Map/mapEmitter');

beforeAll(() => {
  holder = require('../../../family/humans/Humans');
  context = require('../../../family/humans/HumansContext');
  popup = require('./HumanPopup');
  mapChannel = require('../../controllers/Map/mapEmitter');
});
beforeEach(() => {
  routes.length = 0;
  alerts.reset();
  sheets.reset();
  haptics.reset();
});

type Options = { user_id?: number; trees?: number[]; ownId?: number };

async function renderSheet({ user_id = DEMO_USER_ID, trees, ownId }: Options = {}) {
  const handle = createRef<HumanPopupHandle>();
  const persons: { current?: HumansContextValue } = {};
  function Probe() {
    persons.current = useContext(context.HumansContext);
    return null;
  }
  const session = sessionOf(app.server, user_id, DEMO_TREE_ID);
  if (trees) session.trees = session.trees.filter((t) => trees.includes(t.tree_id));
  if (ownId !== undefined) {
    session.trees = session.trees.map((t) =>
      t.tree_id === DEMO_TREE_ID ? { ...t, human_id: ownId } : t,
    );
  }
  await renderSignedInView(<popup.HumanPopup ref={handle} />, {
    session,
    viewSettings: {},
    holders: [
      (children: ReactNode) => (
        <holder.Humans>
          <Probe />
          {children}
        </holder.Humans>
      ),
    ],
  });
  await until(() => (persons.current?.fetchedCount ?? 0) >= 2, 'the persons');
  const person = (id: number) => persons.current!.humans[id];
  const open = async (props: HumanPopupProps, step?: 'main' | 'add') => {
    await act(async () => handle.current!.open(props, step));
  };
  return { handle, person, open, persons };
}

/** The main step's entries by their keys, in the order shown. */
const entryKeys = () =>
  screen
    .queryAllByTestId(/^HumanPopup\.(?!title|subtitle|layer|cancel|add\.)/)
    .map((e) => e.props.testID.replace('HumanPopup.', ''));

describe('the main step', () => {
  it.each<[string, Options, number, Partial<HumanPopupProps>, string[]]>([
    ['the own card on the map', {}, 19, { isMe: true }, ['info', 'addRelative', 'edit']],
    ['the own person from another opener', {}, 19, {}, ['info', 'addRelative', 'edit', 'manage']],
    [
      'a living relative without an account',
      {},
      12,
      {},
      ['info', 'addRelative', 'edit', 'invite', 'delete'],
    ],
    [
      'a relative when the opener withholds writing',
      {},
      12,
      { writeAccess: false },
      ['info', 'addRelative'],
    ],
    [
      'a relative without the add entry',
      {},
      28,
      { hideAddRelativeButton: true },
      ['info', 'edit', 'invite', 'delete'],
    ],
    ['a relative for a viewer of the tree', { user_id: SISTER_USER_ID }, 12, {}, ['info']],
    [
      'a dead relative, who cannot be invited',
      {},
      5,
      {},
      ['info', 'addRelative', 'edit', 'delete'],
    ],
  ])('%s', async (_case, options, id, extra, expected) => {
    const { open, person } = await renderSheet(options);
    await open({ human: person(id), ...extra });
    expect(entryKeys()).toEqual(expected);
  });

  it('adds the collapse, branch, show-on-the-tree and extra entries in their places', async () => {
    const { open, person } = await renderSheet();
    const shown: number[] = [];
    await open({
      human: person(12),
      isCollapsedByOptimisation: true,
      branches: [{ title: 'Ветка', target_human_id: 11, force_as_start_tree: false }],
      onShowOnTheTree: (h) => shown.push(h.human_id),
      additionalButtons: [{ title: 'Отвязать', destructive: true, onPress: () => shown.push(-1) }],
    });
    expect(entryKeys()).toEqual([
      'info',
      'addRelative',
      'showTree',
      'branch.0',
      'edit',
      'invite',
      'delete',
      'showOnTheTree',
      'extra.0',
    ]);
    await fireEvent.press(screen.getByText('Отвязать'));
    expect(shown).toEqual([-1]);
    expect(screen.queryByTestId('HumanPopup.title')).toBeNull();
    expect(haptics.taps).toEqual(['light']);
  });

  it.each([
    ['a named person opens the card', 12, {}, ['push', 'PersonDetails', { humanId: 12 }]],
    [
      'the nameless own person introduces themselves',
      19,
      { name: '', lastname: '' },
      ['navigate', 'IntroduceYourSelf', { popupMode: true }],
    ],
    [
      'a nameless relative opens the editor',
      12,
      { name: null, lastname: '  ' },
      ['navigate', 'EditPersonDetails', { humanIdToEdit: 12, navigateBack: 'details' }],
    ],
  ])('entry 1: %s', async (_case, id, fields, route) => {
    const { open, person } = await renderSheet();
    // A name of spaces counts as none.
    await open({ human: { ...person(id), ...fields } });
    await fireEvent.press(screen.getByTestId('HumanPopup.info'));
    expect(routes).toEqual([route]);
    expect(screen.queryByTestId('HumanPopup.title')).toBeNull();
  });

  it('opens the editor, the invitation and the access screen with their parameters', async () => {
    const { open, person } = await renderSheet();
    for (const [id, key] of [
      [12, 'edit'],
      [12, 'invite'],
      [19, 'manage'],
    ] as const) {
      await open({ human: person(id) });
      await fireEvent.press(screen.getByTestId(`HumanPopup.${key}`));
    }
    expect(routes).toEqual([
      ['navigate', 'EditPersonDetails', { humanIdToEdit: 12 }],
      ['push', 'InviteHuman', { humanId: 12 }],
      ['push', 'ManageAcceptedInvitation', { human_id: 19, user_id: DEMO_USER_ID }],
    ]);
  });

  it('moves the map for a branch entry and re-roots for one forced as the start', async () => {
    const { open, person } = await renderSheet();
    const moves: [number, number | undefined][] = [];
    const starts: number[] = [];
    const subscription = mapChannel.mapEmitter.addListener('move', (id, zoom) =>
      moves.push([id, zoom]),
    );
    try {
      const branches = [
        { title: 'Родители', target_human_id: 11, force_as_start_tree: false },
        { title: 'Другая карточка', target_human_id: 40, force_as_start_tree: true },
      ];
      for (const title of ['Родители', 'Другая карточка']) {
        await open({ human: person(12), branches, setTreeStartId: (id) => starts.push(id) });
        await fireEvent.press(screen.getByText(title));
      }
    } finally {
      subscription.remove();
    }
    expect(moves).toEqual([[11, 0.7]]);
    expect(starts).toEqual([40]);
  });

  it('titles the sheet with the name and the kinship title with its pronoun', async () => {
    const { open, person } = await renderSheet();
    await open({ human: person(12) });
    expect(screen.getByTestId('HumanPopup.title').props.children).toBe('Ольга Петрова');
    expect(screen.getByTestId('HumanPopup.subtitle').props.children).toBe('Ваша мать');
  });

  it('tells a read-only person of a linked tree by two more lines', async () => {
    // Without the linked tree among the account's trees, its persons are read-only.
    const { open, person } = await renderSheet({ trees: [DEMO_TREE_ID] });
    const igor = person(102);
    expect(igor.tree_id).toBe(LINKED_TREE_ID);
    await open({ human: igor });
    const lines = String(screen.getByTestId('HumanPopup.subtitle').props.children).split('\n');
    expect(lines).toHaveLength(3);
    expect(lines.slice(1)).toEqual([
      'Карточка из присоединенного древа',
      '(только режим просмотра)',
    ]);
    for (const key of ['edit', 'invite', 'manage', 'delete'])
      expect(entryKeys()).not.toContain(key);
  });

  it.each([
    [
      'parents',
      'popover_item_collapse_parents',
      { canHideAncestorsBranch: true, isParentsBranchHidden: true },
      'toogleAncestorsBranch',
      true,
    ],
    [
      'children',
      'popover_item_collapse_children',
      { canHideDescendansBranch: true },
      'toogleDescendantsBranch',
      false,
    ],
    [
      'partner',
      'popover_item_expand_partner_branch',
      { canExpandPartnerBranch: true, partnerIdWithOpenedBranch: 12 },
      'tooglePartnerBranch',
      true,
    ],
  ] as const)(
    'the %s checkbox runs its toggle, then closes',
    async (_case, _key, flags, toggle, checked) => {
      const { open, person } = await renderSheet();
      const toggled: string[] = [];
      await open({ human: person(12), ...flags, [toggle]: () => toggled.push(toggle) });
      const box = screen.getByRole('checkbox', { checked });
      await fireEvent.press(box);
      expect(toggled).toEqual([toggle]);
      expect(screen.queryByTestId('HumanPopup.title')).toBeNull();
      // A checkbox gives no tap of its own.
      expect(haptics.taps).toEqual([]);
    },
  );
});

describe('deletion from the sheet', () => {
  it.each([
    [
      'a person with a duplicate card',
      12,
      'Вы действительно хотите удалить этого человека и все его дубликаты из вашего семейного древа?',
    ],
    ['a person without', 28, null],
  ])('asks first for %s; cancel keeps the sheet', async (_case, id, withDuplicates) => {
    const { open, person } = await renderSheet();
    await open({ human: person(id) });
    await fireEvent.press(screen.getByTestId('HumanPopup.delete'));
    const [asked] = alerts.alerts;
    expect(asked.title).toBe('Удалить');
    if (withDuplicates) expect(asked.message).toBe(withDuplicates);
    else expect(asked.message).not.toMatch(/дубликат/);
    expect(asked.buttons.map((b) => b.text)).toEqual(['Отмена', 'OK']);
    alerts.press('Отмена');
    expect(screen.getByTestId('HumanPopup.title')).toBeTruthy();
    expect(entryKeys()[0]).toBe('info');
  });

  it('deletes on OK without waiting, closing the sheet at once', async () => {
    const { open, person, persons } = await renderSheet();
    await open({ human: person(28) });
    await fireEvent.press(screen.getByTestId('HumanPopup.delete'));
    await act(async () => alerts.press('OK'));
    expect(screen.queryByTestId('HumanPopup.title')).toBeNull();
    await until(() => !persons.current!.humans[28], 'the person to leave');
    expect(app.server.store.humans.has(28)).toBe(false);
  });
});

describe('the add step', () => {
  const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
  const layout = (id: string, height: number) =>
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });

  it('opens with the add title and no checkboxes, and starts again at main after a close', async () => {
    const { open, person, handle } = await renderSheet();
    await open({ human: person(12), canHideAncestorsBranch: true }, 'add');
    expect(screen.getByTestId('HumanPopup.title').props.children).toBe('Добавить к Ольге Петровой');
    expect(screen.queryByRole('checkbox')).toBeNull();
    await layout('HumanPopup.layer.main', 300);
    await layout('HumanPopup.layer.add', 400);
    await until(() => opacity('HumanPopup.layer.main') === 0, 'the cross-fade to the add step');
    expect(opacity('HumanPopup.layer.add')).toBe(1);
    await act(async () => handle.current!.close());
    await open({ human: person(12), canHideAncestorsBranch: true });
    expect(opacity('HumanPopup.layer.main')).toBe(1);
    expect(opacity('HumanPopup.layer.add')).toBe(0);
    expect(
      StyleSheet.flatten(screen.getByTestId('HumanPopup.layer.add').props.style).pointerEvents,
    ).toBe('none');
    expect(screen.getByRole('checkbox')).toBeTruthy();
  });

  it('shows the further kinds after "more", forgotten at the next opening', async () => {
    const { open, person } = await renderSheet();
    await open({ human: person(12) }, 'add');
    expect(screen.queryByTestId('HumanPopup.add.adopted_son')).toBeNull();
    await fireEvent.press(screen.getByTestId('HumanPopup.add.more'));
    expect(screen.getByTestId('HumanPopup.add.adopted_son')).toBeTruthy();
    expect(screen.queryByTestId('HumanPopup.add.more')).toBeNull();
    await fireEvent.press(screen.getByTestId('HumanPopup.cancel'));
    await open({ human: person(12) }, 'add');
    expect(screen.queryByTestId('HumanPopup.add.adopted_son')).toBeNull();
  });

  it('reaches the add step from its entry and routes a son of a person with a wife', async () => {
    const { open, person } = await renderSheet();
    await open({ human: person(19) });
    expect(
      StyleSheet.flatten(screen.getByTestId('HumanPopup.layer.add').props.style).pointerEvents,
    ).toBe('none');
    await fireEvent.press(screen.getByTestId('HumanPopup.addRelative'));
    await fireEvent.press(screen.getByTestId('HumanPopup.add.son'));
    expect(routes).toEqual([
      ['navigate', 'AskWhoIsParentForChild', { type: 'son', sourceFromAddHumanId: 19 }],
    ]);
    expect(screen.queryByTestId('HumanPopup.title')).toBeNull();
  });

  it.each([
    ['no', [['navigate', 'EditPersonDetails', { sourceFromAddHumanId: 18, type: 'partner' }]]],
    [
      'yes',
      [
        [
          'navigate',
          'EditPersonDetails',
          { sourceFromAddHumanId: 18, type: 'partner', selectedChildrenIds: [29] },
        ],
      ],
    ],
    ['cancel', []],
  ])('asks about the one child without a mother, answered "%s"', async (answer, expected) => {
    // Павел (18) has one child, Егор (29), whose mother is not known.
    const { open, person } = await renderSheet();
    await open({ human: person(18) }, 'add');
    await fireEvent.press(screen.getAllByTestId('HumanPopup.add.partner').at(-1)!);
    expect(screen.queryByTestId('HumanPopup.title')).toBeNull();
    expect(sheets.open).toBeNull();
    await until(() => sheets.open !== null, 'the question');
    expect(sheets.sheets[0].title).toBe('Указать Егора Соколова как общего ребенка?');
    if (answer === 'no') sheets.choose('Нет');
    else if (answer === 'yes') sheets.choose('Да, указать');
    else sheets.dismiss();
    expect(routes).toEqual(expected);
  });

  it('is empty when the own person is not among the persons', async () => {
    const { open, person } = await renderSheet({ ownId: 5000 });
    await open({ human: person(12) }, 'add');
    expect(screen.getByTestId('HumanPopup.title')).toBeTruthy();
    expect(screen.queryAllByTestId(/^HumanPopup\.add\./)).toEqual([]);
  });
});
