import type { UnitItem } from './types';

/** Counts over the places 1, 2, 3, ... (a Fenwick tree) to which places can be added at the end. */
export class GrowingCounts {
  private tree: number[] = [0];

  get length(): number {
    return this.tree.length - 1;
  }

  /** The sum over the places 1 to `place`. */
  upTo(place: number): number {
    let sum = 0;
    for (let i = Math.min(place, this.length); i > 0; i -= i & -i) sum += this.tree[i];
    return sum;
  }

  /** Adds a place at the end holding `value`. */
  append(value: number): void {
    const i = this.tree.length;
    // The new node sums the places after `i - lowbit(i)` up to `i`.
    const low = i & -i;
    this.tree.push(value + this.upTo(i - 1) - this.upTo(i - low));
  }

  add(place: number, value: number): void {
    for (let i = place; i < this.tree.length; i += i & -i) this.tree[i] += value;
  }
}

/** Counts per column, over a span of columns that widens as columns outside it come in. */
class ColumnCounts {
  private lo = 0;
  private counts = new Int32Array(0);
  private tree = new Int32Array(1);

  add(column: number, value: number): void {
    if (column < this.lo || column >= this.lo + this.counts.length) this.widen(column);
    this.counts[column - this.lo] += value;
    for (let i = column - this.lo + 1; i < this.tree.length; i += i & -i) this.tree[i] += value;
  }

  /** The number of counted cells on columns below `column`. */
  below(column: number): number {
    let sum = 0;
    for (let i = Math.min(column - this.lo, this.counts.length); i > 0; i -= i & -i) {
      sum += this.tree[i];
    }
    return sum;
  }

  // Room for as many columns again as the span holds, so that a row widening steadily is
  // counted again a few times only.
  private widen(column: number): void {
    const size = this.counts.length;
    let newLo: number;
    let newSize: number;
    if (size === 0) {
      newLo = column - 8;
      newSize = 17;
    } else if (column < this.lo) {
      newLo = this.lo - Math.max(size, this.lo - column);
      newSize = this.lo + size - newLo;
    } else {
      newLo = this.lo;
      newSize = size + Math.max(size, column - (this.lo + size - 1));
    }
    const counts = new Int32Array(newSize);
    if (size > 0) counts.set(this.counts, this.lo - newLo);
    // A tree is built in one sweep: each node hands its sum on to its parent.
    const tree = new Int32Array(newSize + 1);
    for (let i = 1; i <= newSize; i += 1) {
      tree[i] += counts[i - 1];
      const parent = i + (i & -i);
      if (parent <= newSize) tree[parent] += tree[i];
    }
    this.lo = newLo;
    this.counts = counts;
    this.tree = tree;
  }
}

/**
 * One row's cells counted two ways: by their place in store order and by their column.
 * Together they answer, without listing the row, where a cell stands in the row's store order
 * and how many of the row's cells lie left or right of a column. Cells that come and go are
 * noted and counted only when the row is next asked: most rows take many cells between two
 * questions, or are never asked again.
 */
export class RowRanks {
  private places = new Map<UnitItem, number>();
  private order = new GrowingCounts();
  private columns = new ColumnCounts();
  // Cells that came (+1) or went (-1) since the row was last asked, each with its column then.
  private noted: UnitItem[] = [];
  private notedColumns: number[] = [];
  private notedSigns: number[] = [];

  /** A row from its cells in store order. */
  constructor(cells: Iterable<UnitItem>) {
    for (const cell of cells) this.count(cell, cell.position);
  }

  /** Notes a cell that joins the row as its newest in store order. */
  add(cell: UnitItem): void {
    this.noted.push(cell);
    this.notedColumns.push(cell.position);
    this.notedSigns.push(1);
  }

  remove(cell: UnitItem): void {
    this.noted.push(cell);
    this.notedColumns.push(cell.position);
    this.notedSigns.push(-1);
  }

  private count(cell: UnitItem, column: number): void {
    this.order.append(1);
    this.places.set(cell, this.order.length);
    this.columns.add(column, 1);
  }

  private uncount(cell: UnitItem, column: number): void {
    const place = this.places.get(cell);
    if (place === undefined) return;
    this.places.delete(cell);
    this.order.add(place, -1);
    this.columns.add(column, -1);
  }

  private catchUp(): void {
    const { noted, notedColumns, notedSigns } = this;
    if (noted.length === 0) return;
    for (let i = 0; i < noted.length; i += 1) {
      if (notedSigns[i] > 0) this.count(noted[i], notedColumns[i]);
      else this.uncount(noted[i], notedColumns[i]);
    }
    noted.length = 0;
    notedColumns.length = 0;
    notedSigns.length = 0;
  }

  /** The number of the row's cells before a cell of it in store order. */
  rankOf(cell: UnitItem): number {
    this.catchUp();
    const place = this.places.get(cell);
    return place === undefined ? -1 : this.order.upTo(place - 1);
  }

  /** The number of the row's cells on columns below `column`. */
  countBelow(column: number): number {
    this.catchUp();
    return this.columns.below(column);
  }

  /** The number of the row's cells on columns above `column`. */
  countAbove(column: number): number {
    this.catchUp();
    return this.places.size - this.columns.below(column + 1);
  }
}
