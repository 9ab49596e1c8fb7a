import { cropPercents } from '../mobile/photos/useCropPhoto';
import { clampCircle, cropRectOf, startCircle } from './cropGeometry';

const image = { width: 400, height: 300 };

describe('the browser cropper’s square', () => {
  it('gives the rectangle the phone’s cropper gives, so the percents agree', () => {
    const rect = cropRectOf({ cx: 200, cy: 150, d: 200 }, image);
    expect(rect).toEqual({ x: 100, y: 50, width: 200, height: 200 });
    expect(cropPercents(rect, image.width, image.height)).toEqual({
      start_x_percent: 25,
      start_y_percent: 17,
      end_x_percent: 75,
      end_y_percent: 83,
    });
  });

  it.each([
    [
      'dragged past the top-left corner',
      { cx: -50, cy: -50, d: 100 },
      { x: 0, y: 0, width: 100, height: 100 },
    ],
    [
      'dragged past the bottom-right corner',
      { cx: 999, cy: 999, d: 100 },
      { x: 300, y: 200, width: 100, height: 100 },
    ],
    [
      'scaled beyond the picture',
      { cx: 200, cy: 150, d: 1000 },
      { x: 50, y: 0, width: 300, height: 300 },
    ],
    ['scaled to nothing', { cx: 200, cy: 150, d: 1 }, { x: 190, y: 140, width: 20, height: 20 }],
  ])('stays inside the picture when %s', (_what, circle, rect) => {
    expect(cropRectOf(clampCircle(circle, image), image)).toEqual(rect);
  });

  it('starts centred, most of the shorter side', () => {
    expect(cropRectOf(startCircle(image), image)).toEqual({
      x: 80,
      y: 30,
      width: 240,
      height: 240,
    });
  });
});
