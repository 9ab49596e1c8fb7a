import { PICKER_CANCELLED, type PhotoPickerService, type PickedImage } from './photoPicker.types';

const TYPES = 'image/jpeg,image/png,image/webp';

const cancelled = () => Object.assign(new Error('cancelled'), { code: PICKER_CANCELLED });

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not an image'));
    image.src = url;
  });
}

/** A picture within `maxSize` on both sides: a bigger one is drawn smaller on a canvas. */
async function fit(file: File, maxSize: number, quality: number): Promise<PickedImage> {
  const url = URL.createObjectURL(file);
  const base = { filename: file.name, mime: file.type };
  let image: HTMLImageElement;
  try {
    image = await loadImage(url);
  } catch {
    // Not a picture the browser can show: sent as chosen, for the server to judge.
    return { ...base, path: url, width: null, height: null };
  }
  const { naturalWidth: width, naturalHeight: height } = image;
  const scale = Math.min(1, maxSize / width, maxSize / height);
  if (scale === 1) return { ...base, path: url, width, height };
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  canvas.getContext('2d')!.drawImage(image, 0, 0, canvas.width, canvas.height);
  URL.revokeObjectURL(url);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) throw Object.assign(new Error('cannot save'), { code: 'E_CANNOT_SAVE_IMAGE' });
  return {
    path: URL.createObjectURL(blob),
    filename: file.name.replace(/\.\w+$/, '') + '.jpg',
    mime: 'image/jpeg',
    width: canvas.width,
    height: canvas.height,
  };
}

export const photoPicker: PhotoPickerService = {
  pick({ multiple, maxSize, quality }) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = TYPES;
      input.multiple = multiple;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'photoPicker.input');
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        reject(cancelled());
      });
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        done();
        if (files.length === 0) {
          reject(cancelled());
          return;
        }
        Promise.all(files.map((f) => fit(f, maxSize, quality))).then(
          (images) => resolve(multiple ? images : images[0]),
          reject,
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
  // The browser's cropper comes with the photo viewer; until then cropping counts as cancelled.
  async crop() {
    throw cancelled();
  },
  async clean() {},
  async imageSize(uri) {
    const image = await loadImage(uri);
    return { width: image.naturalWidth, height: image.naturalHeight };
  },
};
