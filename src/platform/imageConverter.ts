import ImageResizer from '@bam.tech/react-native-image-resizer';
import { File } from 'expo-file-system';
import type { ImageConverterService } from './imageConverter.types';

/** The Orientation tag of a JPEG's EXIF block, read from its first bytes. */
export function exifOrientation(bytes: Uint8Array): number | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return null;
  let offset = 2;
  while (offset + 4 <= view.byteLength) {
    const marker = view.getUint16(offset);
    const size = view.getUint16(offset + 2);
    if (marker === 0xffe1 && view.getUint32(offset + 4) === 0x45786966) {
      const tiff = offset + 10;
      const little = view.getUint16(tiff) === 0x4949;
      const ifd = tiff + view.getUint32(tiff + 4, little);
      const entries = view.getUint16(ifd, little);
      for (let i = 0; i < entries; i += 1) {
        const entry = ifd + 2 + i * 12;
        if (entry + 10 > view.byteLength) return null;
        if (view.getUint16(entry, little) === 0x0112) return view.getUint16(entry + 8, little);
      }
      return null;
    }
    if ((marker & 0xff00) !== 0xff00) return null;
    offset += 2 + size;
  }
  return null;
}

export const imageConverter: ImageConverterService = {
  async orientation(path) {
    try {
      const bytes = await new File(path).bytes();
      return exifOrientation(bytes.subarray(0, 128 * 1024));
    } catch {
      return null;
    }
  },
  async toJpeg({ path, width, height, quality, rotation }) {
    const made = await ImageResizer.createResizedImage(
      path,
      width,
      height,
      'JPEG',
      quality,
      rotation,
      undefined,
      true,
    );
    return { uri: made.uri };
  },
};
