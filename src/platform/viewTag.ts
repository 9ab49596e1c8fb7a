import { findNodeHandle, type LayoutChangeEvent } from 'react-native';
import type { ViewTagMark, ViewTagService } from './viewTag.types';

const mark: ViewTagMark = {
  markProps: {},
  tagOf(event: LayoutChangeEvent) {
    const target = event.target as unknown;
    if (typeof target === 'number') return target;
    return findNodeHandle(event.currentTarget as never) ?? 0;
  },
};

// On the phone every view has a native tag already, and a touch reports the innermost view it
// landed on; the card rows let no touch through to their children, so that view is the row.
export const viewTag: ViewTagService = {
  useViewTag: () => mark,
  touchedTag(event) {
    const target = event.nativeEvent.target as unknown;
    return typeof target === 'number' && target > 0 ? target : undefined;
  },
};
