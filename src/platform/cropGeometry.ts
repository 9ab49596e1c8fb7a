/** The cropper's circle over a picture, in the picture's own pixels. */
export type CropCircle = { cx: number; cy: number; d: number };
export type ImageSize = { width: number; height: number };

const SMALLEST = 20;
const START_SHARE = 0.8;

/** The circle kept whole inside the picture, no smaller than a few pixels. */
export function clampCircle(circle: CropCircle, image: ImageSize): CropCircle {
  const most = Math.min(image.width, image.height);
  const d = Math.max(Math.min(SMALLEST, most), Math.min(circle.d, most));
  const r = d / 2;
  return {
    d,
    cx: Math.min(Math.max(circle.cx, r), image.width - r),
    cy: Math.min(Math.max(circle.cy, r), image.height - r),
  };
}

export const startCircle = (image: ImageSize): CropCircle => ({
  cx: image.width / 2,
  cy: image.height / 2,
  d: Math.min(image.width, image.height) * START_SHARE,
});

/** The square around the circle in whole pixels, as the phone's cropper reports it. */
export function cropRectOf(circle: CropCircle, image: ImageSize) {
  const c = clampCircle(circle, image);
  const side = Math.round(c.d);
  const x = Math.min(Math.max(0, Math.round(c.cx - c.d / 2)), image.width - side);
  const y = Math.min(Math.max(0, Math.round(c.cy - c.d / 2)), image.height - side);
  return { x, y, width: side, height: side };
}
