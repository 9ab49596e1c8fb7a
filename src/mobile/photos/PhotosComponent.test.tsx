/*
 * Exercises the photo grid through its props alone: no server and no navigation, just callbacks
 * that write to a list in the order they are called. The action sheet and the haptics are replaced
 * by recorders, so a case can read the offered buttons and choose one by its title. Cases about
 * delays run on fake timers and step to one millisecond before a limit, then over it, which pins
 * the limit exactly. The other cases check tile sizes, the distance at which a page is asked for,
 * and the plain block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { recorded as sheets } from '../../platform/recorders/actionSheet';
import { recorded as haptics } from '../../platform/recorders/haptics';
import { isCloseToBottom, PhotosComponent, type GridPhoto } from './PhotosComponent';
import { tileHeightFor, tileWidthFor } from './tileSize';
import { PULL_DELAY_MS, SPINNER_GUARD_MS, SPINNER_HIDE_MS } from './useGridSpinners';

const photo = (photo_id: number, access: 'read' | 'write' = 'write'): GridPhoto => ({
  photo_id,
  tree_id: 1,
  s3_key: `k${photo_id}`,
  access,
});
const photosOf = (count: number, access: 'read' | 'write' = 'write') =>
  Array.from({ length: count }, (_, i) => photo(i + 1, access));

type Props = ComponentProps<typeof PhotosComponent>;

/**
 * The overrides are spread last, so a case can replace a recording callback as well as the data.
 * `onRefresh` is left out by default, which is what the case without pull-to-refresh relies on.
 */
function grid(overrides: Partial<Props> = {}) {
  const calls: string[] = [];
  const props: Props = {
    writeAccess: true,
    photos: photosOf(4),
    onPhotoClick: (id) => calls.push(`click ${id}`),
    onDelete: (id) => calls.push(`delete ${id}`),
    onScrolledToTheBottom: () => calls.push('bottom'),
    onOpenMorePhotos: () => calls.push('more'),
    ...overrides,
  };
  return { props, calls };
}

const spinnerShown = () => screen.queryByTestId('photosGrid.spinner') !== null;
const tiles = () => screen.queryAllByTestId(/^photoTile-/);

// The recorders are shared by the whole file; a sheet or tap left from one case would show up in
// the next.
beforeEach(() => {
  sheets.reset();
  haptics.reset();
});
// Some cases switch to fake timers, and a later one waiting on `setTimeout` would hang on a clock
// nobody advances.
afterEach(() => jest.useRealTimers());

describe('tile sizes', () => {
  // The four rows fit the height divided by 6.5, rounded down and not below 100: 844 / 6.5 is
  // 129.8 and gives 129, while 600 / 6.5 is 92.3 and gives 100.
  it.each([
    [600, 100],
    [650, 100],
    [800, 123],
    [844, 129],
  ])('a window %i px high gives tiles %i px high', (height, tile) => {
    expect(tileHeightFor(height)).toBe(tile);
  });

  it.each([
    [411, 137],
    [412, 137],
    [390, 130],
  ])('a grid %i px wide gives tiles %i px wide', (width, tile) => {
    expect(tileWidthFor(width)).toBe(tile);
  });

  it('takes the measured width once the grid has been laid out', async () => {
    const { props } = grid();
    await render(<PhotosComponent {...props} />);
    await fireEvent(screen.getByTestId('photosGrid'), 'layout', {
      nativeEvent: { layout: { width: 411, height: 700, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('photoTile-1')).toHaveStyle({ width: 137 });
  });
});

describe('the long-press sheet', () => {
  // Deletion needs both rights: the second row lacks the photo's, the third lacks the grid's.
  it.each([
    ['an editor on a photo they may change', true, 'write', ['Открыть', 'Удалить', 'Отмена']],
    ['an editor on a photo they may only see', true, 'read', ['Открыть', 'Отмена']],
    ['a viewer', false, 'write', ['Открыть', 'Отмена']],
  ] as const)('offers %s only the buttons allowed', async (_, writeAccess, access, buttons) => {
    const { props } = grid({ writeAccess, photos: [photo(7, access)] });
    await render(<PhotosComponent {...props} />);
    await fireEvent(screen.getByTestId('photoTile-7'), 'longPress');
    expect(haptics.taps).toEqual(['medium']);
    expect(sheets.open?.options.options).toEqual(buttons);
  });

  it('deletes at once on "Delete", opens on "Open" and on a tap, and does nothing on "Cancel"', async () => {
    const { props, calls } = grid();
    await render(<PhotosComponent {...props} />);
    const tile = screen.getByTestId('photoTile-2');
    await fireEvent(tile, 'longPress');
    await act(async () => sheets.choose('Удалить'));
    await fireEvent(tile, 'longPress');
    await act(async () => sheets.choose('Открыть'));
    await fireEvent(tile, 'longPress');
    await act(async () => sheets.choose('Отмена'));
    await fireEvent.press(tile);
    // Three sheets and one tap leave three entries: "Cancel" adds none, and the two clicks come
    // from "Open" and from the tap.
    expect(calls).toEqual(['delete 2', 'click 2', 'click 2']);
  });
});

describe('the scrolling grid', () => {
  // The limit is inclusive. With content of 1000 the threshold is 1000 - 150 = 850: 500 + 350
  // reaches it, 500 + 349 falls one short.
  it.each([
    ['150 px before the end', true, 500, 350, 1000],
    ['151 px before the end', false, 500, 349, 1000],
    ['past the end', true, 500, 600, 1000],
    ['at the top of a long list', false, 500, 0, 5000],
  ])('counts a scroll %s as near the bottom: %s', (_, near, height, y, content) => {
    expect(
      isCloseToBottom({
        layoutMeasurement: { height, width: 390 },
        contentOffset: { x: 0, y },
        contentSize: { height: content, width: 390 },
      }),
    ).toBe(near);
  });

  it('asks for the next page when a scroll comes near the end', async () => {
    const { props, calls } = grid({ photos: photosOf(30) });
    await render(<PhotosComponent {...props} />);
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('photosGrid'), {
        nativeEvent: {
          layoutMeasurement: { height: 600, width: 390 },
          contentOffset: { x: 0, y },
          contentSize: { height: 2000, width: 390 },
        },
      });
    // The threshold here is 2000 - 150 = 1850. This scroll reaches 600 + 100 = 700, the next one
    // 600 + 1300 = 1900.
    await scroll(100);
    expect(calls).toEqual([]);
    await scroll(1300);
    expect(calls).toEqual(['bottom']);
  });

  it('mounts only the rows near the viewport of a long list', async () => {
    await render(<PhotosComponent {...grid({ photos: photosOf(5000) }).props} />);
    // A real pause, giving the list time to mount its further batches; checked at once, the upper
    // bound would say little.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(tiles().length).toBeGreaterThan(0);
    expect(tiles().length).toBeLessThanOrEqual(150);
  });

  it('waits 1500 ms before a pull reloads, and ends the indicator when the reload fails', async () => {
    jest.useFakeTimers();
    let fail: (error: Error) => void = () => {};
    // The promise's `reject` is kept in `fail`, so the case itself decides when the reload ends.
    const onRefresh = jest.fn(() => new Promise((_, reject) => (fail = reject)));
    await render(<PhotosComponent {...grid({ onRefresh }).props} />);
    // Read afresh on each use: a redraw makes a new element, and one kept from before would go on
    // showing the old `refreshing`.
    const control = () => screen.getByTestId('photosGrid').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(PULL_DELAY_MS - 1));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => fail(new Error('offline')));
    expect(control().props.refreshing).toBe(false);
  });

  it('has no pull-to-refresh without a reload', async () => {
    await render(<PhotosComponent {...grid().props} />);
    expect(screen.getByTestId('photosGrid').props.refreshControl).toBeUndefined();
  });
});

