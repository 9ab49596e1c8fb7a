import type { SvgPictureService } from '../svgPicture.types';

/** A 1 × 1 PNG, base64, with the line breaks some platforms put in. */
export const PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==\r\n';

export const recorded = {
  /** Sizes of the drawings asked for, oldest first. */
  conversions: [] as { width: number; height: number }[],
  failing: false,
  reset() {
    this.conversions = [];
    this.failing = false;
  },
};

export const svgPicture: SvgPictureService = {
  async toPngBase64(_drawing, width, height) {
    recorded.conversions.push({ width, height });
    if (recorded.failing) throw new Error('conversion refused');
    return PICTURE_BASE64;
  },
};
