import { emitter } from '../../../core/events';
import { invlerp, mapEmitter, type MapTransform } from './mapEmitter';

afterEach(() => {
  for (const event of ['item_layout', 'onSingleTap', 'move', 'update'] as const) {
    mapEmitter.removeAllListeners(event);
  }
});

describe('invlerp', () => {
  it.each([
    [0.18, 0.3, 0.24, 0.5],
    [0.18, 0.3, 0.18, 0],
    [0.18, 0.3, 0.3, 1],
    [0.18, 0.3, 0.1, 0],
    [0.18, 0.3, 2, 1],
    [1, 0, 0.25, 0.75],
  ])('between %p and %p, %p is %p', (a, b, value, expected) => {
    expect(invlerp(a, b, value)).toBeCloseTo(expected, 10);
  });
});

describe('mapEmitter', () => {
  it('hands each event its arguments, and a removed listener hears nothing', () => {
    const moves: unknown[][] = [];
    const first = mapEmitter.addListener('move', (...args) => moves.push(['first', ...args]));
    mapEmitter.addListener('move', (...args) => moves.push(['second', ...args]));
    mapEmitter.emit('move', 7, 0.8);
    first.remove();
    first.remove();
    mapEmitter.emit('move', 9);
    expect(moves).toEqual([
      ['first', 7, 0.8],
      ['second', 7, 0.8],
      ['second', 9],
    ]);

    const transforms: MapTransform[] = [];
    mapEmitter.addListener('update', (transform) => transforms.push(transform));
    const transform: MapTransform = {
      zoomLevel: 0.5,
      offsetX: -10,
      offsetY: 4,
      originalWidth: 390,
      originalHeight: 700,
      originalPageX: 0,
      originalPageY: 80,
    };
    mapEmitter.emit('update', transform);
    expect(transforms).toEqual([transform]);
  });

  it('drops every listener of one event only, and stays apart from the app-wide channel', () => {
    const heard: string[] = [];
    mapEmitter.addListener('onSingleTap', () => heard.push('tap'));
    mapEmitter.addListener('item_layout', () => heard.push('layout'));
    mapEmitter.removeAllListeners('onSingleTap');
    mapEmitter.emit('onSingleTap', 3);
    mapEmitter.emit('item_layout', 5, 3);
    expect(heard).toEqual(['layout']);
    expect(mapEmitter.listenerCount('onSingleTap')).toBe(0);
    expect(emitter.listenerCount('HUMAN_ADDED_SUCCESSFUL')).toBe(0);
  });
});
