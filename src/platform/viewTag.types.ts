import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

/** Marks a drawn view so that a touch on it, or on anything inside it, can be traced back to it. */
export type ViewTagMark = {
  /** Spread onto the marked view. */
  markProps: { nativeID?: string };
  /** The marked view's tag, read when it is laid out. */
  tagOf(event: LayoutChangeEvent): number;
};

export interface ViewTagService {
  useViewTag(): ViewTagMark;
  /** The tag of the nearest marked view under a touch, or undefined beside every marked view. */
  touchedTag(event: GestureResponderEvent): number | undefined;
}
