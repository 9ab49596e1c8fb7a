/**
 * The text with its first `{name}` placeholder replaced by `value` as written: a name or a
 * code holding `$&` or `$1` must not be read as a replacement pattern.
 */
export function replacePlaceholder(text: string, placeholder: string, value: string): string {
  return text.replace(`{${placeholder}}`, () => value);
}

/**
 * Every `{name}` placeholder of the text replaced in one pass, each value as written. One pass
 * matters: a value that itself holds `{other}` is not filled in by a later placeholder.
 */
export function replacePlaceholders(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? values[name] : placeholder,
  );
}