describe('the footer spinner', () => {
  async function spinnerGrid() {
    jest.useFakeTimers();
    const { props } = grid({ photos: photosOf(6) });
    const view = await render(<PhotosComponent {...props} />);
    const update = async (next: Partial<Props>) => {
      // Changes pile up in the same object, so props not named in an update keep their identity.
      // The `photos` array in particular stays the same until a case replaces it.
      Object.assign(props, next);
      await view.rerender((<PhotosComponent {...props} />) as ReactElement);
    };
    const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    return { update, wait };
  }

  it('shows while a page loads and hides 1000 ms after it ends, outside the first second', async () => {
    const { update, wait } = await spinnerGrid();
    await update({ loadingMore: true });
    expect(spinnerShown()).toBe(true);
    // Moves past the guard period, so that the end of the page counts and the hide delay runs from
    // that moment.
    await wait(SPINNER_GUARD_MS + 200);
    await update({ loadingMore: false });
    await wait(SPINNER_HIDE_MS - 1);
    expect(spinnerShown()).toBe(true);
    await wait(1);
    expect(spinnerShown()).toBe(false);
  });

  it('hides at once when new photos arrive', async () => {
    const { update } = await spinnerGrid();
    await update({ loadingMore: true });
    // `loadingMore` is still true and no time has passed, so the new photos alone must end the
    // spinner.
    await update({ photos: photosOf(9) });
    expect(spinnerShown()).toBe(false);
  });

  it('ignores the end of a page within the first second, and hides after it when no photos came', async () => {
    const { update, wait } = await spinnerGrid();
    await update({ loadingMore: true });
    await wait(300);
    await update({ loadingMore: false });
    // 300 ms have gone by already. This wait brings the total to one millisecond before the guard
    // period plus the hide delay, counted from the start of loading; the next millisecond
    // completes it.
    await wait(SPINNER_GUARD_MS - 300 + SPINNER_HIDE_MS - 1);
    expect(spinnerShown()).toBe(true);
    await wait(1);
    expect(spinnerShown()).toBe(false);
  });
});

describe('the plain block', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with a next page %s shows "More": %s', async (hasNextPage, shown) => {
    const { props, calls } = grid({ disableScroll: true, hasNextPage, photos: photosOf(5) });
    await render(<PhotosComponent {...props} />);
    expect(tiles()).toHaveLength(5);
    const more = screen.queryByRole('button', { name: 'Еще' });
    expect(more !== null).toBe(shown);
    // Without the button nothing is pressed, and the empty list then shows that drawing the block
    // does not ask for more by itself.
    if (more) await fireEvent.press(more);
    expect(calls).toEqual(shown ? ['more'] : []);
  });
});
