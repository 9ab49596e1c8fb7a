// Interim lookup holding only the texts the start-up screens need; the full table replaces it
// behind the same exports.
export type Lang = 'ru' | 'en';

const texts: Record<string, { ru: string; en: string }> = {
  update_is_needed: { ru: 'Требуется обновление', en: 'Update is available' },
  update_is_needed_desc: {
    ru: 'Вышла новая версия приложения Veltoria. Пожалуйста, обновитесь',
    en: 'New version of Veltoria is available. Please, update the app',
  },
  later: { ru: 'Позже', en: 'Later' },
  update: { ru: 'Обновить', en: 'Update' },
};

const currentLang: Lang = 'ru';

export function getCurrentLang(): Lang {
  return currentLang;
}

export function l8n(key: string): string {
  return texts[key]?.[currentLang] || key;
}
