// Interim lookup: the current language and the texts of the table, without placeholders yet.
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import 'dayjs/locale/en';
import { values } from './texts/values';

export type Lang = 'ru' | 'en';

let currentLang: Lang = 'ru';
dayjs.locale(currentLang);

export function getCurrentLang(): Lang {
  return currentLang;
}

export function setCurrentLang(lang: Lang): void {
  currentLang = lang;
  dayjs.locale(lang);
}

export function l8n(key: string): string {
  return values[key]?.[currentLang] || key;
}
