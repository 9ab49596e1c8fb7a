import { kinshipTexts } from './kinship';
import { personsTexts } from './persons';

export type TextValue = { ru: string; en: string };

export const values: Record<string, TextValue> = {
  update_is_needed: { ru: 'Требуется обновление', en: 'Update is available' },
  update_is_needed_desc: {
    ru: 'Вышла новая версия приложения Veltoria. Пожалуйста, обновитесь',
    en: 'New version of Veltoria is available. Please, update the app',
  },
  later: { ru: 'Позже', en: 'Later' },
  update: { ru: 'Обновить', en: 'Update' },
  ...personsTexts,
  ...kinshipTexts,
};
