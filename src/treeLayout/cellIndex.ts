import type { UnitItem } from './types';

export type UnitKey = number | string;

/**
 * The number of a gap name as the stores hand them out ("gap_" and a number written without
 * leading zeros), or 0 for a person's key and any other name.
 */
export function gapNumber(key: UnitKey): number {
  if (typeof key === 'number') return 0;
  const length = key.length;
  if (length < 5 || length > 13 || !key.startsWith('gap_')) return 0;
  let n = 0;
  for (let i = 4; i < length; i += 1) {
    const digit = key.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9 || (digit === 0 && n === 0)) return 0;
    n = n * 10 + digit;
  }
  return n;
}

// A store files its persons by place in a list once it holds this many, for the ids below a
// bound set then, so that the list stays within a few dozen entries per person.
const LIST_PERSONS_FROM = 2048;
const LIST_ENTRIES_PER_PERSON = 64;

/** A copy of a list of places with room for index `at`, the new room marked empty. */
function grown(list: Int32Array, at: number): Int32Array {
  const next = new Int32Array(Math.max(at + 1, list.length * 2, 64)).fill(-1);
  next.set(list);
  return next;
}

/**
 * The cells of a store by key, in the order a `Map` would keep them: a key put in again goes
 * last. A layout puts tens of thousands of gap cells into its stores and takes many out again,
 * and a hash map pays dearly for each; here the cells stand in a list in store order (a cell
 * taken out leaves a hole until the list is packed), and a gap's place in it is filed by the
 * gap's number in a list of its own. Persons and other names are filed in maps.
 *
 * The callers that know a key's gap number already (`gapNumber`, or the number of a gap they
 * have just named) pass it on, so that a name is read once per operation.
 */
export class CellIndex {
  /** The cells in store order, with holes (`undefined`) where cells were taken out. */
  list: (UnitItem | undefined)[] = [];
  private holes = 0;
  // Places by gap number, and by person id once a store holds many persons, -1 for none: ids
  // are small whole numbers as a rule, and a list of numbers is much cheaper to fill than a
  // map. Other ids, and those of a store with few persons, go to the maps.
  // Ids from 1 to below this are filed in the list; none while it is 0.
  private listLimit = 0;
  private personList: Int32Array = new Int32Array(0);
  private personPlaces = new Map<number, number>();
  private gapPlaces: Int32Array = new Int32Array(0);
  private otherPlaces = new Map<string, number>();
  // While somebody walks the list, it is not packed under them.
  private walkers = 0;
  readonly view: ReadonlyMap<UnitKey, UnitItem> = new CellsView(this);

  get size(): number {
    return this.list.length - this.holes;
  }

  /** `gapNumber`, for the store that files its keys here. */
  numberOf(key: UnitKey): number {
    return gapNumber(key);
  }

  private placeOf(key: UnitKey, gap: number): number | undefined {
    if (gap > 0) {
      const place = gap < this.gapPlaces.length ? this.gapPlaces[gap] : -1;
      return place < 0 ? undefined : place;
    }
    if (typeof key !== 'number') return this.otherPlaces.get(key);
    if (!this.isListedId(key)) return this.personPlaces.get(key);
    const place = key < this.personList.length ? this.personList[key] : -1;
    return place < 0 ? undefined : place;
  }

  private file(key: UnitKey, gap: number, place: number): void {
    if (gap > 0) {
      if (gap >= this.gapPlaces.length) this.gapPlaces = grown(this.gapPlaces, gap);
      this.gapPlaces[gap] = place;
    } else if (typeof key !== 'number') this.otherPlaces.set(key, place);
    else if (!this.isListedId(key)) {
      this.personPlaces.set(key, place);
      if (this.listLimit === 0 && this.personPlaces.size > LIST_PERSONS_FROM) this.listPersons();
    } else {
      if (key >= this.personList.length) this.personList = grown(this.personList, key);
      this.personList[key] = place;
    }
  }

