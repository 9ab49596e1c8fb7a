import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useActionSheetHost } from '../../platform/actionSheet';
import type { ActionSheetHostOptions } from '../../platform/actionSheet.types';
import { colors } from '../components/colors';

export type ActionSheetItem = {
  title: string;
  /** Handed to the callback when the entry is chosen; without it the entry does nothing. */
  cmd?: string;
  data?: unknown;
  cancel?: boolean;
  destructive?: boolean;
};

export type ActionSheetOptions = { title?: string };

export type ShowAppActionSheet = (
  options: ActionSheetOptions | null | undefined,
  items: ActionSheetItem[],
  callback: (cmd: string, data: unknown) => void,
) => void;

/**
 * The sheet's buttons in their shown order: cancel entries last, and the host's settings for
 * them. Callers may list the cancel entry anywhere.
 */
export function arrangeActionSheet(
  options: ActionSheetOptions | null | undefined,
  items: ActionSheetItem[],
  bottomInset: number,
): { ordered: ActionSheetItem[]; hostOptions: ActionSheetHostOptions } {
  const ordered = [...items.filter((i) => !i.cancel), ...items.filter((i) => i.cancel)];
  const hostOptions: ActionSheetHostOptions = {
    ...options,
    options: ordered.map((i) => i.title),
    // The system sheet of iOS takes the tint; the drawn sheet elsewhere takes the text style.
    tintColor: colors.primary,
    textStyle: { color: colors.primary, fontWeight: 'normal' },
    containerStyle: { marginBottom: bottomInset },
  };
  if (ordered.some((i) => i.cancel)) hostOptions.cancelButtonIndex = ordered.length - 1;
  const destructive = ordered.findIndex((i) => i.destructive);
  if (destructive >= 0) hostOptions.destructiveButtonIndex = destructive;
  return { ordered, hostOptions };
}

export function useActionSheet(): ShowAppActionSheet {
  const showOnHost = useActionSheetHost();
  const { bottom } = useSafeAreaInsets();
  return useCallback<ShowAppActionSheet>(
    (options, items, callback) => {
      const { ordered, hostOptions } = arrangeActionSheet(options, items, bottom);
      showOnHost(hostOptions, (index) => {
        const chosen = index === undefined ? undefined : ordered[index];
        if (chosen?.cmd !== undefined) callback(chosen.cmd, chosen.data);
      });
    },
    [showOnHost, bottom],
  );
}
