import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { setUpAppServer } from '../../../../jest/appServer';
import * as kit from '../../../../jest/renderSignedIn';
import type { Tree } from '../../../core/session/AccountContext';
import type { Humans } from '../../../family/human';
import type { HumansContextValue } from '../../../family/humans/HumansContext';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { recorded as taps } from '../../../platform/recorders/haptics';
import type { PersonEntry } from '../../../treeLayout/__tests__/family';
import { recorded as zoomable } from './views/TreeMap/__tests__/recordedZoomableView';
import { START_ZOOM } from './views/TreeMap/treeMapGeometry';

jest.mock('../../components/ZoomableView', () =>
  require('./views/TreeMap/__tests__/recordedZoomableView'),
);
// The header the screen sets and every route it opens, as the navigator would receive them.
const header: { title?: () => ReactElement } = {};
const routes: [string, string, object | undefined][] = [];
jest.mock('../../hooks/useNavigation', () => {
  const navigation = {
    setOptions: (options: { headerTitle?: () => ReactElement }) => {
      header.title = options.headerTitle;
    },
    navigate: (name: string, params?: object) => routes.push(['navigate', name, params]),
    push: (name: string, params?: object) => routes.push(['push', name, params]),
  };
  return { useNavigation: () => navigation };
});
// A drawing failure on demand, for the screen's own error boundary.
const failing = { on: false };
jest.mock('./useTreeMap', () => {
  const actual = jest.requireActual('./useTreeMap');
  return {
    ...actual,
    useTreeMap: (...args: unknown[]) => {
      if (failing.on) {
        throw new Error('layout broke');
      }
      return actual.useTreeMap(...args);
    },
  };
});

const app = setUpAppServer();
let values: typeof import('../../../../jest/testValues');
let humansContext: typeof import('../../../family/humans/HumansContext');
let screenModule: typeof import('./MapController');
let channel: typeof import('./mapEmitter');
let family: typeof import('../../../treeLayout/__tests__/family').family;

//   7 ═ 8
//     │
//     1 ═ 2            9 (on no branch of the map)
//       │
//       3 (own) ═ 4    5: a duplicate card of 4, whose father 6 is on no branch either
const entries: PersonEntry[] = [
  { id: 7, partners: [8] },
  { id: 8, female: true },
  { id: 1, father: 7, mother: 8, partners: [2] },
  { id: 2, female: true },
  { id: 3, father: 1, mother: 2, partners: [4] },
  { id: 4, female: true },
  { id: 5, female: true, father: 6 },
  { id: 6 },
  { id: 9 },
];
let base: Humans;
//   1 ═ 2
//     │
//     3 (own) ═ 4
const smallEntries: PersonEntry[] = [
  { id: 1, partners: [2] },
  { id: 2, female: true },
  { id: 3, father: 1, mother: 2, partners: [4] },
  { id: 4, female: true },
];
let small: Humans;

beforeAll(() => {
  values = require('../../../../jest/testValues');
  humansContext = require('../../../family/humans/HumansContext');
  screenModule = require('./MapController');
  channel = require('./mapEmitter');
  family = require('../../../treeLayout/__tests__/family').family;
  base = family(entries);
  const named: Record<number, [string, string]> = {
    1: ['Пётр', 'Петров'],
    3: ['Иван', 'Петров'],
    4: ['Мария', 'Петрова'],
    5: ['Мария', 'Петрова'],
    6: ['Олег', 'Сидоров'],
    9: ['Глеб', 'Орлов'],
  };
  for (const [id, [name, lastname]] of Object.entries(named)) {
    base[Number(id)] = { ...base[Number(id)], name, lastname, writeAccess: true };
  }
  base[5] = { ...base[5], link_to_human_id: 4 };
  small = family(smallEntries);
  small[3] = { ...small[3], name: 'Иван', lastname: 'Петров' };
  small[1] = { ...small[1], name: 'Пётр', lastname: 'Петров' };
});
beforeEach(() => {
  zoomable.reset();
  sheets.reset();
  taps.reset();
  routes.length = 0;
  header.title = undefined;
  familyData(app.server.store).settings.delete(DEMO_TREE_ID);
});

