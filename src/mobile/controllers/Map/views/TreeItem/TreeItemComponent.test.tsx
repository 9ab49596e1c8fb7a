import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setCurrentLang } from '../../../../../core/l8n';
import type { Human } from '../../../../../family/human';
import {
  TreeViewSettingsContext,
  type TreeViewSettingsContextValue,
} from '../../../../../family/treeSettings/TreeViewSettings';
import {
  defaultViewSettings,
  type ViewSettings,
} from '../../../../../family/treeSettings/viewSettings';
import type { TreeItemProps } from '../../getItemProps';
import { mapEmitter } from '../../mapEmitter';
import { TreeHumanItemContext } from './TreeHumanItemContext';
import { TreeItemComponent } from './TreeItemComponent';

const person = (changes: Partial<Human> = {}) =>
  ({ human_id: 7, name: 'Anna', lastname: 'Petrova', gender: 'female', ...changes }) as Human;

function cardValue(changes: Partial<TreeItemProps> = {}): TreeItemProps {
  return {
    containerStyle: { left: 0, top: 0 },
    positionSector: 0,
    human: person(),
    compactMode: false,
    isMe: false,
    isNameEmpty: false,
    name: 'Anna Petrova',
    relationShort: '',
    showFamilyRelationship: false,
    showMaidenName: false,
    isTreeHidden: false,
    datesString: null,
    canHideAncestorsBranch: false,
    canHideDescendansBranch: false,
    isCollapsedByOptimisation: false,
    isCollapsedByShowingOnlyDirectRelatives: false,
    isChildrenBranchHidden: false,
    isParentsBranchHidden: false,
    hasVisibleParents: true,
    cardColor: 'gray',
    deadMark: false,
    linkedHumans: [],
    branches: [],
    isPersonFromLinkedTree: false,
    partnerIdWithOpenedBranch: null,
    canExpandPartnerBranch: false,
    isGeorgeRibbonVisible: false,
    setTreeStartId: () => {},
    ...changes,
  };
}

