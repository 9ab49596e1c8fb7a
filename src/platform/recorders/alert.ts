import type { AlertButton, SystemAlert } from '../alert.types';

type Recorded = { title: string; message?: string; buttons: AlertButton[] };

/** The alerts shown, oldest first; `press` acts as the user on the newest open one. */
export const recorded = {
  alerts: [] as Recorded[],
  open: [] as Recorded[],
  reset() {
    this.alerts = [];
    this.open = [];
  },
  press(text: string) {
    const shown = this.open[this.open.length - 1];
    const button = shown?.buttons.find((b) => b.text === text);
    if (!shown || !button) {
      throw new Error(`No open alert has a button "${text}"`);
    }
    this.open = this.open.filter((a) => a !== shown);
    button.onPress?.();
  },
};

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    const entry = { title, message, buttons: buttons ?? [{ text: 'OK' }] };
    recorded.alerts.push(entry);
    recorded.open.push(entry);
  },
};

export function SystemAlertHost(): null {
  return null;
}
