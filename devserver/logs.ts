// What the server keeps of its traffic for tests: bounded, so that no client can make it grow.

/** Entries kept per log; the oldest go first. */
export const LOG_SIZE = 500;
/** Characters kept of each logged value. */
export const LOG_VALUE_CHARS = 1024;
/** Keys kept of each logged record. */
export const LOG_KEYS = 64;

export function record<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE);
}

function cut(value: unknown): unknown {
  if (typeof value === 'string') return value.slice(0, LOG_VALUE_CHARS);
  if (Array.isArray(value)) return value.slice(0, LOG_KEYS).map(cut);
  if (value && typeof value === 'object') return `[${typeof value}]`;
  return value;
}

/** A record's first keys with their values cut; nested records are not kept. */
export function cutEntries<T>(values: Record<string, T>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(values)
      .slice(0, LOG_KEYS)
      .map(([key, value]) => [key.slice(0, LOG_VALUE_CHARS), cut(value)]),
  );
}
