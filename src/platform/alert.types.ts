export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export interface SystemAlert {
  /** A system alert; pressing any button closes it, then runs that button's `onPress`. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export type PromptButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** Gets the text typed, as typed. */
  onPress?: (value: string) => void;
};

export interface SystemPrompt {
  /** A system dialog with one text field; pressing a button closes it, then runs `onPress`. */
  prompt(title: string, message?: string, buttons?: PromptButton[]): void;
}
