import {
  INCREASE_HEIGT_STEP,
  INCREASE_WIDTH_STEP,
  ITEM_HEIGHT,
  ITEM_LEVEL_MARGIN,
  ITEM_LEVEL_MARGIN_COMPACT_MODE,
  ITEM_POSITION_MARGIN,
  ITEM_POSITION_MARGIN_COMPACT_MODE,
  ITEM_WIDTH,
} from '../../constants';

export type TreeItemSize = {
  widthMultiplier: number;
  heightMultiplier: number;
  item_width: number;
  item_height: number;
};

/** The view settings the card size and the lines depend on. */
export type LayoutViewSettings = {
  disable_compact_mode?: number | boolean;
  reverse_mode?: number | boolean;
  show_patronymic?: number | boolean;
  show_maiden_name?: number | boolean;
  show_family_relationship?: number | boolean;
  show_dates?: string;
  show_avatars?: string;
};

export function getTreeItemSize(
  widthMultiplier: number,
  heightMultiplier: number,
): { item_width: number; item_height: number } {
  return {
    item_width: ITEM_WIDTH + INCREASE_WIDTH_STEP * widthMultiplier,
    item_height: ITEM_HEIGHT + INCREASE_HEIGT_STEP * heightMultiplier,
  };
}

/** The card size for a set of view settings, as `useTreeItemSize` gives it. */
export function getTreeItemSizeBySettings(viewSettings: LayoutViewSettings): TreeItemSize {
  const compact = !viewSettings.disable_compact_mode;
  let width = compact ? -2 : 1;
  let height = compact ? 3 : 0;
  if (viewSettings.show_patronymic) {
    width += compact ? 0 : 1;
    height += 1;
  }
  if (viewSettings.show_maiden_name) height += 1;
  if (viewSettings.show_dates && viewSettings.show_dates !== 'hide') {
    width += compact ? 0 : 2;
    height += 1;
  }
  if (viewSettings.show_avatars === 'hide') {
    if (compact) height -= 1;
    else width -= 1;
  }
  if (viewSettings.show_family_relationship) {
    width += 1;
    height += 2;
  }
  return { widthMultiplier: width, heightMultiplier: height, ...getTreeItemSize(width, height) };
}

export function levelGap(compactMode: boolean): number {
  return compactMode ? ITEM_LEVEL_MARGIN_COMPACT_MODE : ITEM_LEVEL_MARGIN;
}

export function columnGap(compactMode: boolean): number {
  return compactMode ? ITEM_POSITION_MARGIN_COMPACT_MODE : ITEM_POSITION_MARGIN;
}

type ItemPositionArgs = {
  coordinates: { level: number; position: number };
  item_width: number;
  item_height: number;
  compactMode: boolean;
};

export function getTreeItemPosition({
  coordinates,
  item_width,
  item_height,
  compactMode,
}: ItemPositionArgs): { top: number; left: number } {
  return {
    top: 0 - coordinates.level * (item_height + levelGap(compactMode)),
    left: 0 + coordinates.position * (item_width + columnGap(compactMode)),
  };
}
