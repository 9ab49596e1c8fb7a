// Apart from the drawing, which loads the app's layout: the server reads these in its own
// thread, where no app module runs.

/** How large a picture may grow; a tree past them is drawn smaller, then in part. */
export type PictureLimits = {
  /** Width times height, the note's band included. */
  maxPicturePixels: number;
  /** Neither side longer: galleries and viewers refuse or shrink longer pictures. */
  maxPictureSide: number;
  /** Cards are never drawn narrower: below this their names cannot be read. */
  minCardWidthPx: number;
};

export const DEFAULT_PICTURE_LIMITS: PictureLimits = {
  maxPicturePixels: 64_000_000,
  maxPictureSide: 16_384,
  minCardWidthPx: 100,
};
