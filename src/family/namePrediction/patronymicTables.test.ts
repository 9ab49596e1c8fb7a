/*
 * Checks the composed patronymic tables, the lookup maps built from them and the spelling rule
 * behind them. The counts stand twice, at the tables and at the maps, so adding or removing a name
 * in the given names or variant groups means changing both places. The order of the pairs is
 * checked as well, because it decides which name a shared patronymic leads back to.
 */
import { femalePatronymics, malePatronymics, patronymicForms } from './patronymicTables';
import { patronymicMaps } from './predictions';

describe.each([
  ['son', malePatronymics, 2366, 2343],
  ['daughter', femalePatronymics, 2280, 2251],
] as const)('the %s table', (_side, table, size, distinct) => {
  it('has its size, unique names and its number of distinct patronymics', () => {
    expect(table).toHaveLength(size);
    expect(new Set(table.map(([name]) => name)).size).toBe(size);
    // Lower than the size because spelling variants share a patronymic: Пётр, Петер and Петр all
    // give Петрович, so 2366 names leave 2343 patronymics.
    expect(new Set(table.map(([, patronymic]) => patronymic)).size).toBe(distinct);
  });

  it('writes names and patronymics with a capital first letter, without outer spaces', () => {
    const badly = table.filter(([name, patronymic]) =>
      [name, patronymic].some((t) => t !== t.trim() || t.charAt(0) !== t.charAt(0).toUpperCase()),
    );
    expect(badly).toEqual([]);
  });
});

describe('the tables hold', () => {
  const son = new Map(malePatronymics);
  const daughter = new Map(femalePatronymics);
  // Read from the finished tables, so irregular forms count too: by its ending alone Лев would
  // become Левович and Никита Никитович.
  it.each([
    ['Сергей', 'Сергеевич', 'Сергеевна'],
    ['Михаил', 'Михайлович', 'Михайловна'],
    ['Лука', 'Лукич', 'Лукинична'],
    ['Илья', 'Ильич', 'Ильинична'],
    ['Лев', 'Львович', 'Львовна'],
    ['Яков', 'Яковлевич', 'Яковлевна'],
    ['Давид', 'Давыдович', 'Давыдовна'],
    ['Никита', 'Никитьевич', 'Никитична'],
    ['Петр', 'Петрович', 'Петровна'],
    ['Пётр', 'Петрович', 'Петровна'],
    ['Мири-Теиб', 'Мири-Теибович', 'Мири-Теибовна'],
    ['Болат', 'Болатұлы', 'Болатқызы'],
  ])('%s: %s, %s', (name, forSon, forDaughter) => {
    expect([son.get(name), daughter.get(name)]).toEqual([forSon, forDaughter]);
  });

  it('the spelling variants of Пётр in the order that decides the way back', () => {
    const order = (table: typeof malePatronymics) =>
      table.filter(([name]) => ['Пётр', 'Петер', 'Петр'].includes(name)).map(([name]) => name);
    expect(order(malePatronymics)).toEqual(['Пётр', 'Петер', 'Петр']);
    expect(order(femalePatronymics).indexOf('Петр')).toBeLessThan(
      order(femalePatronymics).indexOf('Пётр'),
    );
    expect(order(femalePatronymics).at(-1)).toBe('Пётр');
  });
});

describe('the lookup maps', () => {
  it('are built once, trimmed and lower-cased, the inverse ones with the last name winning', () => {
    const maps = patronymicMaps();
    expect(patronymicMaps()).toBe(maps);
    // The same number as the table's rows, so lower-casing makes no two names collide.
    expect(maps.sonByName.size).toBe(2366);
    expect(maps.daughterByName.size).toBe(2280);
    expect(maps.nameBySon.size).toBe(2343);
    expect(maps.nameByDaughter.size).toBe(2251);
    expect(maps.sonByName.get('сергей')).toBe('сергеевич');
    expect(maps.nameBySon.get('петрович')).toBe('петр');
    expect(maps.nameByDaughter.get('петровна')).toBe('пётр');
  });
});

describe('the Russian rule', () => {
  // The "-ий" names cover each branch: Юрий has one consonant before it and takes "ь", Дмитрий has
  // two and takes "и", Георгий takes "и" after г, and Иннокентий goes back to "ь" because of "нт".
  it.each([
    ['Иван', 'Иванович', 'Ивановна'],
    ['Игорь', 'Игоревич', 'Игоревна'],
    ['Николай', 'Николаевич', 'Николаевна'],
    ['Юрий', 'Юрьевич', 'Юрьевна'],
    ['Василий', 'Васильевич', 'Васильевна'],
    ['Георгий', 'Георгиевич', 'Георгиевна'],
    ['Дмитрий', 'Дмитриевич', 'Дмитриевна'],
    ['Иннокентий', 'Иннокентьевич', 'Иннокентьевна'],
    ['Януш', 'Янушевич', 'Янушевна'],
    ['Франц', 'Францевич', 'Францевна'],
    ['Мустафа', 'Мустафович', 'Мустафовна'],
    ['Франко', 'Франкович', 'Франковна'],
    ['Али', 'Алиевич', 'Алиевна'],
    ['Зия', 'Зиевич', 'Зиевна'],
    ['Жан-Поль', 'Жан-Полевич', 'Жан-Полевна'],
  ])('%s: %s, %s', (name, son, daughter) => {
    expect(patronymicForms(name)).toEqual({ son, daughter });
  });
});
