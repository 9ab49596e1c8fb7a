import { clampCircle, cropRectOf, startCircle, type CropCircle } from './cropGeometry';
import {
  PICKER_CANCELLED,
  type CropOptions,
  type CroppedImage,
  type PhotoPickerService,
  type PickedImage,
} from './photoPicker.types';

const TYPES = 'image/jpeg,image/png,image/webp';

const cancelled = () => Object.assign(new Error('cancelled'), { code: PICKER_CANCELLED });

/**
 * The pictures of the last pick and the cropper's, each held until revoked. A pick is sent or
 * dropped before the next one opens, and a crop before the next crop's clean().
 */
const pickUrls = new Set<string>();
const cropUrls = new Set<string>();

function revokeAll(urls: Set<string>): void {
  for (const url of urls) URL.revokeObjectURL(url);
  urls.clear();
}

function loadImage(url: string, crossOrigin = false): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    // A picture of another origin may be drawn on a canvas and read back only when loaded so.
    if (crossOrigin) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not an image'));
    image.src = url;
  });
}

/** A picture within `maxSize` on both sides: a bigger one is drawn smaller on a canvas. */
async function fit(file: File, maxSize: number, quality: number): Promise<PickedImage> {
  const url = URL.createObjectURL(file);
  pickUrls.add(url);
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
  pickUrls.delete(url);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) throw Object.assign(new Error('cannot save'), { code: 'E_CANNOT_SAVE_IMAGE' });
  const path = URL.createObjectURL(blob);
  pickUrls.add(path);
  return {
    path,
    filename: file.name.replace(/\.\w+$/, '') + '.jpg',
    mime: 'image/jpeg',
    width: canvas.width,
    height: canvas.height,
  };
}

export const photoPicker: PhotoPickerService = {
  pick({ multiple, maxSize, quality }) {
    revokeAll(pickUrls);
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
  crop(options) {
    return openCropper(options);
  },
  // Only the cropper's pictures: the one just picked is handed to the cropper right after.
  async clean() {
    revokeAll(cropUrls);
  },
  async imageSize(uri) {
    const image = await loadImage(uri);
    return { width: image.naturalWidth, height: image.naturalHeight };
  },
};

const el = (tag: string, style: Partial<CSSStyleDeclaration>, testId?: string) => {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
};

/** The chosen square drawn at `size` × `size` as a JPEG file of the page. */
async function drawCrop(
  image: HTMLImageElement,
  rect: { x: number; y: number; width: number; height: number },
  size: number,
  quality: number,
): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  canvas
    .getContext('2d')!
    .drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, size, size);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) throw Object.assign(new Error('cannot save'), { code: 'E_CANNOT_SAVE_IMAGE' });
  const url = URL.createObjectURL(blob);
  cropUrls.add(url);
  return url;
}

/**
 * The circle cropper over the picture: the circle is moved by dragging and scaled by the wheel,
 * inside the picture. Gives what the phone's cropper gives: the square as a picture of
 * `size` × `size`, and where it lies in the picture's own pixels.
 */
