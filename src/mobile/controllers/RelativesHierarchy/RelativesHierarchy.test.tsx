import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { setCurrentLang } from '../../../core/l8n';
import { Relations } from '../../../family/kinship/Relations';
import { defaultKitTheme } from '../../components/kit';
import { ZoomableView, type ZoomableViewHandle } from '../../components/ZoomableView';
import { chartZoom } from './RelativesHierarchyComponent';
import { CELL_HEIGHT } from './RelativesHierarchyComponent';
import {
  fifthColumn,
  firstColumn,
  fourthColumn,
  RelativesHierarchy,
  secondColumn,
  thirdColumn,
} from './RelativesHierarchy';

afterEach(() => setCurrentLang('ru'));

const R = Relations;

describe('the columns', () => {
  it('hold the relation types of the descriptor tree by row', () => {
    const _ = null;
    expect(firstColumn).toEqual([
      _,
      _,
      R.GRAND_PARENT,
      R.PARENT,
      R.ME,
      R.CHILDREN,
      R.GRAND_CHILDREN,
      R.GREAT_GRANDCHILDREN,
      R.GREAT_GREAT_GRANDCHILDREN,
    ]);
    expect(secondColumn).toEqual([
      _,
      _,
      _,
      _,
      R.SIBLING,
      R.NEPHEW_OR_NIECE,
      R.GRAND_NEPHEW_OR_NIECE,
      R.GREAT_GRAND_NEPHEW_OR_NIECE,
      R.GREAT_GREAT_GRAND_NEPHEW_OR_NIECE,
    ]);
    expect(thirdColumn).toEqual([
      _,
      _,
      _,
      R.UNCLE_OR_AUNT,
      R.FIRST_COUSIN,
      R.FIRST_COUSINS_ONCE_REMOVED,
      R.FIRST_COUSINS_TWICE_REMOVED,
      R.FIRST_COUSINS_THRICE_REMOVED,
      R.FIRST_COUSINS_FOUR_TIMES_REMOVED,
    ]);
    expect(fourthColumn.every((cell) => cell === null)).toBe(true);
    expect(fifthColumn.every((cell) => cell === null)).toBe(true);
  });
});

const cellText = (row: number, col: number) =>
  within(screen.getByTestId(`hierarchy-${row}-${col}`))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .join('');

describe('the chart', () => {
  it.each([
    [
      'ru',
      [4, 0, 'Я'],
      [3, 0, 'Отец'],
      [4, 2, 'Двоюродный\nбрат'],
      [5, 2, 'Двоюродный\nплемянник'],
      [6, 2, 'Троюродный\nвнук'],
    ],
    ['en', [4, 0, 'Me'], [3, 0, 'Father'], [5, 0, 'Son'], [5, 2, '1st\ncousin\nonce\nremoved']],
  ] as const)('titles the cells in %s', async (lang, ...cells) => {
    setCurrentLang(lang);
    await render(<RelativesHierarchy />);
    for (const [row, col, text] of cells as unknown as [number, number, string][]) {
      expect(cellText(row, col)).toBe(text);
    }
    expect(cellText(0, 0)).toBe('');
    expect(cellText(4, 3)).toBe('');
  });

  it('marks the rows with badges and draws the four brackets', async () => {
    await render(<RelativesHierarchy />);
    const colour = (row: number) =>
      StyleSheet.flatten(screen.getByTestId(`hierarchy-badge-${row}`).props.style).backgroundColor;
    const { error, primary, success } = defaultKitTheme.statusColors;
    expect([0, 1, 2, 3, 4, 5, 8].map(colour)).toEqual([
      error,
      error,
      error,
      error,
      primary,
      success,
      success,
    ]);
    const boxes = [1, 2, 3, 4].map((n) => {
      const { top, left, width, height } = StyleSheet.flatten(
        screen.getByTestId(`hierarchy-bracket-${n}`).props.style,
      );
      return [top, left, width, height];
    });
    expect(boxes).toEqual([
      [8, 180, 500, 20],
      [70, 155, 370, 20],
      [130, 130, 210, 20],
      [188, 100, 75, 20],
    ]);
  });

  it('zooms between 0.6 and 2 without double-tap zoom', async () => {
    expect(chartZoom).toMatchObject({
      minZoom: 0.6,
      maxZoom: 2,
      initialZoom: 1,
      doubleTapDelay: 0,
    });
    const ref = createRef<ZoomableViewHandle>();
    const reported: number[] = [];
    const seen: number[] = [];
    await render(
      <ZoomableView
        ref={ref}
        {...chartZoom}
        onTransform={(state) => reported.push(state.zoomLevel)}
      >
        {null}
      </ZoomableView>,
    );
    for (const level of [5, 1.3, 0.1]) {
      await act(() => ref.current!.zoomTo(level));
      seen.push(ref.current!.getTransform().zoomLevel);
    }
    expect(seen).toEqual([2, 1.3, 0.6]);
    expect(reported).toEqual([2, 1.3, 0.6]);
  });

  // The user's own cell, row 4 of the first column, stands at the start offsets from the
  // frame's top-left corner whatever the frame, as long as the chart is larger than it.
  it.each([
    [390, 700],
    [360, 640],
  ])(
    'opens on a %i × %i frame with the own cell at (220, 100 + its row)',
    async (width, height) => {
      await render(<RelativesHierarchy />);
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
      await fireEvent(screen.getByTestId('RelativesHierarchy.frame'), 'layout', layout);
      await fireEvent(screen.getByTestId('RelativesHierarchy'), 'layout', layout);
      const content = StyleSheet.flatten(
        screen.getByTestId('RelativesHierarchy.content').props.style,
      );
      const chart = StyleSheet.flatten(screen.getByTestId('RelativesHierarchy.chart').props.style);
      const shift = Object.assign({}, ...content.transform);
      // The content is centred in the frame and zoomed about its own centre.
      const onScreen = (x: number, y: number) => [
        width / 2 + (chart.left + x - content.width / 2) * shift.scale + shift.translateX,
        height / 2 + (chart.top + y - content.height / 2) * shift.scale + shift.translateY,
      ];
      expect(onScreen(0, 4 * CELL_HEIGHT)).toEqual([220, 100 + 4 * CELL_HEIGHT]);
      expect(cellText(4, 0)).toBe('Я');
    },
  );
});
