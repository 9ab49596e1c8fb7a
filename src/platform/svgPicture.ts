import type { SvgPictureService } from './svgPicture.types';

type Convertible = { toDataURL?(callback: (base64: string) => void, options?: object): void };

export const svgPicture: SvgPictureService = {
  toPngBase64(drawing, width, height) {
    return new Promise((resolve, reject) => {
      const svg = drawing as Convertible | null;
      if (!svg?.toDataURL) {
        reject(new Error('no drawing to convert'));
        return;
      }
      svg.toDataURL((base64) => (base64 ? resolve(base64) : reject(new Error('empty'))), {
        width,
        height,
      });
    });
  },
};
