import type { TextValue } from './values';

export const personsTexts: Record<string, TextValue> = {
  name_not_set: { ru: '[Человек без указанного имени]', en: '[Person with empty name]' },
  birth_date_short_M: { ru: 'Родился', en: 'Was born' },
  birth_date_short_F: { ru: 'Родилась', en: 'Was born' },
  mother_of: { ru: 'Мать', en: 'Mother of' },
  father_of: { ru: 'Отец', en: 'Father of' },
  and: { ru: 'и', en: 'and' },
  partner_relation_partners: { ru: 'Партнер', en: 'Partner' },
  self_fields_required: {
    ru: 'Заполните имя, фамилию и выберите пол',
    en: 'Name, surname and gender are requiered',
  },
};
