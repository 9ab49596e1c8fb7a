import type { SvgPictureService } from './svgPicture.types';

type WebSvg = { elementRef?: { current?: Element | null } };

// react-native-svg's own browser conversion measures the drawing on the screen, so under the
// map's zoom it draws a scaled-down, cut-off picture. The drawing's own element holds its true
// size and view box: serialise that and paint it onto a canvas of the piece's size.
export const svgPicture: SvgPictureService = {
  toPngBase64(drawing, width, height) {
    return new Promise((resolve, reject) => {
      const element = (drawing as WebSvg | null)?.elementRef?.current;
      if (!element || width <= 0 || height <= 0) {
        reject(new Error('no drawing to convert'));
        return;
      }
      const copy = element.cloneNode(true) as Element;
      copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      copy.setAttribute('width', String(width));
      copy.setAttribute('height', String(height));
      copy.removeAttribute('style');
      const text = new XMLSerializer().serializeToString(copy);
      const image = new Image();
      image.onload = () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = Math.ceil(width);
          canvas.height = Math.ceil(height);
          canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
          resolve(canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''));
        } catch (e) {
          reject(e);
        }
      };
      image.onerror = () => reject(new Error('the drawing could not be painted'));
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    });
  },
};
