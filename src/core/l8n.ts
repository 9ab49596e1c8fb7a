import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import 'dayjs/locale/en';
import EventEmitter from 'eventemitter3';
import { mode, preferedLocale } from './environment';
import { localStorage } from './localStorage';
import { values, type TextKey, type TextValue } from './texts/values';
import { webTexts } from './texts/webTexts';

export type { TextKey };

export type Lang = 'ru' | 'en';

/** Values for the `{name}` placeholders of a text. */
export type L8nParams = Record<string, string | number | boolean | null | undefined>;

export type LangChangeListener = (lang: Lang) => void;

export interface LangChangeSubscription {
  remove(): void;
}

const LANG_STORAGE_KEY = 'lang';

// One pass over the text: what a value inserts is never scanned again.
const PLACEHOLDER = /\{(\w+)\}/g;

const hasOwn = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

class LanguageEmitter {
  private readonly events = new EventEmitter<{ langChange: [Lang] }>();

  addListener(event: 'langChange', listener: LangChangeListener): LangChangeSubscription {
    // Each subscription gets its own handler, so removing one never removes another that
    // happens to share the same callback.
    const handler = (lang: Lang) => listener(lang);
    this.events.on(event, handler);
    return { remove: () => void this.events.off(event, handler) };
  }

  emit(event: 'langChange', lang: Lang): void {
    this.events.emit(event, lang);
  }
}

export const emitter = new LanguageEmitter();
export { emitter as languageEmitter };

let currentLang: Lang = preferedLocale === 'en' ? 'en' : 'ru';
dayjs.locale(currentLang);

// Set once someone picks a language; a stored preference that arrives later is older than that
// choice and must not undo it.
let chosenThisRun = false;

export function getCurrentLang(): Lang {
  return currentLang;
}

function applyLang(lang: Lang): void {
  dayjs.locale(lang);
  try {
    localStorage.setItem(LANG_STORAGE_KEY, lang).catch(() => {});
  } catch {
    // The language is still switched for this run; it is just not remembered.
  }
  currentLang = lang;
  emitter.emit('langChange', lang);
}

export function setCurrentLang(lang: Lang): void {
  chosenThisRun = true;
  applyLang(lang);
}

// The browser build words a few texts its own way: it has no gallery and is itself the browser.
const ownTexts = mode === 'web' ? webTexts : {};

function entryOf(key: TextKey): TextValue | undefined {
  return isTextKey(key) ? (ownTexts[key] ?? values[key]) : undefined;
}

/** True when the table has the key: the one way from a key built at run time to a `TextKey`. */
export function isTextKey(key: string): key is TextKey {
  return hasOwn(values, key);
}

export function l8n(key: TextKey, params?: L8nParams | null | false): string {
  // A typed key can still be missing at run time (a table swapped in a test, a stale bundle): it
  // is shown as itself, like any unknown key.
  const entry = entryOf(key);
  const text = entry?.[currentLang];
  if (typeof text !== 'string' || text === '') return key;
  if (!params) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = hasOwn(params, name) ? params[name] : undefined;
    // Falsy values (0, NaN, '', false, null) leave the placeholder as written.
    return value ? String(value) : placeholder;
  });
}

/**
 * The text of a key known only at run time (a server's error code, a key built from an
 * enumeration value or a kinship name). A key the table does not hold comes back unchanged.
 */
export function l8nDynamic(key: string, params?: L8nParams | null | false): string {
  return isTextKey(key) ? l8n(key, params) : key;
}

export function isL8nExists(key: TextKey): boolean {
  return isTextKey(key) && typeof values[key]?.[currentLang] === 'string';
}

/**
 * Drops the first line break of a text and folds every pair of whitespace characters into one
 * blank, pairs taken left to right without overlap.
 */
export function clearStr(text: string): string {
  return text.replace(/\r\n|\n|\r/, '').replace(/\s\s/g, ' ');
}

/** Makes `l8n` callable from every module without an import; the same function as the export. */
export function installL8nGlobal(): void {
  globalThis.l8n = l8n;
}

function restoreStoredLang(): void {
  const apply = (stored: string | null) => {
    if (!stored || chosenThisRun) return;
    // Writes the normalised value back, so an unknown stored text becomes "ru" for good.
    applyLang(stored === 'en' ? 'en' : 'ru');
  };
  try {
    localStorage.getItem(LANG_STORAGE_KEY).then(apply, () => {});
  } catch {
    // Without a readable store the device language stays.
  }
}

restoreStoredLang();
installL8nGlobal();

export default l8n;
