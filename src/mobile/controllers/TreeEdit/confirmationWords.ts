/** The words that confirm a destructive tree action, in either language, whatever is shown. */
export const DELETE_WORDS = ['удалить', 'delete'] as const;
export const CLEAR_WORDS = ['очистить', 'clear'] as const;

/** Compared whole after lower-casing: a blank before or after the word does not confirm. */
export function isConfirmed(text: string, words: readonly string[]): boolean {
  return words.includes(text.toLowerCase());
}
