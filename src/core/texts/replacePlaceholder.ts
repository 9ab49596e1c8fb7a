/**
 * The text with its first `{name}` placeholder replaced by `value` as written: a name or a
 * code holding `$&` or `$1` must not be read as a replacement pattern.
 */
export function replacePlaceholder(text: string, placeholder: string, value: string): string {
  return text.replace(`{${placeholder}}`, () => value);
}
