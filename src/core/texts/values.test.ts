import { IErrorCodes } from '../enums';
import { values, type TextKey } from './values';

const keys = Object.keys(values) as TextKey[];
const placeholdersOf = (text: string) => [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();

// Every key whose texts carry placeholders, and the names the callers fill. Any other key has
// none, so a stray "{...}" in a text shows up here.
const placeholders: Record<string, string[]> = {
  N_GREAT_GRANDCHILDREN_M: ['number'],
  N_GREAT_GRANDCHILDREN_F: ['number'],
  N_GREAT_GRAND_NEPHEW_OR_NIECE_M: ['number'],
  N_GREAT_GRAND_NEPHEW_OR_NIECE_F: ['number'],
  FIRST_COUSINS_N_TIMES_REMOVED_M: ['number'],
  FIRST_COUSINS_N_TIMES_REMOVED_F: ['number'],
  N_GREAT_GRANDPARENT_M: ['number'],
  N_GREAT_GRANDPARENT_F: ['number'],
  N_GREAT_UNCLE_OR_AUNT_STRICT_M: ['number'],
  N_GREAT_UNCLE_OR_AUNT_STRICT_F: ['number'],
  REMOVED_N_TIMES: ['number'],
  resend_confirmation_code: ['sec'],
  add_to: ['name'],
  write_access_resctriction: ['name'],
  this_is_linked_person: ['link'],
  this_is_linked_person_to_be_added: ['name', 'relationship'],
  this_person_will_be_added_as_adopted_parent: ['sourceHumanName'],
  change_linked_person_to_original_suggest: ['link'],
  show_tree: ['name'],
  fact_marriage_M: ['name', 'partner'],
  fact_marriage_F: ['name', 'partner'],
  fact_divorced_M: ['name', 'partner'],
  fact_divorced_F: ['name', 'partner'],
  where_did_he_born_M: ['name'],
  where_did_he_born_F: ['name'],
  where_is_person_living: ['name'],
  where_is_person_was_living: ['name'],
  what_nationality: ['name'],
  fact_list_married_on_M: ['name'],
  fact_list_married_on_F: ['name'],
  fact_list_divorced_on_M: ['name'],
  fact_list_divorced_on_F: ['name'],
  popover_item_add_name: ['name'],
  popover_item_expand_partner_branch: ['name'],
  popover_ask_who_parents_for_title: ['name'],
  popover_ask_who_mother_for: ['name'],
  popover_ask_who_father_for: ['name'],
  popover_ask_who_father_for_son_title: ['name'],
  popover_ask_who_father_for_daughter_title: ['name'],
  popover_ask_who_mother_for_son_title: ['name'],
  popover_ask_who_mother_for_daughter_title: ['name'],
  popover_ask_who_parents_for_brother_title: ['name'],
  popover_ask_who_parents_for_sister_title: ['name'],
  popover_ask_who_are_children_title_one: ['child'],
  popover_ask_who_are_children_title: ['name'],
  human_added_notification: ['name'],
  'invitation.access.revoke_warning': ['name'],
  'invitation.access.is_tree_owner': ['name'],
  'invitation.accepted_from': ['nameFrom', 'nameWho'],
  'invitation.accepted_time': ['time'],
  create_invitation_desc_2: ['name'],
  created_invitation_desc_mob: ['date', 'name'],
  invitation_text: ['code', 'invited_name', 'link', 'name'],
  invitation_ask_name: ['name'],
  accepting_invitation_notice: ['name'],
  'export.success': ['date'],
  'export.error': ['email'],
  'auth.sign_in_as': ['email'],
  'all_relatives.total': ['number'],
  'all_relatives.close_relatives_number': ['number'],
  'all_relatives.distant_relatives_number': ['number'],
  'all_relatives.other_relatives_number': ['number'],
  'connect_auth_account.login_exists': ['type'],
  'account_recovery.user_not_found': ['supportEmail'],
  'account_recovery.user_was_found': ['foundAuthType', 'foundEmail', 'supportEmail'],
  'trees.edit.clear_desc': ['name'],
  'ui.input_date.desc': ['placeholder'],
  'photos.family_title': ['human1', 'human2'],
  'link_two_trees.linked_tree_description': ['sourceHumanName', 'targetTreeTitle'],
  info_from_the_tree: ['tree'],
};

// The English sentence only says that editing is restricted; the Russian one names the person.
const englishWithout = new Set(['write_access_resctriction']);

// Names of services, the same in both languages.
const sameInBothLanguages = new Set(['signin_via_mail_ru']);

describe('the text table', () => {
  it('holds every key once, each with a Russian and an English text and nothing else', () => {
    expect(keys).toHaveLength(986);
    const damaged = keys.filter((key) => {
      const entry = values[key];
      return (
        Object.keys(entry).sort().join() !== 'en,ru' ||
        typeof entry.ru !== 'string' ||
        typeof entry.en !== 'string' ||
        entry.ru.trim() === '' ||
        entry.en.trim() === ''
      );
    });
    expect(damaged).toEqual([]);
  });

  it('spells keys with ASCII word characters and dots, but for the two welcome keys', () => {
    const odd = keys.filter((key) => !/^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*$/.test(key));
    expect(odd.sort()).toEqual(['wel\u0441ome_text', 'wel\u0441ome_veltoria'].sort());
  });

  it('has exactly the listed placeholders in both languages, and none elsewhere', () => {
    const wrong = keys.flatMap((key) =>
      (['ru', 'en'] as const).flatMap((lang) => {
        const expected = lang === 'en' && englishWithout.has(key) ? [] : (placeholders[key] ?? []);
        const found = placeholdersOf(values[key][lang]);
        const wanted = expected.map((name) => `{${name}}`).sort();
        return found.join() === wanted.join() ? [] : [{ key, lang, found, wanted }];
      }),
    );
    expect(wrong).toEqual([]);
    expect(Object.keys(placeholders).filter((key) => !(key in values))).toEqual([]);
  });

  it('uses braces only for placeholders', () => {
    const stray = keys.filter((key) =>
      [values[key].ru, values[key].en].some((text) => /[{}]/.test(text.replace(/\{\w+\}/g, ''))),
    );
    expect(stray).toEqual([]);
  });

  it('writes every Russian text in Russian and every English text in English', () => {
    const cyrillic = /[А-Яа-яЁё]/;
    // Russian spells the year as "г" in its sample dates, which the English text keeps.
    const englishWithCyrillic = new Set(['set_custom_date_format_decs']);
    const russianWithoutCyrillic = keys.filter(
      (key) =>
        !cyrillic.test(values[key].ru) &&
        !sameInBothLanguages.has(key) &&
        !['signin_via_google', 'signin_via_apple'].includes(key),
    );
    const englishInCyrillic = keys.filter(
      (key) => cyrillic.test(values[key].en) && !englishWithCyrillic.has(key),
    );
    const same = keys.filter(
      (key) => values[key].ru === values[key].en && !sameInBothLanguages.has(key),
    );
    expect({ russianWithoutCyrillic, englishInCyrillic, same }).toEqual({
      russianWithoutCyrillic: [],
      englishInCyrillic: [],
      same: [],
    });
  });

  it('carries every member of the key families that titles and lists build', () => {
    const factTypes = [
      'Birth',
      'Death',
      'Marriage',
      'Divorce',
      'Living',
      'Education',
      'Occupation',
      'Nationality',
      'Comment',
      'Move',
      'Settlement',
      'MilitaryService',
      'MilitaryAward',
      'MilitaryDischarge',
      'Adoption',
      'AdultChristening',
      'Christening',
      'Award',
      'Baptism',
      'Burial',
      'Cremation',
      'Emigration',
      'Funeral',
      'Graduation',
      'Immigration',
      'Religion',
      'Retirement',
    ];
    const titleHints = [
      'Death',
      'Move',
      'Education',
      'Occupation',
      'MilitaryService',
      'MilitaryAward',
      'MilitaryDischarge',
      'Religion',
      'Christening',
      'Nationality',
    ];
    const anniversaries = [...Array.from({ length: 51 }, (_, n) => n), 55, 60, 65, 70, 75];
    anniversaries.push(80, 90, 100);
    const months =
      'january february march april may june july august september october november december';
    const expected = [
      ...factTypes.map((type) => `fact_types.${type}`),
      'fact_edit_form.title_placeholder',
      ...titleHints.map((type) => `fact_edit_form.title_placeholder_${type}`),
      ...anniversaries.map((years) => `wedding_anniversary.${years}`),
      ...months.split(' '),
      ...['exact', 'between', 'custom', 'about', 'before', 'after'].map(
        (kind) => `fact_date_select.${kind}`,
      ),
      ...['default', 'between', 'before', 'after', 'about'].map(
        (kind) => `fact_date_title.${kind}`,
      ),
      ...['gray', 'blue', 'pink', 'green', 'yellow'].map((color) => `color.${color}`),
      ...Array.from({ length: 19 }, (_, i) => i + 1).flatMap((n) => [
        `RELATIVE_${n}_DEGREE_TITLE_M`,
        `RELATIVE_${n}_DEGREE_TITLE_F`,
      ]),
      ...['married', 'engaged', 'divorced', 'partners', 'annulled'].map(
        (relationship) => `relationship_${relationship}`,
      ),
    ];
    expect(anniversaries).toHaveLength(59);
    expect(expected.filter((key) => !(key in values))).toEqual([]);
    expect(keys.filter((key) => key.startsWith('fact_types.'))).toHaveLength(27);
    expect(keys.filter((key) => key.startsWith('wedding_anniversary.'))).toHaveLength(59);
  });

  it('has a text for every error code but the one answered by the code field', () => {
    const codes = Object.values(IErrorCodes).filter(
      (code) => code !== 'email_confirmation_code_required',
    );
    const withText = [...codes, 'gedcom_not_valid', 'limit_has_riched'];
    expect(withText.filter((code) => !(`error_code_${code}` in values))).toEqual([]);
    expect(keys.filter((key) => key.startsWith('error_code_')).sort()).toEqual(
      withText.map((code) => `error_code_${code}`).sort(),
    );
  });

  it('gives both forms of every gendered key, kinship titles and sentences alike', () => {
    const other = (key: string) => key.replace(/_([MF])$/, (_, g) => (g === 'M' ? '_F' : '_M'));
    const gendered = keys.filter((key) => /_[MF]$/.test(key));
    expect(gendered.filter((key) => !(other(key) in values))).toEqual([]);
    expect(gendered.length).toBeGreaterThan(100);
    expect(values.MATCHMAKER_M.en).toBe(values.MATCHMAKER_F.en);
    expect(values.MATCHMAKER_M.ru).not.toBe(values.MATCHMAKER_F.ru);
  });

  it('gives the three limit codes one and the same text', () => {
    const { error_code_rate_limit_exceeded: rate } = values;
    expect(values.error_code_too_many_email_attempts).toEqual(rate);
    expect(values.error_code_suspicious_activity).toEqual(rate);
  });

  it('keeps the change-log verbs in the masculine past, so that "а" makes them feminine', () => {
    const verbs = ['added', 'changed', 'deleted', 'created', 'accepted', 'revoked'] as const;
    expect(verbs.map((verb) => values[`actions_log.${verb}`].ru)).toEqual([
      'Добавил',
      'Изменил',
      'Удалил',
      'Создал',
      'Принял',
      'Отозвал',
    ]);
  });

  it.each([
    ['this_is_linked_person', 'ru', 'карточку источника информации'],
    ['this_is_linked_person', 'en', "the original person's card"],
    ['change_linked_person_to_original_suggest', 'ru', 'поменять местами'],
    ['change_linked_person_to_original_suggest', 'en', 'swap'],
  ] as const)('splits %s (%s) at its two link markers into three parts', (key, lang, link) => {
    const parts = values[key][lang].split('{link}');
    expect(parts).toHaveLength(3);
    expect(parts[1]).toBe(link);
  });

  // Keys that look like slips are what the servers, the stored data and the other screens were
  // built against, and so are some Russian texts; they must not be "corrected".
  it.each([
    ['error_code_limit_has_riched', 'en', 'The limit has been reached'],
    ['signin_via_yandex', 'ru', ' Яндекс'],
    ['N_GREAT_GRANDCHILDREN_F', 'ru', 'Пра({number})правнучка'],
    ['FIRST_COUSINS_TWICE_REMOVED_M', 'ru', 'Троюродный внук'],
  ] as const)('keeps %s (%s) as %j', (key, lang, text) => {
    expect(values[key][lang]).toBe(text);
  });

  it.each([
    ['error_code_network_error', 'Отсутствует подключение 😢', 'Connection lost 😢'],
    ['error_code_tech_error', 'Произошла ошибка 😢', 'An error has occurred 😢'],
  ] as const)('ends %s with its emoji in both languages', (key, ru, en) => {
    expect(values[key]).toEqual({ ru, en });
  });

  it.each([
    ['ru-RU', 'help@example.ru'],
    ['en-US', 'help@example.com'],
    ['de-DE', 'help@example.com'],
  ])('on a %s device ends the support texts with %s in both languages', (locale, address) => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL_RU = 'help@example.ru';
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL_EN = 'help@example.com';
    try {
      jest.isolateModules(() => {
        require('../../platform/recorders/device').device.localeIdentifier = locale;
        const table: typeof values = require('./values').values;
        for (const key of ['exception.description', 'gedcom.uploading_photos_archive'] as const) {
          expect(
            [table[key].ru, table[key].en].map((text) => text.endsWith(` ${address}`)),
          ).toEqual([true, true]);
        }
      });
    } finally {
      process.env = saved;
    }
  });

  it('drops the support address clause from the support texts while a build has none', () => {
    const saved = { ...process.env };
    delete process.env.EXPO_PUBLIC_SUPPORT_EMAIL_RU;
    delete process.env.EXPO_PUBLIC_SUPPORT_EMAIL_EN;
    try {
      jest.isolateModules(() => {
        const table: typeof values = require('./values').values;
        expect(
          (['exception.description', 'gedcom.uploading_photos_archive'] as const).map((key) => [
            table[key].ru,
            table[key].en,
          ]),
        ).toEqual([
          [
            'Пожалуйста, сообщите нам о проблеме через форму обратной связи в меню приложения',
            "Please report the problem to us through the feedback form in the app's menu",
          ],
          [
            'Если фотографии к файлу GEDCOM хранятся в отдельном архиве, напишите нам',
            'If the photos for the GEDCOM file come as a separate archive, please write to us',
          ],
        ]);
      });
    } finally {
      process.env = saved;
    }
  });

  it('breaks the welcome text after its first line, which ends with a wave', () => {
    for (const lang of ['ru', 'en'] as const) {
      expect(values['wel\u0441ome_text'][lang].split('\n')[0]).toMatch(/👋$/);
    }
  });
});
