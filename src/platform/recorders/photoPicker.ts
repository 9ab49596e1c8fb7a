import type {
  CropOptions,
  CroppedImage,
  PhotoPickerService,
  PickedImage,
  PickOptions,
} from '../photoPicker.types';

type Answer<T> = T | { error: { code?: string } };

/** What the user picks and crops next; the options each opening was given. */
export const recorded = {
  picks: [] as PickOptions[],
  crops: [] as CropOptions[],
  cleaned: 0,
  nextPick: [] as Answer<PickedImage | PickedImage[] | null>[],
  nextCrop: [] as Answer<CroppedImage>[],
  sizes: new Map<string, { width: number; height: number }>(),
  reset() {
    this.picks = [];
    this.crops = [];
    this.cleaned = 0;
    this.nextPick = [];
    this.nextCrop = [];
    this.sizes = new Map();
  },
};

const answer = <T>(queue: Answer<T>[], what: string): Promise<T> => {
  if (queue.length === 0) throw new Error(`The test gave no ${what}`);
  const next = queue.shift()!;
  if (next && typeof next === 'object' && 'error' in next) {
    return Promise.reject(Object.assign(new Error('picker'), next.error));
  }
  return Promise.resolve(next as T);
};

export const photoPicker: PhotoPickerService = {
  async pick(options) {
    recorded.picks.push(options);
    return answer(recorded.nextPick, 'picked photo');
  },
  async crop(options) {
    recorded.crops.push(options);
    return answer(recorded.nextCrop, 'crop');
  },
  async clean() {
    recorded.cleaned += 1;
  },
  async imageSize(uri) {
    const size = recorded.sizes.get(uri);
    if (!size) throw new Error(`No size for ${uri}`);
    return size;
  },
};
