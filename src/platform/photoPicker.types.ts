/** A picture as the picker gives it; only these fields are read. */
export type PickedImage = {
  path: string;
  /** Where the photo library keeps it (iOS); preferred over `path` where given. */
  sourceURL?: string | null;
  width?: number | null;
  height?: number | null;
  mime?: string | null;
  filename?: string | null;
};

export type CropRect = { x?: number; y?: number; width?: number; height?: number };

export type CroppedImage = PickedImage & { cropRect?: CropRect | null };

export type PickOptions = {
  multiple: boolean;
  /** The largest width and height; bigger pictures are scaled down to fit. */
  maxSize: number;
  quality: number;
};

export type CropOptions = {
  path: string;
  /** The size of the square picture the cropper gives. */
  size: number;
  quality: number;
  cancelText: string;
  doneText: string;
  title?: string;
  hideControlsAndroid?: boolean;
  hideControlsIos?: boolean;
};

/**
 * The photo library's picker and the circle cropper. Failures carry `code`:
 * "E_PICKER_CANCELLED", "E_NO_LIBRARY_PERMISSION", "E_NO_CAMERA_PERMISSION",
 * "E_CANNOT_SAVE_IMAGE" or another of the picker's own.
 */
export interface PhotoPickerService {
  /** In the browser a picture's `path` holds until the next pick. */
  pick(options: PickOptions): Promise<PickedImage | PickedImage[] | null>;
  /** In the browser the cropped picture's `path` holds until the next clean(). */
  crop(options: CropOptions): Promise<CroppedImage>;
  /** Removes the temporary files the picker and cropper left. */
  clean(): Promise<void>;
  imageSize(uri: string): Promise<{ width: number; height: number }>;
}

export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
