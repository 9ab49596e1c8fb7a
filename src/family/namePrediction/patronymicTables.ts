// The patronymic tables: a father's first name and the patronymic of his son or daughter,
// composed by the Russian rules from the given names of givenNames.ts.
import {
  ancientNames,
  azerbaijaniCustomNames,
  caucasianNames,
  centralAsianNames,
  churchSpellings,
  europeanNames,
  kazakhCustomNames,
  northEastNames,
  oldChurchNames,
  otherNames,
  russianNames,
  slavicNames,
  slavicStems,
  turkicStems,
  volgaNames,
} from './givenNames';

export type PatronymicPair = readonly [name: string, patronymic: string];

type Forms = { son: string; daughter: string };

/** Names whose patronymics the rules below do not give. */
const irregular: Record<string, Forms> = {
  Лука: { son: 'Лукич', daughter: 'Лукинична' },
  Илья: { son: 'Ильич', daughter: 'Ильинична' },
  Фома: { son: 'Фомич', daughter: 'Фоминична' },
  Кузьма: { son: 'Кузьмич', daughter: 'Кузьминична' },
  Савва: { son: 'Саввич', daughter: 'Саввична' },
  Фока: { son: 'Фокич', daughter: 'Фокична' },
  Никита: { son: 'Никитьевич', daughter: 'Никитична' },
  Данила: { son: 'Данилович', daughter: 'Даниловна' },
  Гаврила: { son: 'Гаврилович', daughter: 'Гавриловна' },
  Никола: { son: 'Николич', daughter: 'Николична' },
  Добрыня: { son: 'Добрынич', daughter: 'Добрынична' },
  Зосима: { son: 'Зосимович', daughter: 'Зосимовна' },
  Мина: { son: 'Минич', daughter: 'Минична' },
  Лев: { son: 'Львович', daughter: 'Львовна' },
  Павел: { son: 'Павлович', daughter: 'Павловна' },
  Пётр: { son: 'Петрович', daughter: 'Петровна' },
  Михаил: { son: 'Михайлович', daughter: 'Михайловна' },
  Яков: { son: 'Яковлевич', daughter: 'Яковлевна' },
  Иаков: { son: 'Иаковлевич', daughter: 'Иаковлевна' },
  Давид: { son: 'Давыдович', daughter: 'Давыдовна' },
  Гавриил: { son: 'Гавриилович', daughter: 'Гаврииловна' },
  Ярема: { son: 'Яремович', daughter: 'Яремовна' },
};

/** Patronymics in the Kazakh custom: "son of" and "daughter of" joined to the name. */
const kazakh = (name: string): Forms => ({ son: `${name}ұлы`, daughter: `${name}қызы` });
const azerbaijani = (name: string): Forms => ({ son: `${name} оглы`, daughter: `${name} кызы` });

const HUSHING = /[жшчщц]$/;
const VOWEL = /[аеёиоуыэюя]$/;

/**
 * The Russian rule for one name: "-ович" and "-овна" after a hard consonant, "-евич" and
 * "-евна" after a soft one, a hushing one or a vowel, with "-ий" read as "-ьевич" or, after
 * г, к, х or two consonants but "нт", "-иевич". A hyphenated name takes the ending on its last part.
 */
export function patronymicForms(name: string): Forms {
  const fixed = irregular[name];
  if (fixed) return fixed;
  const hyphen = name.lastIndexOf('-');
  if (hyphen > 0) {
    const head = name.slice(0, hyphen + 1);
    const last = patronymicForms(upperFirst(name.slice(hyphen + 1)));
    return { son: head + last.son, daughter: head + last.daughter };
  }
  const both = (stem: string, ending: 'ов' | 'ев'): Forms => ({
    son: `${stem}${ending}ич`,
    daughter: `${stem}${ending}на`,
  });
  if (name.endsWith('ий')) {
    const stem = name.slice(0, -2);
    const tail = stem.toLowerCase();
    const joined = /[гкх]$/.test(tail) || (/[^аеёиоуыэюя]{2}$/.test(tail) && !tail.endsWith('нт'));
    return both(stem + (joined ? 'и' : 'ь'), 'ев');
  }
  if (name.endsWith('ия')) return both(name.slice(0, -1), 'ев');
  if (/[аеёоуыэюя]й$/.test(name)) return both(name.slice(0, -1), 'ев');
  if (name.endsWith('ь')) return both(name.slice(0, -1), 'ев');
  if (/[ао]$/.test(name)) return both(name.slice(0, -1), 'ов');
  if (/я$/.test(name)) return both(name.slice(0, -1), 'ев');
  if (VOWEL.test(name)) return both(name, 'ев');
  if (HUSHING.test(name)) return both(name, 'ев');
  return both(name, 'ов');
}

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Spelling variants that share the patronymic of the name they follow, each group in the order
 * it stands in the table. Where several names share a patronymic, the last one is the name a
 * patronymic leads back to.
 */