const tree = (changes: Partial<Tree> = {}): Tree => ({
  tree_id: DEMO_TREE_ID,
  human_id: 3,
  write_access: true,
  title: 'Петровы',
  created_by_user_id: DEMO_USER_ID,
  links: [],
  ...changes,
});

type DrawOptions = { tree?: Partial<Tree>; humans?: Humans; viewSettings?: object };

async function drawScreen({
  tree: changes = {},
  humans = base,
  viewSettings = {},
}: DrawOptions = {}) {
  const { MapController } = screenModule;
  const holder: { set?: (next: Humans) => void } = {};
  const valueOf = (persons: Humans): HumansContextValue => ({
    ...values.humansValue(persons),
    getLinkedHumansBySourceHumanId: (id: number) =>
      Object.values(persons).filter((h) => h.link_to_human_id === id),
  });
  function Holder({ children }: { children: ReactNode }) {
    const [value, setValue] = useState(() => valueOf(humans));
    holder.set = (next) => setValue(valueOf(next));
    return (
      <humansContext.HumansContext.Provider value={value}>
        {children}
        <MapController />
      </humansContext.HumansContext.Provider>
    );
  }
  await kit.renderSignedIn(() => null, {
    session: { user_id: DEMO_USER_ID, currentTreeId: DEMO_TREE_ID, trees: [tree(changes)] },
    viewSettings,
    holders: [(children: ReactNode) => <Holder>{children}</Holder>],
  });
  return {
    /** The same persons as new records: a new layout of the same tree. */
    relayout: () => act(async () => holder.set!({ ...humans })),
  };
}

let nextTag = 100;
/** A tap on the card of `id`, as the card reports its layout and the canvas its tap. */
async function tapCard(id: number) {
  const tag = nextTag++;
  await act(async () => {
    channel.mapEmitter.emit('item_layout', id, tag);
    channel.mapEmitter.emit('onSingleTap', tag);
  });
}
const tapBeside = () => act(async () => channel.mapEmitter.emit('onSingleTap', 99999));
const move = (id: number, zoom?: number) =>
  act(async () => channel.mapEmitter.emit('move', id, zoom));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const headerText = () =>
  (header.title!() as ReactElement<{ children: string; lockIcon: boolean }>).props;
const headerTitle = () => {
  const { children, lockIcon } = headerText();
  return { text: children, lock: lockIcon };
};
const busy = () => screen.queryByTestId('GlobalLoadingIndicator') !== null;

