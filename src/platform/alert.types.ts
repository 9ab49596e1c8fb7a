export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export interface SystemAlert {
  /** A system alert; pressing any button closes it, then runs that button's `onPress`. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
