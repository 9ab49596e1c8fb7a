import type { WheelService } from './wheel.types';

export const wheel: WheelService = {
  listen(view, onTurn) {
    if (!(view instanceof HTMLElement)) return () => {};
    const handler = (event: WheelEvent) => {
      // The page itself must not scroll or zoom while the map takes the wheel.
      event.preventDefault();
      const box = view.getBoundingClientRect();
      const lines = event.deltaMode === 1 ? 16 : 1;
      onTurn({
        deltaX: event.deltaX * lines,
        deltaY: event.deltaY * lines,
        zoom: event.ctrlKey || event.metaKey,
        x: event.clientX - box.left,
        y: event.clientY - box.top,
      });
    };
    view.addEventListener('wheel', handler, { passive: false });
    return () => view.removeEventListener('wheel', handler);
  },
};
