/**
 * Sets and maps of person ids for the passes that file every person of a tree. Ids are small
 * whole numbers as a rule, and a hash table of ten thousand of them is slow to fill and to
 * ask once it no longer fits the processor's caches: such ids are filed in lists by id, any
 * other id in a map.
 */

// Ids from 1 to below this are filed by id: a list of up to a few megabytes.
const LISTED_IDS = 1 << 20;
const FIRST_ROOM = 64;

function isListed(id: number): boolean {
  return id > 0 && id < LISTED_IDS && Number.isInteger(id);
}

/** Room for ids up to `id`: at least twice the room there was, so that growing is rare. */
function roomFor(id: number, room: number): number {
  return Math.min(LISTED_IDS, Math.max(FIRST_ROOM, room * 2, id + 1));
}

/** Which persons are marked; ids not in the list's range go to a `Set`. */
export class PersonIdSet {
  private marks = new Uint8Array(0);
  private other: Set<number> | undefined;

  has(id: number): boolean {
    if (isListed(id)) return id < this.marks.length && this.marks[id] === 1;
    return this.other?.has(id) ?? false;
  }

  add(id: number): this {
    if (isListed(id)) {
      if (id >= this.marks.length) {
        const grown = new Uint8Array(roomFor(id, this.marks.length));
        grown.set(this.marks);
        this.marks = grown;
      }
      this.marks[id] = 1;
    } else {
      (this.other ??= new Set()).add(id);
    }
    return this;
  }

  delete(id: number): void {
    if (isListed(id)) {
      if (id < this.marks.length) this.marks[id] = 0;
    } else {
      this.other?.delete(id);
    }
  }
}

/** A value per person; ids not in the list's range go to a `Map`. */
export class PersonIdMap<T> {
  private slots: (T | undefined)[] = [];
  private other: Map<number, T> | undefined;

  get(id: number): T | undefined {
    if (isListed(id)) return id < this.slots.length ? this.slots[id] : undefined;
    return this.other?.get(id);
  }

  set(id: number, value: T): void {
    if (!isListed(id)) {
      (this.other ??= new Map()).set(id, value);
      return;
    }
    if (id >= this.slots.length) {
      // Filled at once, the list stays a plain list rather than turning into a hash table.
      const grown = new Array<T | undefined>(roomFor(id, this.slots.length)).fill(undefined);
      for (let i = 0; i < this.slots.length; i += 1) grown[i] = this.slots[i];
      this.slots = grown;
    }
    this.slots[id] = value;
  }
}
