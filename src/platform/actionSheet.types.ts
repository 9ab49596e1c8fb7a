import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export type ActionSheetHostOptions = {
  /** The button texts, top to bottom. */
  options: string[];
  title?: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  tintColor?: string;
  textStyle?: TextStyle;
  containerStyle?: ViewStyle;
};

/**
 * Shows a sheet of buttons; `onChosen` gets the index of the button chosen, or undefined when
 * the sheet went away without one.
 */
export type ShowActionSheet = (
  options: ActionSheetHostOptions,
  onChosen: (index: number | undefined) => void,
) => void;

export type ActionSheetHostProps = { children: ReactNode };
