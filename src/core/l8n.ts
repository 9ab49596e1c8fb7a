// Interim lookup: the current language and the texts of the table, without placeholders yet.
import { values } from './texts/values';

export type Lang = 'ru' | 'en';

const currentLang: Lang = 'ru';

export function getCurrentLang(): Lang {
  return currentLang;
}

export function l8n(key: string): string {
  return values[key]?.[currentLang] || key;
}
