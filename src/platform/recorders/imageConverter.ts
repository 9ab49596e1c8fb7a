import type { ImageConverterService } from '../imageConverter.types';

export const recorded = {
  orientations: new Map<string, number>(),
  conversions: [] as Parameters<ImageConverterService['toJpeg']>[0][],
  /** Paths whose re-encoding fails. */
  failing: new Set<string>(),
  reset() {
    this.orientations = new Map();
    this.conversions = [];
    this.failing = new Set();
  },
};

export const imageConverter: ImageConverterService = {
  async orientation(path) {
    return recorded.orientations.get(path) ?? null;
  },
  async toJpeg(options) {
    recorded.conversions.push(options);
    if (recorded.failing.has(options.path)) throw new Error('cannot encode');
    return { uri: `${options.path}.converted.jpg` };
  },
};
