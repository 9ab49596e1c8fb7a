import type { AlertButton, PromptButton, SystemAlert, SystemPrompt } from '../alert.types';

type Recorded = { title: string; message?: string; buttons: AlertButton[] };
type RecordedPrompt = { title: string; message?: string; buttons: PromptButton[] };

/** The alerts shown, oldest first; `press` acts as the user on the newest open one. */
export const recorded = {
  alerts: [] as Recorded[],
  open: [] as Recorded[],
  prompts: [] as RecordedPrompt[],
  reset() {
    this.alerts = [];
    this.open = [];
    this.prompts = [];
  },
  /** Types `value` into the newest prompt and presses its button `text`. */
  typeAndPress(value: string, text: string) {
    const shown = this.prompts[this.prompts.length - 1];
    const button = shown?.buttons.find((b) => b.text === text);
    if (!shown || !button) throw new Error(`No open prompt has a button "${text}"`);
    this.prompts = this.prompts.filter((p) => p !== shown);
    button.onPress?.(value);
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

export const systemPrompt: SystemPrompt = {
  prompt(title, message, buttons) {
    recorded.prompts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
  },
};

export function SystemAlertHost(): null {
  return null;
}