async function drawCard(
  changes: Partial<TreeItemProps> = {},
  settings: Partial<ViewSettings> = {},
  props: { dashed?: boolean; showAvatar?: boolean } = {},
) {
  const value: TreeViewSettingsContextValue = {
    viewSettings: { ...defaultViewSettings, ...settings },
    onTreeViewEdit: () => {},
    save: () => {},
  };
  await render(
    <TreeViewSettingsContext.Provider value={value}>
      <TreeHumanItemContext.Provider value={cardValue(changes)}>
        <TreeItemComponent containerStyle={{ left: 10, top: 20 }} {...props} />
      </TreeHumanItemContext.Provider>
    </TreeViewSettingsContext.Provider>,
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const nameText = () => screen.getByTestId('TreeItem.name');

afterEach(() => setCurrentLang('ru'));

describe('the person card', () => {
  it('puts the first word of a three-word name on the first line and the rest on the second', async () => {
    await drawCard({ name: ' Anna Maria Petrova ' });
    expect(nameText()).toHaveTextContent('Anna\nMaria Petrova');
  });

  // Without compact mode, patronymic shown: heightMultiplier 1; with dates as well: 2.
  const rowCard = { disable_compact_mode: 1, show_patronymic: 1, show_avatars: 'hide' };
  it.each([
    ['heightMultiplier 1', rowCard, {}, 2],
    [
      'heightMultiplier 2 with a dates line',
      { ...rowCard, show_dates: 'all' },
      { datesString: '1950' },
      4,
    ],
    ['heightMultiplier 2 without a dates line', { ...rowCard, show_dates: 'all' }, {}, 3],
    // Compact mode: 3 + patronymic 1 − hidden avatars 1 = 3: four lines, the dates beneath.
    [
      'compact mode',
      { show_patronymic: 1, show_avatars: 'hide' },
      { compactMode: true, datesString: '1950' },
      4,
    ],
    ['a one-word name', rowCard, { human: person({ lastname: '' }), name: 'Anna' }, 1],
  ] as const)('limits the name by %s', async (_what, settings, changes, lines) => {
    await drawCard(changes as Partial<TreeItemProps>, settings as Partial<ViewSettings>);
    expect(nameText().props.numberOfLines).toBe(lines);
  });

  it.each([
    ['pink', '#872399'],
    ['blue', '#087990'],
    ['green', '#146c43'],
    ['yellow', '#cc9a06'],
    ['gray', '#495057'],
    ['purple', '#495057'],
  ])('frames a %s card in %s', async (cardColor, color) => {
    await drawCard({ cardColor });
    expect(flat('ItemBox').borderColor).toBe(color);
  });

  it('shows the ribbon instead of the dead mark, the mark alone otherwise', async () => {
    await drawCard({ deadMark: true, isGeorgeRibbonVisible: true });
    expect(screen.getByTestId('ItemBox.ribbon')).toBeTruthy();
    expect(screen.queryByTestId('ItemBox.deadMark')).toBeNull();
    await drawCard({ deadMark: true });
    expect(screen.getByTestId('ItemBox.deadMark')).toBeTruthy();
    expect(screen.queryByTestId('ItemBox.ribbon')).toBeNull();
  });

  it.each([
    ['a nameless person', { isNameEmpty: true }, { dashed: true, showAvatar: true }],
    ['a placeholder', { isFakeNode: true as const }, {}],
  ])('draws %s dashed on grey, without a frame', async (_what, changes, props) => {
    await drawCard(changes, {}, props);
    expect(flat('TreeItem-7')).toMatchObject({ borderStyle: 'dashed', backgroundColor: '#f8f9fa' });
    expect(screen.queryByTestId('ItemBox')).toBeNull();
    expect(screen.queryByTestId('avatar.picture')).toBeNull();
  });

  it.each<[string, Partial<TreeItemProps>, object]>([
    ['compact, right edge', { compactMode: true }, { right: 15 }],
    ['visible parents', { hasVisibleParents: true }, { left: Math.round(270 / 2 + 10) }],
    ['no visible parents', { hasVisibleParents: false }, { left: Math.round(270 / 2 - 10) }],
  ])('places the "more" icon (%s)', async (_what, changes, place) => {
    await drawCard(
      { isTreeHidden: true, ...changes },
      { disable_compact_mode: changes.compactMode ? 0 : 1 },
    );
    expect(flat('TreeItem.more')).toMatchObject({ top: -35, ...place });
  });

  it('"more" taps the card when there are linked persons, else shows this person\'s tree', async () => {
    const taps: number[] = [];
    const sub = mapEmitter.addListener('onSingleTap', (tag) => taps.push(tag));
    const layouts: [number, number][] = [];
    const sub2 = mapEmitter.addListener('item_layout', (id, tag) => layouts.push([id, tag]));
    await drawCard({ linkedHumans: [person({ human_id: 70 })] });
    expect(screen.queryByTestId('TreeItem.more')).toBeTruthy();
    const row = screen.getByTestId('TreeItem.row');
    await fireEvent(row, 'layout', { target: 555, nativeEvent: { layout: {} } });
    expect(layouts).toEqual([[7, 555]]);
    await fireEvent.press(screen.getByTestId('TreeItem.more'));
    expect(taps).toEqual([555]);

    const onShowThisTree = jest.fn();
    await drawCard({ isTreeHidden: true, onShowThisTree });
    await fireEvent.press(screen.getByTestId('TreeItem.more'));
    expect(onShowThisTree).toHaveBeenCalledTimes(1);
    expect(taps).toEqual([555]);
    sub.remove();
    sub2.remove();

    await drawCard();
    expect(screen.queryByTestId('TreeItem.more')).toBeNull();
  });

  it.each([
    ['ru', 'Двоюродный брат', 'Двоюродный\nбрат'],
    ['en', 'Cousin brother', 'Cousin brother'],
  ] as const)('writes the kinship title in %s', async (lang, title, shown) => {
    setCurrentLang(lang);
    await drawCard({ showFamilyRelationship: true, relationShort: title });
    expect(screen.getByTestId('TreeItem.kinship')).toHaveTextContent(shown);
  });
});
