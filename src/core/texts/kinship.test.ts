import { values } from './values';

describe('kinship texts', () => {
  it('gives every gendered key both forms', () => {
    const keys = Object.keys(values);
    const pairOf = (key: string) => key.slice(0, -1) + (key.endsWith('M') ? 'F' : 'M');
    const unpaired = keys.filter((key) => /_[MF]$/.test(key) && !(pairOf(key) in values));
    expect(unpaired).toEqual([]);
  });

  // Texts that differ from their neighbours only by a letter or a hyphen, and the Russian
  // words that look like slips but are shown as they stand: a tidy-up must not change them.
  it.each([
    ['FIRST_COUSINS_TWICE_REMOVED_M', 'Троюродный внук', '1st cousin twice removed'],
    ['N_GREAT_GRANDCHILDREN_F', 'Пра({number})правнучка', 'Great({number})-granddaughter'],
    [
      'N_GREAT_GRAND_NEPHEW_OR_NIECE_M',
      'Двоюродный пра({number})внук',
      'Great({number})-grandnephew',
    ],
    [
      'FIRST_COUSINS_N_TIMES_REMOVED_F',
      'Троюродная пра({number})внучка',
      '1st cousin {number} times removed',
    ],
    ['UNCLE_OR_AUNT_F', 'Тётя', 'Aunt'],
    ['PARENT_IN_LAW_FOR_HUSBAND_F', 'Тёща', 'Mother-in-law'],
    ['PARENT_IN_LAW_FOR_WIFE_M', 'Свёкр', 'Father-in-law'],
    ['GRAND_PARENT_M', 'Дедушка', 'Grandfather'],
    ['GRAND_PARENT_STRICT_M', 'Дед', 'Grandfather'],
    ['GREAT_GRANDPARENT_M', 'Прадедушка', 'Great-grandfather'],
    ['GREAT_GRANDPARENT_STRICT_M', 'Прадед', 'Great-grandfather'],
    ['FIRST_COUSIN_F', 'Двоюродная сестра', 'Cousin'],
    ['RELATIVE_1_DEGREE_TITLE_M', 'Двоюродный', '1st cousin'],
    ['RELATIVE_10_DEGREE_TITLE_F', '11-ти родная', '10th cousin'],
    ['RELATIVE_19_DEGREE_TITLE_M', '20-ти родный', '19th cousin'],
    ['ADOPTED_FATHER', 'Приемный отец', 'Adopted father'],
    ['HUSBAND_OF_SISTER_IN_LAW_FOR_HUSBAND', 'Свояк', "Sister-in-law's husband"],
    ['WIFE_OF_MY_BROTHER', 'Невестка', "Brother's wife"],
    ['partner_partners', 'Партнер', 'Partner'],
    ['partner_relation_partners', 'Партнер', 'Partner'],
    ['partner_engaged_F', 'Невеста (помолвлена)', 'Bride'],
    ['partner_divorced_M', 'Бывший муж', 'Ex husband'],
    ['COMMON_DAUGHTER', 'Общая дочь', 'Common daughter'],
    ['your_F', 'Ваша', 'Your'],
  ] as const)('%s reads %j / %j', (key, ru, en) => {
    expect(values[key]).toEqual({ ru, en });
  });
});
