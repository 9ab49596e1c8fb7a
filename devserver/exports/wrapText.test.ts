import { wrapText } from './wrapText';

// Every character one unit wide, so widths read as character counts.
const byLength = (text: string) => Array.from(text).length;

describe('wrapText', () => {
  it.each([
    ['a text that fits stays one line', 'Иван Иванов', 20, 2, ['Иван Иванов']],
    ['breaks at spaces', 'Иванов Иван Петрович', 12, 3, ['Иванов Иван', 'Петрович']],
    [
      'breaks after a hyphen, which stays on the first line',
      'Петрова-Водкина Анна',
      12,
      3,
      ['Петрова-', 'Водкина Анна'],
    ],
    [
      'breaks a word wider than a line between letters',
      'Верхнеднепровская',
      8,
      3,
      ['Верхнедн', 'епровска', 'я'],
    ],
    [
      'ends the last allowed line with an ellipsis when more would follow',
      'Иванов Иван Петрович Сидоров',
      12,
      2,
      ['Иванов Иван', 'Петрович Си…'],
    ],
    [
      'ends a long word cut at the last line with an ellipsis',
      'Верхнеднепровская',
      8,
      1,
      ['Верхнед…'],
    ],
    ['collapses runs of spaces', '  Анна   Мария  ', 20, 1, ['Анна Мария']],
    ['an empty text has no lines', '   ', 10, 2, []],
  ])('%s', (_name, text, width, maxLines, lines) => {
    const wrapped = wrapText(text, width, maxLines, byLength);
    expect(wrapped).toEqual(lines);
    for (const line of wrapped) expect(byLength(line)).toBeLessThanOrEqual(width);
  });

  it('never drops a word while the lines suffice, for any width', () => {
    const text = 'Верхнеднепровская-Оболенская Александра-Мария Константиновна';
    for (let width = 1; width <= 70; width += 1) {
      const lines = wrapText(text, width, 100, byLength);
      expect(lines.join('').replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
      for (const line of lines) expect(byLength(line)).toBeLessThanOrEqual(width);
    }
  });
});
