export type ConvertedImage = { uri: string };

/** JPEG re-encoding of a picked photo (Android): EXIF orientation read, metadata kept. */
export interface ImageConverterService {
  /** The EXIF `Orientation` of a JPEG file, or null when it has none or cannot be read. */
  orientation(path: string): Promise<number | null>;
  toJpeg(options: {
    path: string;
    width: number;
    height: number;
    quality: number;
    rotation: number;
  }): Promise<ConvertedImage>;
}