async function openCropper(options: CropOptions): Promise<CroppedImage> {
  const image = await loadImage(options.path, true);
  const natural = { width: image.naturalWidth, height: image.naturalHeight };
  let circle: CropCircle = startCircle(natural);

  const root = el(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
      fontFamily: 'sans-serif',
      touchAction: 'none',
    },
    'cropper',
  );
  const title = el(
    'div',
    { color: '#fff', textAlign: 'center', padding: '16px', fontSize: '18px' },
    'cropper.title',
  );
  title.textContent = options.title ?? '';
  const stage = el('div', { position: 'relative', flex: '1', overflow: 'hidden' }, 'cropper.stage');
  image.setAttribute('data-testid', 'cropper.image');
  Object.assign(image.style, { position: 'absolute', userSelect: 'none', pointerEvents: 'none' });
  const square = el(
    'div',
    { position: 'absolute', outline: '1px solid rgba(255,255,255,0.7)', cursor: 'move' },
    'cropper.circle',
  );
  const ring = el('div', {
    position: 'absolute',
    inset: '0',
    borderRadius: '50%',
    border: '2px solid #fff',
    boxShadow: '0 0 0 9999px rgba(0,0,0,0.55)',
    pointerEvents: 'none',
  });
  square.appendChild(ring);
  stage.append(image, square);
  const buttons = el('div', { display: 'flex', justifyContent: 'space-between', padding: '16px' });
  const button = (text: string, testId: string) => {
    const b = el(
      'button',
      {
        background: 'none',
        border: 'none',
        color: '#fff',
        fontSize: '18px',
        padding: '8px 16px',
        cursor: 'pointer',
      },
      testId,
    );
    b.textContent = text;
    return b;
  };
  const cancelButton = button(options.cancelText, 'cropper.cancel');
  const doneButton = button(options.doneText, 'cropper.done');
  buttons.append(cancelButton, doneButton);
  root.append(title, stage, buttons);
  document.body.appendChild(root);

  // Picture pixels to the stage's: the picture fits the stage whole.
  let scale = 1;
  let left = 0;
  let top = 0;
  const layout = () => {
    const box = stage.getBoundingClientRect();
    scale = Math.min(box.width / natural.width, box.height / natural.height) || 1;
    left = (box.width - natural.width * scale) / 2;
    top = (box.height - natural.height * scale) / 2;
    Object.assign(image.style, {
      left: `${left}px`,
      top: `${top}px`,
      width: `${natural.width * scale}px`,
      height: `${natural.height * scale}px`,
    });
    draw();
  };
  const draw = () => {
    Object.assign(square.style, {
      left: `${left + (circle.cx - circle.d / 2) * scale}px`,
      top: `${top + (circle.cy - circle.d / 2) * scale}px`,
      width: `${circle.d * scale}px`,
      height: `${circle.d * scale}px`,
    });
    square.setAttribute('data-crop', JSON.stringify(cropRectOf(circle, natural)));
  };
  layout();
  window.addEventListener('resize', layout);

  let drag: { x: number; y: number; from: CropCircle } | null = null;
  square.addEventListener('pointerdown', (e) => {
    drag = { x: e.clientX, y: e.clientY, from: circle };
    square.setPointerCapture?.(e.pointerId);
    e.preventDefault();
  });
  square.addEventListener('pointermove', (e) => {
    if (!drag) return;
    const { from } = drag;
    circle = clampCircle(
      {
        ...from,
        cx: from.cx + (e.clientX - drag.x) / scale,
        cy: from.cy + (e.clientY - drag.y) / scale,
      },
      natural,
    );
    draw();
  });
  const endDrag = () => {
    drag = null;
  };
  square.addEventListener('pointerup', endDrag);
  square.addEventListener('pointercancel', endDrag);
  stage.addEventListener(
    'wheel',
    (e) => {
      e.preventDefault();
      circle = clampCircle({ ...circle, d: circle.d * Math.exp(-e.deltaY / 500) }, natural);
      draw();
    },
    { passive: false },
  );

  return new Promise<CroppedImage>((resolve, reject) => {
    const close = () => {
      window.removeEventListener('resize', layout);
      root.remove();
    };
    cancelButton.addEventListener('click', () => {
      close();
      reject(cancelled());
    });
    doneButton.addEventListener('click', () => {
      const cropRect = cropRectOf(circle, natural);
      drawCrop(image, cropRect, options.size, options.quality).then(
        (path) => {
          close();
          resolve({
            path,
            width: options.size,
            height: options.size,
            mime: 'image/jpeg',
            filename: 'crop.jpg',
            cropRect,
          });
        },
        (error: unknown) => {
          close();
          reject(error);
        },
      );
    });
  });
}
