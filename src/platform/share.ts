import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareService } from './share.types';

export const share: ShareService = {
  async shareMessage(message) {
    await Share.share({ message });
  },
  async shareFile(path, options) {
    await Sharing.shareAsync(path, {
      mimeType: options?.mimeType,
      dialogTitle: options?.dialogTitle,
    });
  },
};
