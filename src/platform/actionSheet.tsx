// A service's phone and web files share one extension (see alert.tsx).
import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import type { ActionSheetHostProps, ShowActionSheet } from './actionSheet.types';

/** Mounted once near the root; every action sheet of the app is drawn by it. */
export function ActionSheetHost({ children }: ActionSheetHostProps) {
  // The library wants exactly one child element.
  return (
    <ActionSheetProvider>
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