const sonVariants: Record<string, string[]> = {
  Пётр: ['Пётр', 'Петер', 'Петр'],
  Фёдор: ['Фёдор', 'Федор'],
  Семён: ['Семён', 'Семен'],
  Артём: ['Артём', 'Артем'],
  Парфён: ['Парфён', 'Парфен'],
  Матвей: ['Матвей', 'Матфей'],
  Мухаммед: ['Мухаммед', 'Мухаммад', 'Мохаммед'],
  Ахмед: ['Ахмед', 'Ахмад'],
  Хасан: ['Хасан', 'Хассан'],
  Юсуф: ['Юсуф', 'Юсуп'],
  Исмаил: ['Исмаил', 'Исмаиль'],
  Генрих: ['Генрих', 'Хайнрих'],
  Ханс: ['Ханс', 'Ганс'],
  Эмиль: ['Эмиль', 'Эмил'],
  Камиль: ['Камиль', 'Камил'],
  Рамиль: ['Рамиль', 'Рамил'],
  Тимур: ['Тимур', 'Темур'],
  Рустам: ['Рустам', 'Рустем'],
  Кирилл: ['Кирилл', 'Кирил'],
  Филипп: ['Филипп', 'Филип'],
  Фрол: ['Фрол', 'Флор'],
};

/** The daughter table: the same groups, "Петр" before "Пётр", and the church spellings. */
const daughterVariants: Record<string, string[]> = {
  ...sonVariants,
  Пётр: ['Петер', 'Петр', 'Пётр'],
  ...Object.fromEntries(churchSpellings.map(([church, civil]) => [civil, [civil, church]])),
};
// Фёдор and Семён have variants of both kinds in the daughter table.
daughterVariants.Фёдор = ['Фёдор', 'Федор', 'Феодор'];
daughterVariants.Семён = ['Семён', 'Семен', 'Симеон'];

function compounds([first, second]: [string[], string[]]): string[] {
  return first.flatMap((head) => second.map((tail) => upperFirst(head + tail)));
}

type Source = { names: string[]; forms?: (name: string) => Forms };

function compose(sources: Source[], variants: Record<string, string[]>, side: keyof Forms) {
  const pairs: [string, string][] = [];
  const seen = new Set<string>();
  for (const { names, forms = patronymicForms } of sources) {
    for (const name of names) {
      if (seen.has(name)) continue;
      const patronymic = forms(name)[side];
      for (const spelling of variants[name] ?? [name]) {
        if (seen.has(spelling)) continue;
        seen.add(spelling);
        pairs.push([spelling, patronymic]);
      }
    }
  }
  return pairs;
}

const shared: Source[] = [
  { names: russianNames },
  { names: slavicNames },
  { names: compounds(slavicStems) },
  { names: europeanNames },
  { names: ancientNames },
  { names: northEastNames },
  { names: volgaNames },
  { names: compounds(turkicStems) },
  { names: caucasianNames },
  { names: centralAsianNames },
  { names: otherNames },
  { names: kazakhCustomNames, forms: kazakh },
  { names: azerbaijaniCustomNames, forms: azerbaijani },
];

/** Both tables, composed afresh. */
export function composePatronymicTables(): {
  male: PatronymicPair[];
  female: PatronymicPair[];
} {
  const variantsOfSpellings = new Set(churchSpellings.map(([church]) => church));
  return {
    male: compose(
      [...shared, { names: oldChurchNames }, { names: churchSpellings.map(([church]) => church) }],
      sonVariants,
      'son',
    ),
    female: compose(
      shared.map((s) => ({ ...s, names: s.names.filter((n) => !variantsOfSpellings.has(n)) })),
      daughterVariants,
      'daughter',
    ),
  };
}

const tables = composePatronymicTables();

/** A father's first name and his son's patronymic. */
export const malePatronymics: readonly PatronymicPair[] = tables.male;
/** A father's first name and his daughter's patronymic. */
export const femalePatronymics: readonly PatronymicPair[] = tables.female;
