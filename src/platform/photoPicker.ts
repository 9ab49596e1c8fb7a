import ImagePicker from 'react-native-image-crop-picker';
import { Image } from 'react-native';
import type { PhotoPickerService } from './photoPicker.types';

export const photoPicker: PhotoPickerService = {
  async pick({ multiple, maxSize, quality }) {
    return ImagePicker.openPicker({
      mediaType: 'photo',
      cropping: false,
      multiple,
      compressImageMaxWidth: maxSize,
      compressImageMaxHeight: maxSize,
      compressImageQuality: quality,
    });
  },
  async crop(options) {
    return ImagePicker.openCropper({
      mediaType: 'photo',
      path: options.path,
      width: options.size,
      height: options.size,
      cropperCircleOverlay: true,
      compressImageQuality: options.quality,
      cropperCancelText: options.cancelText,
      cropperChooseText: options.doneText,
      cropperToolbarTitle: options.title,
      cropperRotateButtonsHidden: options.hideControlsIos,
      hideBottomControls: options.hideControlsAndroid,
    });
  },
  clean: () => ImagePicker.clean(),
  imageSize: (uri) =>
    new Promise((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    ),
};
