import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { DocumentPickerService } from './documentPicker.types';

export const documentPicker: DocumentPickerService = {
  async pickOne() {
    // The copy in the app's caches is what expo-file-system may read on both systems.
    const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    return {
      uri: asset.uri,
      name: asset.name,
      size: typeof asset.size === 'number' ? asset.size : null,
      async measure() {
        return file.size;
      },
      read: () => file.bytes(),
      appendTo(form, field, filename, type) {
        // React Native's form data streams a part given by address from the file itself.
        form.append(field, { uri: asset.uri, name: filename, type } as unknown as Blob);
      },
    };
  },
};
