import { useState } from 'react';
import type { ViewTagMark, ViewTagService } from './viewTag.types';

const PREFIX = 'map-view-tag-';
let lastTag = 0;

function makeMark(tag: number): ViewTagMark {
  return { markProps: { nativeID: `${PREFIX}${tag}` }, tagOf: () => tag };
}

// A browser has no native tags: each marked view gets a number of its own, written into its
// element id, and a touch finds it by walking up from the touched element.
export const viewTag: ViewTagService = {
  useViewTag() {
    const [mark] = useState(() => makeMark((lastTag += 1)));
    return mark;
  },
  touchedTag(event) {
    const target = event.nativeEvent.target as unknown;
    if (!(target instanceof Element)) return undefined;
    const marked = target.closest(`[id^="${PREFIX}"]`);
    if (!marked) return undefined;
    const tag = Number(marked.id.slice(PREFIX.length));
    return Number.isFinite(tag) ? tag : undefined;
  },
};
