import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import type { ActionSheetHostProps, ShowActionSheet } from './actionSheet.types';

// In the browser the library draws its own sheet from React Native views; the browser has no
// native animation driver, so its fades run in JavaScript.
export function ActionSheetHost({ children }: ActionSheetHostProps) {
  return (
    <ActionSheetProvider useNativeDriver={false}>
      <>{children}</>
    </ActionSheetProvider>
  );
}

export function useActionSheetHost(): ShowActionSheet {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  return useCallback<ShowActionSheet>(
    (options, onChosen) => showActionSheetWithOptions(options, (index) => onChosen(index)),
    [showActionSheetWithOptions],
  );
}