describe('the Map tab', () => {
  it('draws a card per laid-out person', async () => {
    await drawScreen({ humans: small });
    for (const id of [1, 2, 3, 4]) expect(screen.getByTestId(`TreeItem-${id}`)).toBeTruthy();
  });

  it.each([
    ['the tree title', {}, {}, 'Петровы', false],
    [
      '"Family tree" for an untitled, read-only tree, with the lock',
      { title: '', write_access: false },
      {},
      'Семейное древо',
      true,
    ],
    // The source person is the home person: the map starts there and keeps the tree title.
    ['the tree title around the source person', {}, { source_human_id: 1 }, 'Петровы', false],
  ])('titles the header with %s', async (_what, changes, settings, text, lock) => {
    await drawScreen({ tree: changes, humans: small, viewSettings: settings });
    expect(headerTitle()).toEqual({ text, lock });
  });

  // A new canvas stands at the start zoom already: nothing to wait for, so no busy cover takes
  // the taps of the first seconds on a map just opened or switched to another tree.
  it('centres on the home person at the start zoom 100 ms after its first layout, at once', async () => {
    jest.useFakeTimers();
    try {
      await drawScreen({ humans: small });
      zoomable.size = { width: 390, height: 700 };
      await fireEvent(screen.getByTestId('MapController'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
      await act(async () => jest.advanceTimersByTime(99));
      expect(zoomable.calls).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      // The own person's card stands at the map origin.
      expect(zoomable.calls).toEqual([
        ['zoomTo', START_ZOOM],
        ['moveTo', (390 / 2 / START_ZOOM) * START_ZOOM, (700 / 2 / START_ZOOM) * START_ZOOM],
      ]);
      await act(async () => undefined);
      expect(screen.queryByTestId('GlobalLoadingIndicator')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('taps on the map', () => {
  it.each([
    ['absent', { human_id: 77 }, false],
    ['without first and last name', {}, true],
  ])('with the own person %s any tap introduces the user', async (_case, changes, nameless) => {
    const humans = nameless ? { ...base, 3: { ...base[3], name: '', lastname: null } } : base;
    await drawScreen({ tree: changes, humans });
    await tapCard(1);
    await tapBeside();
    expect(routes).toEqual([
      ['navigate', 'IntroduceYourSelf', { popupMode: true }],
      ['navigate', 'IntroduceYourSelf', { popupMode: true }],
    ]);
    expect(screen.queryByTestId('HumanPopup.title')).toBeNull();
    expect(taps.taps).toEqual([]);
  });

  it('opens the person sheet at its main step on a card, with a light tap', async () => {
    await drawScreen();
    await tapCard(1);
    expect(screen.getByTestId('HumanPopup.title').props.children).toBe('Пётр Петров');
    expect(screen.getByTestId('HumanPopup.info')).toBeTruthy();
    expect(taps.taps).toEqual(['light']);
  });

  it('does nothing on a tap beside the cards', async () => {
    await drawScreen();
    await tapBeside();
    expect(screen.queryByTestId('HumanPopup.title')).toBeNull();
    expect(sheets.sheets).toEqual([]);
    expect(routes).toEqual([]);
    expect(taps.taps).toEqual([]);
  });

  it.each([
    ['a writable tree', true, [['Добавить в семью', 'Скрыть с древа', 'Отмена']]],
    // Neither adding nor hiding works for a reader: the tree has no placeholders for them.
    ['a read-only tree', false, []],
  ])('offers on a placeholder in %s: %p', async (_case, write_access, options) => {
    await drawScreen({ tree: { write_access } });
    // The own person has a wife and no children: the son and daughter placeholders stand.
    await tapCard(-1002);
    expect(sheets.sheets.map((s) => s.options)).toEqual(options);
    expect(screen.queryByTestId('HumanPopup.title')).toBeNull();
  });

  it.each([
    [
      'the son with a partner',
      -1002,
      true,
      ['push', 'AskWhoIsParentForChild', { sourceFromAddHumanId: 3, type: 'son' }],
    ],
    [
      'the daughter without one',
      -1003,
      false,
      ['push', 'EditPersonDetails', { sourceFromAddHumanId: 3, type: 'daughter' }],
    ],
    [
      'the partner',
      -1004,
      false,
      ['push', 'EditPersonDetails', { sourceFromAddHumanId: 3, type: 'partner' }],
    ],
  ])('adds %s through the placeholder sheet', async (_case, id, married, route) => {
    const single = { ...base, 3: { ...base[3], partners: [] }, 4: { ...base[4], partners: [] } };
    await drawScreen({ humans: married ? base : single });
    await tapCard(id);
    sheets.choose('Добавить в семью');
    expect(routes).toEqual([route]);
  });

  it('hides a placeholder for good through its setting', async () => {
    await drawScreen();
    await tapCard(-1002);
    await act(async () => sheets.choose('Скрыть с древа'));
    await kit.until(
      () =>
        (familyData(app.server.store).settings.get(DEMO_TREE_ID) ?? []).some(
          (s) => s.name === 'fake_son_hidden' && s.value === '1',
        ),
      'the saved setting',
    );
    await kit.until(() => screen.queryByTestId('TreeItem--1002') === null, 'the son to go');
    expect(screen.getByTestId('TreeItem--1003')).toBeTruthy();
  });
});

describe('moves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the canvas to a laid-out person at the zoom asked for', async () => {
    await drawScreen();
    await move(1, 0.8);
    expect(zoomable.calls).toEqual([['zoomTo', 0.8]]);
    expect(busy()).toBe(true);
    await advance(2000);
    expect(zoomable.calls).toHaveLength(2);
    expect(busy()).toBe(false);
  });

  it('re-roots on a person without a cell, then moves about 600 ms after the new layout', async () => {
    await drawScreen();
    await move(9, 0.8);
    expect(headerText().children).toBe('Орлов Глеб');
    expect(busy()).toBe(true);
    await advance(599);
    expect(zoomable.calls).toEqual([]);
    await advance(1);
    // At the canvas's zoom (the first one, nothing has zoomed yet), not the one asked for; with
    // no new zoom to wait for, the pan follows at once.
    expect(zoomable.calls.map(([name, zoom]) => [name, name === 'zoomTo' ? zoom : '…'])).toEqual([
      ['zoomTo', START_ZOOM],
      ['moveTo', '…'],
    ]);
  });

  it('restarts the wait when a newer layout comes', async () => {
    const { relayout } = await drawScreen();
    await move(9);
    await advance(400);
    await relayout();
    await advance(400);
    expect(zoomable.calls).toEqual([]);
    await advance(200);
    expect(zoomable.calls.map(([name]) => name)).toEqual(['zoomTo', 'moveTo']);
  });

  it('forgets the person after a failed move', async () => {
    const { relayout } = await drawScreen();
    await move(9);
    zoomable.calls.push = () => {
      throw new Error('the view is gone');
    };
    await advance(600);
    delete (zoomable.calls as { push?: unknown }).push;
    expect(busy()).toBe(false);
    await relayout();
    await advance(3000);
    expect(zoomable.calls).toEqual([]);
  });

  it('ignores a person that is not loaded', async () => {
    await drawScreen();
    await move(404, 0.8);
    await advance(3000);
    expect(zoomable.calls).toEqual([]);
    expect(headerText().children).toBe('Петровы');
  });

  it('returns to the card whose branch was collapsed from the sheet', async () => {
    await drawScreen();
    await tapCard(1);
    await fireEvent.press(screen.getByText('Свернуть ветку родителей'));
    expect(screen.queryByTestId('TreeItem-7')).toBeNull();
    expect(busy()).toBe(true);
    await advance(600);
    expect(zoomable.calls.map(([name]) => name)).toEqual(['zoomTo', 'moveTo']);
    expect(busy()).toBe(false);
  });

  it('re-roots on the other card of a duplicate through its branch entry', async () => {
    await drawScreen();
    await tapCard(4);
    await fireEvent.press(screen.getByText('Перейти в древо по ветке: Сидоров'));
    expect(headerText().children).toBe('Петрова Мария');
    expect(screen.getByTestId('TreeItem-6')).toBeTruthy();
    expect(screen.getByTestId('ReturnToMyMapButton')).toBeTruthy();
    await fireEvent.press(screen.getByText('Вернуться к началу'));
    expect(busy()).toBe(true);
    await advance(10);
    expect(headerText().children).toBe('Петровы');
    expect(screen.queryByTestId('ReturnToMyMapButton')).toBeNull();
  });
});

describe('the busy flag and the header', () => {
  it('goes off once a loaded tree has nobody to lay out', async () => {
    await drawScreen({ tree: { human_id: 0 } });
    expect(busy()).toBe(false);
    expect(screen.queryByTestId('TreeItem-1')).toBeNull();
  });

  it('keeps the lock of a read-only tree after a re-root', async () => {
    jest.useFakeTimers();
    try {
      await drawScreen({ tree: { write_access: false } });
      await move(9);
      expect(headerText()).toMatchObject({ children: 'Орлов Глеб', lockIcon: true });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('overlays', () => {
  it('draws the map again after "Try again"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      failing.on = true;
      await drawScreen();
      expect(screen.getByText('Something happened!')).toBeTruthy();
      expect(screen.getByText('layout broke')).toBeTruthy();
      failing.on = false;
      await fireEvent.press(screen.getByText('Try again'));
      expect(screen.getByTestId('TreeItem-1')).toBeTruthy();
    } finally {
      jest.restoreAllMocks();
    }
  });
});
