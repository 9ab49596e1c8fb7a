import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { device } from '../../../../../platform/recorders/device';
import { mapEmitter, type MapTransform } from '../../mapEmitter';
import { followTransform, gridOf, tilePlaces } from './backgroundGrid';
import { MakeBackground } from './MakeBackground';

const transform = (changes: Partial<MapTransform>): MapTransform => ({
  zoomLevel: 0.4,
  offsetX: 0,
  offsetY: 0,
  originalWidth: 390,
  originalHeight: 700,
  originalPageX: 0,
  originalPageY: 0,
  ...changes,
});

describe('the paper background', () => {
  it.each([
    ['an Android phone upright', 'android', false, false, 6, 8],
    ['an iPhone upright', 'ios', false, false, 7, 8],
    ['an Android phone turned', 'android', true, false, 8, 6],
    ['an iPad turned', 'ios', true, true, 12, 11],
    ['an Android tablet upright', 'android', false, true, 10, 12],
  ])('lays %s out in its grid', (_what, platform, landscape, tablet, columns, rows) => {
    expect(gridOf({ platform, landscape, tablet })).toEqual({ columns, rows });
  });

  it('puts the first tile of an upright Android phone at (−3·975, −4·1300)', () => {
    const places = tilePlaces({ columns: 6, rows: 8 });
    expect(places).toHaveLength(48);
    expect(places[0]).toEqual({ left: -3 * 975, top: -4 * 1300 });
  });

  it('follows a pan far to the left by one tile per event', () => {
    const grid = { columns: 6, rows: 8 };
    let state = { shiftX: 0, shiftY: 0, opacity: 1 };
    const shifts = [];
    for (let i = 0; i < 3; i += 1) {
      state = followTransform(state, transform({ offsetX: 20000 }), grid);
      shifts.push(state.shiftX);
    }
    expect(shifts).toEqual([-975, -1950, -2925]);
    expect(state.shiftY).toBe(0);
    // Down and right as well, one tile each.
    state = followTransform(
      { shiftX: 0, shiftY: 0, opacity: 1 },
      transform({ offsetX: -9000, offsetY: -9000 }),
      grid,
    );
    expect(state).toMatchObject({ shiftX: 975, shiftY: 1300 });
  });

  it.each([
    [0.5, 1],
    [0.3, 1],
    [0.24, 0.5],
    [0.18, 0],
    [0.1, 0],
  ])('at zoom %f has opacity %f', (zoomLevel, opacity) => {
    const state = followTransform({ shiftX: 0, shiftY: 0, opacity: 1 }, transform({ zoomLevel }), {
      columns: 6,
      rows: 8,
    });
    expect(state.opacity).toBeCloseTo(opacity);
  });

  describe('drawn', () => {
    const platform = device.platform;
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      device.platform = platform;
    });

    it.each([
      ['android', 2000],
      ['ios', 10],
    ])('on %s waits %i ms, then takes the latest transform', async (name, delay) => {
      device.platform = name;
      await render(<MakeBackground />);
      await act(async () => mapEmitter.emit('update', transform({ zoomLevel: 0.24 })));
      await act(async () => jest.advanceTimersByTime(delay - 1));
      expect(screen.queryByTestId('MakeBackground')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      const style = StyleSheet.flatten(screen.getByTestId('MakeBackground').props.style);
      expect(style.opacity).toBeCloseTo(0.5);
      await act(async () => mapEmitter.emit('update', transform({ zoomLevel: 0.1 })));
      expect(
        StyleSheet.flatten(
          screen.getByTestId('MakeBackground', { includeHiddenElements: true }).props.style,
        ),
      ).toMatchObject({
        opacity: 0,
        display: 'none',
      });
    });
  });
});
