import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import * as kit from '../../../../jest/renderSignedIn';
import type { Tree } from '../../../core/session/AccountContext';
import type { Humans } from '../../../family/human';
import type { PersonEntry } from '../../../treeLayout/__tests__/family';
import { recorded as zoomable } from './views/TreeMap/__tests__/recordedZoomableView';

jest.mock('../../components/ZoomableView', () =>
  require('./views/TreeMap/__tests__/recordedZoomableView'),
);
// The header the screen sets, as the tab navigator would show it.
const header: { title?: () => ReactElement } = {};
jest.mock('../../hooks/useNavigation', () => ({
  useNavigation: () => ({
    setOptions: (options: { headerTitle?: () => ReactElement }) => {
      header.title = options.headerTitle;
    },
  }),
}));

setUpAppServer();
let values: typeof import('../../../../jest/testValues');
let humansContext: typeof import('../../../family/humans/HumansContext');
let screenModule: typeof import('./MapController');
let family: typeof import('../../../treeLayout/__tests__/family').family;

//   1 ═ 2
//     │
//     3 (own) ═ 4
const entries: PersonEntry[] = [
  { id: 1, partners: [2] },
  { id: 2, female: true },
  { id: 3, father: 1, mother: 2, partners: [4] },
  { id: 4, female: true },
];
let humans: Humans;

beforeAll(() => {
  values = require('../../../../jest/testValues');
  humansContext = require('../../../family/humans/HumansContext');
  screenModule = require('./MapController');
  family = require('../../../treeLayout/__tests__/family').family;
  humans = family(entries);
  humans[3] = { ...humans[3], name: 'Иван', lastname: 'Петров' };
  humans[1] = { ...humans[1], name: 'Пётр', lastname: 'Петров' };
});
beforeEach(() => {
  zoomable.reset();
  header.title = undefined;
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

async function drawScreen(changes: Partial<Tree> = {}, viewSettings = {}) {
  const holderValue = values.humansValue(humans);
  const { MapController } = screenModule;
  return kit.renderSignedIn(() => null, {
    session: { user_id: DEMO_USER_ID, currentTreeId: DEMO_TREE_ID, trees: [tree(changes)] },
    viewSettings,
    holders: [
      (children: ReactNode) => (
        <humansContext.HumansContext.Provider value={holderValue}>
          {children}
          <MapController />
        </humansContext.HumansContext.Provider>
      ),
    ],
  });
}

function headerTitle() {
  const element = header.title!() as ReactElement<{ children: string; lockIcon: boolean }>;
  return { text: element.props.children, lock: element.props.lockIcon };
}

describe('the Map tab', () => {
  it('draws a card per laid-out person', async () => {
    await drawScreen();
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
    await drawScreen(changes, settings);
    expect(headerTitle()).toEqual({ text, lock });
  });

  it('centres on the home person at zoom 0.4, 100 ms after its first layout', async () => {
    jest.useFakeTimers();
    try {
      await drawScreen();
      zoomable.size = { width: 390, height: 700 };
      await fireEvent(screen.getByTestId('MapController'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
      await act(async () => jest.advanceTimersByTime(99));
      expect(zoomable.calls).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(zoomable.calls).toEqual([['zoomTo', 0.4]]);
      expect(screen.getByTestId('GlobalLoadingIndicator')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2000));
      // The own person's card stands at the map origin.
      expect(zoomable.calls[1]).toEqual(['moveTo', (390 / 2 / 0.4) * 0.4, (700 / 2 / 0.4) * 0.4]);
      await act(async () => undefined);
      expect(screen.queryByTestId('GlobalLoadingIndicator')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
