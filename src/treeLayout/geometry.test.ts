/*
 * Pins card sizes for combinations of display settings, then the pixel offsets of cells, as tables
 * of literal numbers. The size cases also check that the multipliers returned with a size give the
 * same size again.
 */
import { getTreeItemPosition, getTreeItemSize, getTreeItemSizeBySettings } from './geometry';

describe('card size', () => {
  // Hiding avatars takes 20 px off the height of a compact card but off the width of one that is
  // not compact.
  it.each([
    ['compact, every switch off', {}, 210, 140],
    ['not compact, every switch off', { disable_compact_mode: 1 }, 270, 80],
    [
      'compact, every switch on',
      {
        show_patronymic: 1,
        show_maiden_name: 1,
        show_dates: 'all',
        show_family_relationship: 1,
      },
      230,
      240,
    ],
    [
      'not compact, every switch on',
      {
        disable_compact_mode: 1,
        show_patronymic: 1,
        show_maiden_name: 1,
        show_dates: 'death',
        show_family_relationship: 1,
      },
      350,
      180,
    ],
    ['compact without avatars', { show_avatars: 'hide' }, 210, 120],
    ['not compact without avatars', { disable_compact_mode: 1, show_avatars: 'hide' }, 250, 80],
    ['avatars only where there are some', { show_avatars: 'only_not_empty' }, 210, 140],
    ['dates hidden', { show_dates: 'hide' }, 210, 140],
  ])('%s', (_label, settings, width, height) => {
    const size = getTreeItemSizeBySettings(settings);
    expect([size.item_width, size.item_height]).toEqual([width, height]);
    expect(getTreeItemSize(size.widthMultiplier, size.heightMultiplier)).toEqual({
      item_width: width,
      item_height: height,
    });
  });
});

describe('cell to pixels', () => {
  const size = { item_width: 210, item_height: 140 };
  it.each([
    [true, { level: 1, position: 0 }, { top: -270, left: 0 }],
    [true, { level: -1, position: 1 }, { top: 270, left: 230 }],
    [false, { level: 1, position: -2 }, { top: -240, left: -460 }],
    [true, { level: 0, position: 0 }, { top: 0, left: 0 }],
  ])('compact %p: %o lies at %o', (compactMode, coordinates, expected) => {
    // Higher levels lie further up, so top is negative for level 1. The compact rows step by 140 +
    // 130 = 270 px per level, the other by 140 + 100 = 240; columns step by 210 + 20 = 230.
    const position = getTreeItemPosition({ coordinates, ...size, compactMode });
    expect(position).toEqual(expected);
    // Negating a zero level gives -0, which === does not tell from 0.
    expect(Object.is(position.top, -0)).toBe(false);
  });
});
