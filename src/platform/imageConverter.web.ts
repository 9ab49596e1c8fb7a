import type { ImageConverterService } from './imageConverter.types';

// Only Android re-encodes picked photos; a browser sends them as chosen.
export const imageConverter: ImageConverterService = {
  async orientation() {
    return null;
  },
  async toJpeg({ path }) {
    return { uri: path };
  },
};