  private unfile(key: UnitKey, gap: number): void {
    if (gap > 0) this.gapPlaces[gap] = -1;
    else if (typeof key !== 'number') this.otherPlaces.delete(key);
    else if (!this.isListedId(key)) this.personPlaces.delete(key);
    else this.personList[key] = -1;
  }

  private isListedId(id: number): boolean {
    return id > 0 && id < this.listLimit && Number.isInteger(id);
  }

  private listPersons(): void {
    this.listLimit = this.personPlaces.size * LIST_ENTRIES_PER_PERSON;
    for (const [id, place] of this.personPlaces) {
      if (!this.isListedId(id)) continue;
      if (id >= this.personList.length) this.personList = grown(this.personList, id);
      this.personList[id] = place;
      this.personPlaces.delete(id);
    }
  }

  get(key: UnitKey, gap = gapNumber(key)): UnitItem | undefined {
    const place = this.placeOf(key, gap);
    return place === undefined ? undefined : this.list[place];
  }

  /** Puts a cell last under a key that holds none. */
  append(key: UnitKey, gap: number, cell: UnitItem): void {
    this.file(key, gap, this.list.length);
    this.list.push(cell);
  }

  /** Takes out the cell under a key and hands it back. */
  take(key: UnitKey, gap = gapNumber(key)): UnitItem | undefined {
    const place = this.placeOf(key, gap);
    if (place === undefined) return undefined;
    const cell = this.list[place];
    this.unfile(key, gap);
    this.list[place] = undefined;
    this.holes += 1;
    if (this.holes > 64 && this.holes > this.list.length >> 1) this.pack();
    return cell;
  }

  private pack(): void {
    if (this.walkers > 0) return;
    const packed: UnitItem[] = [];
    for (const cell of this.list) {
      if (cell === undefined) continue;
      const key = (cell.human_id || cell.gap_id) as UnitKey;
      this.file(key, gapNumber(key), packed.length);
      packed.push(cell);
    }
    this.list = packed;
    this.holes = 0;
  }

  /**
   * Visits every cell in store order. Cells put in meanwhile are visited too, cells taken out
   * before their turn are not, as a `Map` walks.
   */
  each(visit: (cell: UnitItem) => void): void {
    this.walkers += 1;
    try {
      for (let i = 0; i < this.list.length; i += 1) {
        const cell = this.list[i];
        if (cell !== undefined) visit(cell);
      }
    } finally {
      this.walkers -= 1;
    }
  }

  *entries(): Generator<[UnitKey, UnitItem], undefined, unknown> {
    this.walkers += 1;
    try {
      for (let i = 0; i < this.list.length; i += 1) {
        const cell = this.list[i];
        if (cell !== undefined) yield [(cell.human_id || cell.gap_id) as UnitKey, cell];
      }
    } finally {
      this.walkers -= 1;
    }
  }
}

/** The cells by key as a read-only map. */
export class CellsView implements ReadonlyMap<UnitKey, UnitItem> {
  constructor(private readonly cells: CellIndex) {}

  get size(): number {
    return this.cells.size;
  }

  get [Symbol.toStringTag](): string {
    return 'CellsView';
  }

  get(key: UnitKey): UnitItem | undefined {
    return this.cells.get(key);
  }

  has(key: UnitKey): boolean {
    return this.cells.get(key) !== undefined;
  }

  *entries(): MapIterator<[UnitKey, UnitItem]> {
    yield* this.cells.entries();
  }

  *keys(): MapIterator<UnitKey> {
    for (const [key] of this.cells.entries()) yield key;
  }

  *values(): MapIterator<UnitItem> {
    for (const [, cell] of this.cells.entries()) yield cell;
  }

  [Symbol.iterator](): MapIterator<[UnitKey, UnitItem]> {
    return this.entries();
  }

  forEach(visit: (cell: UnitItem, key: UnitKey, map: ReadonlyMap<UnitKey, UnitItem>) => void) {
    for (const [key, cell] of this.cells.entries()) visit(cell, key, this);
  }
}
