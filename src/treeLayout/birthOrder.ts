import type { Human } from '../family/human';
import { getBirthDate } from '../family/humanLists';

type BirthKey = {
  birthdate: string | null;
  notes: string | null;
  /** 0: a readable date, 1: a date or note that cannot be read, 2: nothing to go by. */
  group: 0 | 1 | 2;
  time: number;
};

// Reading a free-text date is slow, and the layout sorts the same children again and again;
// each person's key is read once and kept as long as the record lives unchanged.
const keys = new WeakMap<Human, BirthKey>();

function birthKey(human: Human): BirthKey {
  const known = keys.get(human);
  if (known && known.birthdate === human.birthdate && known.notes === human.birth_notes) {
    return known;
  }
  let group: 0 | 1 | 2 = 2;
  let time = 0;
  if (human.birthdate || human.birth_notes) {
    const date = getBirthDate(human);
    group = date ? 0 : 1;
    time = date ? date.valueOf() : 0;
  }
  const key: BirthKey = { birthdate: human.birthdate, notes: human.birth_notes, group, time };
  keys.set(human, key);
  return key;
}

/** Whether a person with key `a` goes strictly before one with key `b`. */
function before(a: BirthKey, b: BirthKey): boolean {
  if (a.group !== b.group) return a.group < b.group;
  return a.group === 0 && a.time < b.time;
}

/**
 * The order of `sortHumansByBirthdate`: readable dates first, oldest first, equal dates in
 * the order given; then the persons whose date cannot be read, then those without one, both
 * in the order given.
 */
export function sortByBirth(list: readonly Human[]): Human[] {
  return sortByBirthInPlace([...list]);
}

/** `sortByBirth` on a list of the caller's own, which is sorted where it stands and handed back. */
export function sortByBirthInPlace(result: Human[]): Human[] {
  if (result.length < 2) return result;
  if (result.length <= 8) {
    // A few children: a stable insertion sort, without the bookkeeping of the general case.
    const keyList = result.map(birthKey);
    for (let i = 1; i < result.length; i += 1) {
      const human = result[i];
      const key = keyList[i];
      let j = i - 1;
      while (j >= 0 && before(key, keyList[j])) {
        result[j + 1] = result[j];
        keyList[j + 1] = keyList[j];
        j -= 1;
      }
      result[j + 1] = human;
      keyList[j + 1] = key;
    }
    return result;
  }
  const entries = result.map((human, i) => ({ human, i, key: birthKey(human) }));
  entries.sort(
    (a, b) =>
      a.key.group - b.key.group || (a.key.group === 0 ? a.key.time - b.key.time : 0) || a.i - b.i,
  );
  for (let i = 0; i < entries.length; i += 1) result[i] = entries[i].human;
  return result;
}
