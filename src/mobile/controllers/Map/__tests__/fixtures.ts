// For tests of the map model: frozen fixtures, so that a computation that changes a record it
// was given throws instead of passing.
import type { Human, Humans } from '../../../../family/human';

export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** The persons with only the fields a test looks at changed. */
export function withFields(humans: Humans, changes: Record<number, Partial<Human>>): Humans {
  const next: Humans = { ...humans };
  for (const [id, fields] of Object.entries(changes)) {
    next[Number(id)] = { ...humans[Number(id)], ...fields };
  }
  return next;
}
