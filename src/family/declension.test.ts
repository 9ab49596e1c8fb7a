/*
 * Checks Russian name declension in five cases, for whole names and for the parts on their own.
 * Most forms come from the `lvovich` library; female first names with a part ending in a soft sign
 * take a separate path, so they get the closest attention.
 */
import { declineName, type NameCase } from './declension';

describe('declineName with the declension library', () => {
  it.each<[NameCase, string, string, string]>([
    ['genitive', 'Игоря', 'Толстого', 'Ильича'],
    ['dative', 'Игорю', 'Толстому', 'Ильичу'],
    ['accusative', 'Игоря', 'Толстого', 'Ильича'],
    ['instrumental', 'Игорем', 'Толстым', 'Ильичом'],
    ['prepositional', 'Игоре', 'Толстом', 'Ильиче'],
  ])('declines a man in the %s', (nameCase, first, last, middle) => {
    const parts = { first: 'Игорь', last: 'Толстой', middle: 'Ильич', gender: 'male' } as const;
    expect(declineName(parts, nameCase)).toEqual({ first, last, middle });
  });

  it.each<[NameCase, string, string, string]>([
    ['genitive', 'Анны', 'Ивановой', 'Петровны'],
    ['dative', 'Анне', 'Ивановой', 'Петровне'],
    ['accusative', 'Анну', 'Иванову', 'Петровну'],
    ['instrumental', 'Анной', 'Ивановой', 'Петровной'],
    ['prepositional', 'Анне', 'Ивановой', 'Петровне'],
  ])('declines a woman in the %s', (nameCase, first, last, middle) => {
    const parts = { first: 'Анна', last: 'Иванова', middle: 'Петровна', gender: 'female' } as const;
    expect(declineName(parts, nameCase)).toEqual({ first, last, middle });
  });

  it.each<[NameCase, string, string, string]>([
    ['genitive', 'Любови', 'Нинели', 'Юдифи'],
    ['dative', 'Любови', 'Нинели', 'Юдифи'],
    ['accusative', 'Любовь', 'Нинель', 'Юдифь'],
    ['instrumental', 'Любовью', 'Нинелью', 'Юдифью'],
    ['prepositional', 'Любови', 'Нинели', 'Юдифи'],
  ])('declines women named in -ь in the %s', (nameCase, ...expected) => {
    // A surname is passed along, but only the first name is compared. The accusative returns the
    // name unchanged, and the instrumental puts -ью in place of the soft sign: Любовь, Любов,
    // Любовью.
    const declined = ['Любовь', 'Нинель', 'Юдифь'].map(
      (first) => declineName({ first, last: 'Иванова', gender: 'female' }, nameCase).first,
    );
    expect(declined).toEqual(expected);
  });

  // The name is split at the hyphen: "Анна" goes to the library, "Любовь" to the third declension,
  // and the results are joined again. In the capitalised name the ending follows the case of the
  // soft sign.
  it('declines each part of a double name in -ь', () => {
    expect(declineName({ first: 'Анна-Любовь', gender: 'female' }, 'genitive').first).toBe(
      'Анны-Любови',
    );
    expect(declineName({ first: 'ЛЮБОВЬ', gender: 'female' }, 'instrumental').first).toBe(
      'ЛЮБОВЬЮ',
    );
  });

  // Only the gender keeps this name off the soft sign path, which would give "Игорью".
  it('leaves a man named in -ь to the library', () => {
    expect(declineName({ first: 'Игорь', gender: 'male' }, 'instrumental').first).toBe('Игорем');
  });

  // Blank parts are dropped before the library is called, so an absent patronymic never comes back
  // as an empty string.
  it('gives back only the parts given, trimmed, and none of the empty ones', () => {
    expect(
      declineName({ first: '  Иван ', last: '', middle: null, gender: 'male' }, 'dative'),
    ).toEqual({ first: 'Ивану' });
    expect(declineName({ last: 'Петров', gender: 'male' }, 'genitive')).toEqual({
      last: 'Петрова',
    });
  });
});
