import { isHorizontalLine, isVerticalLine, type SVGLineData } from './svgLineTypes';

export type LineRun = {
  x1: number;
  x2: number;
  order: number;
  id: string;
  crossedLines: string[];
  parentsHash: string;
};

const MAX_EQUAL_ORDER_PASSES = 31;
const ORDER_LIMIT = 3;
const LIMIT_CANDIDATES = [0, 1, -1, 2, -2, 3];
const ALL_HELD = (1 << (2 * ORDER_LIMIT + 1)) - 1;

export function willTwoLinesCross(
  a: [number, number],
  b: [number, number],
  inclusive: boolean,
): boolean {
  const lo = Math.min(b[0], b[1]);
  const hi = Math.max(b[0], b[1]);
  return isInside(a[0], lo, hi, inclusive) || isInside(a[1], lo, hi, inclusive);
}

function isInside(v: number, lo: number, hi: number, inclusive: boolean): boolean {
  return inclusive ? v >= lo && v <= hi : v > lo && v < hi;
}

function withinSpan(value: number, run: LineRun): boolean {
  const lo = Math.min(run.x1, run.x2);
  const hi = Math.max(run.x1, run.x2);
  return value >= lo && value < hi;
}

/**
 * The runs each run crosses, by place in a list of runs, kept flat: those of the run at place
 * i stand in `runs` from `from[i]` up to `from[i + 1]`, in the order of their places. A large
 * generation holds hundreds of thousands of crossings, which lists of their own per run would
 * make and grow one by one.
 */
type Crossed = { from: Int32Array; runs: Int32Array };

/** The number of runs the run at place i crosses. */
const crossedCount = (crossed: Crossed, i: number) => crossed.from[i + 1] - crossed.from[i];

/** The places of the runs that two places' runs cross are the same. */
function sameCrossed(crossed: Crossed, a: number, b: number): boolean {
  const { from, runs } = crossed;
  const length = from[a + 1] - from[a];
  if (length !== from[b + 1] - from[b]) return false;
  for (let k = 0; k < length; k += 1) if (runs[from[a] + k] !== runs[from[b] + k]) return false;
  return true;
}

/**
 * Gives, by place in `sorted`, the runs every run crosses, in run order. Two runs can only
 * cross when their spans overlap, and then the one that starts later starts within the other's
 * span: so each run is compared with the runs that start after it and before its end.
 */
function findCrossings(sorted: LineRun[]): Crossed {
  const n = sorted.length;
  const lo = new Float64Array(n);
  const hi = new Float64Array(n);
  const byStart: number[] = [];
  for (let i = 0; i < n; i += 1) {
    const run = sorted[i];
    lo[i] = Math.min(run.x1, run.x2);
    hi[i] = Math.max(run.x1, run.x2);
    byStart.push(i);
  }
  // Stable, as the places were listed in order.
  byStart.sort((a, b) => lo[a] - lo[b]);
  // The crossing pairs as they are found, two places each.
  let pairs = new Int32Array(64);
  let ends = 0;
  const from = new Int32Array(n + 1);
  for (let i = 0; i < n; i += 1) {
    const a = byStart[i];
    const ra = sorted[a];
    for (let j = i + 1; j < n && lo[byStart[j]] < hi[a]; j += 1) {
      const b = byStart[j];
      const rb = sorted[b];
      // Either run has an end strictly inside the other's span (`willTwoLinesCross` both ways).
      if (
        isInside(rb.x1, lo[a], hi[a], false) ||
        isInside(rb.x2, lo[a], hi[a], false) ||
        isInside(ra.x1, lo[b], hi[b], false) ||
        isInside(ra.x2, lo[b], hi[b], false)
      ) {
        if (ends + 2 > pairs.length) {
          const grown = new Int32Array(pairs.length * 2);
          grown.set(pairs);
          pairs = grown;
        }
        pairs[ends] = a;
        pairs[ends + 1] = b;
        ends += 2;
        from[a + 1] += 1;
        from[b + 1] += 1;
      }
    }
  }
  for (let i = 0; i < n; i += 1) from[i + 1] += from[i];
  // Crossing goes both ways, so the runs that list a run are the runs it lists: filed first in
  // the order they were found, then handed, place by place, to every run they cross, which
  // gives every list in run order without sorting.
  const cursor = from.slice(0, n);
  const found = new Int32Array(from[n]);
  for (let p = 0; p < ends; p += 2) {
    const a = pairs[p];
    const b = pairs[p + 1];
    found[cursor[a]] = b;
    cursor[a] += 1;
    found[cursor[b]] = a;
    cursor[b] += 1;
  }
  cursor.set(from.subarray(0, n));
  const runs = new Int32Array(from[n]);
  for (let m = 0; m < n; m += 1) {
    for (let k = from[m]; k < from[m + 1]; k += 1) {
      const owner = found[k];
      runs[cursor[owner]] = m;
      cursor[owner] += 1;
    }
  }
  return { from, runs };
}

function newRun(id: string, parentsHash: string, x1: number, x2: number): LineRun {
  return { x1, x2, order: 0, id, crossedLines: [], parentsHash };
}

/** The runs ordered by their starts, each run's order set, and what it crosses. */
type OrderedRuns = {
  sorted: LineRun[];
  /** The place in `sorted` of each run, by its place in the list of runs given. */
  placeOf: Int32Array;
  /**
   * By place in `sorted`, the runs named by each run's crossed ids: for an id, the last run in
   * `sorted` that has it.
   */
  crossed: Crossed;
};

/**
 * Orders the runs. The crossed runs' ids are written into `crossedLines` when `withIds` is
 * set, and always when runs share ids, as the runs they name are then found by id.
 */
function orderRuns(runs: LineRun[], withIds: boolean): OrderedRuns {
  // Stable, as the runs were listed in order.
  const byStart = runs.map((_, i) => i).sort((a, b) => runs[a].x1 - runs[b].x1);
  const sorted = byStart.map((i) => runs[i]);
  const placeOf = new Int32Array(runs.length);
  for (let p = 0; p < byStart.length; p += 1) placeOf[byStart[p]] = p;
  const crossedAt = findCrossings(sorted);

  // An id stands for the last run in `sorted` that has it; while every id is a run's own,
  // that is the run itself.
  const place = new Map<string, number>();
  for (let i = 0; i < sorted.length; i += 1) place.set(sorted[i].id, i);
  const uniqueIds = place.size === sorted.length;
  if (withIds || !uniqueIds) {
    for (let i = 0; i < sorted.length; i += 1) {
      const run = sorted[i];
      for (let k = crossedAt.from[i]; k < crossedAt.from[i + 1]; k += 1) {
        run.crossedLines.push(sorted[crossedAt.runs[k]].id);
      }
    }
  }
  let neighbours = crossedAt;
  if (!uniqueIds) {
    const from = new Int32Array(sorted.length + 1);
    for (let i = 0; i < sorted.length; i += 1) {
      from[i + 1] = from[i] + sorted[i].crossedLines.length;
    }
    const named = new Int32Array(from[sorted.length]);
    for (let i = 0; i < sorted.length; i += 1) {
      const ids = sorted[i].crossedLines;
      for (let k = 0; k < ids.length; k += 1) named[from[i] + k] = place.get(ids[k]) as number;
    }
    neighbours = { from, runs: named };
  }
  const { from: firstOf, runs: list } = neighbours;
  const isCrossing = (i: number) => crossedCount(crossedAt, i) > 0;

  // Each crossing run's order is the depth of a depth-first walk from it, over runs by their
  // place in `sorted`; the walk is kept on an explicit stack so that long chains of crossing
  // runs cannot exhaust the call stack.
  const visitedIn = new Int32Array(sorted.length);
  const stackNode = new Int32Array(sorted.length + 1);
  const stackNext = new Int32Array(sorted.length + 1);
  // The number of runs each run's walk can reach: those of its group of crossing runs, as
  // crossing goes both ways. Runs sharing an id break that symmetry: their walks count on
  // every run.
  const groupOf = new Int32Array(sorted.length).fill(-1);
  const groupSizes: number[] = [];
  // Groups do not share runs, so one list holds every group's runs in turn.
  const pending = new Int32Array(sorted.length);
  for (let i = 0; i < sorted.length && uniqueIds; i += 1) {
    if (groupOf[i] >= 0 || crossedCount(neighbours, i) === 0) continue;
    const group = groupSizes.length;
    groupOf[i] = group;
    pending[0] = i;
    let size = 1;
    for (let p = 0; p < size; p += 1) {
      const at = pending[p];
      for (let k = firstOf[at]; k < firstOf[at + 1]; k += 1) {
        const other = list[k];
        if (groupOf[other] < 0) {
          groupOf[other] = group;
          pending[size] = other;
          size += 1;
        }
      }
    }
    groupSizes.push(size);
  }
  // A run that starts or ends inside a run it crosses sits within it: it keeps the default
  // height and the outer run goes round it. The crossed runs themselves, by place:
  // `neighbours` holds them in the order of the crossed ids, each id naming the last run in
  // `sorted` that has it.
  const isInner = (i: number) => {
    const run = sorted[i];
    for (let k = firstOf[i]; k < firstOf[i + 1]; k += 1) {
      const other = sorted[list[k]];
      if (withinSpan(run.x1, other) || withinSpan(run.x2, other)) return true;
    }
    return false;
  };
  // Every crossing run's walk reaches at least one other run when ids are the runs' own, so
  // an inner run ends at order 0 whatever its depth: only the others are walked. Runs that
  // share an id may walk nowhere and keep order 0 without the test, so they are all walked.
  const inner = new Uint8Array(sorted.length);
  if (uniqueIds) {
    for (let i = 0; i < sorted.length; i += 1) {
      if (crossedCount(neighbours, i) > 0 && isInner(i)) inner[i] = 1;
    }
  }
  let walkNumber = 0;
  // The place of the run whose depth was worked out last.
  let lastWalked = -1;
  for (let start = 0; start < sorted.length; start += 1) {
    const run = sorted[start];
    if (!isCrossing(start)) continue;
    if (inner[start]) {
      run.order = 0;
      continue;
    }
    // Two neighbours in run order that cross the same runs stand in every list that holds
    // them side by side, so a walk from one is a walk from the other with the two swapped:
    // their depths are equal.
    if (
      uniqueIds &&
      start > 0 &&
      lastWalked === start - 1 &&
      sameCrossed(neighbours, start, start - 1)
    ) {
      run.order = sorted[start - 1].order;
      lastWalked = start;
      continue;
    }
    lastWalked = start;
    walkNumber += 1;
    visitedIn[start] = walkNumber;
    // A walk's depth is the highest its stack grows. Each run it has still to reach can
    // raise the stack by one at most: once the runs left cannot lift it above the highest
    // seen, the rest of the walk changes nothing.
    let unvisited = (uniqueIds ? groupSizes[groupOf[start]] : sorted.length) - 1;
    let top = 0;
    let result = 0;
    stackNode[0] = start;
    stackNext[0] = firstOf[start];
    while (top >= 0 && top + unvisited > result) {
      const node = stackNode[top];
      const end = firstOf[node + 1];
      let k = stackNext[top];
      while (k < end && visitedIn[list[k]] === walkNumber) k += 1;
      if (k < end) {
        const next = list[k];
        stackNext[top] = k + 1;
        visitedIn[next] = walkNumber;
        unvisited -= 1;
        top += 1;
        if (top > result) result = top;
        stackNode[top] = next;
        stackNext[top] = firstOf[next];
      } else {
        top -= 1;
      }
    }
    run.order = result;
  }
  if (!uniqueIds) {
    for (let i = 0; i < sorted.length; i += 1) {
      const run = sorted[i];
      if (isCrossing(i) && run.order > 0 && isInner(i)) run.order = 0;
    }
  }

  // The passes read every crossing once per pass: over large groups of crossing runs they
  // are the bulk of the work, so they run over plain lists of numbers.
  const n = sorted.length;
  const orderAt = new Int32Array(n);
  const startAt = new Float64Array(n);
  const towardsStart = new Uint8Array(n);
  for (let i = 0; i < n; i += 1) {
    const run = sorted[i];
    orderAt[i] = run.order;
    startAt[i] = run.x1;
    if (run.x1 > run.x2) towardsStart[i] = 1;
  }
  for (let pass = 0; pass < MAX_EQUAL_ORDER_PASSES; pass += 1) {
    let metEqual = false;
    for (let i = 0; i < n; i += 1) {
      const end = firstOf[i + 1];
      const x1 = startAt[i];
      const right = towardsStart[i] === 1;
      // The run's own order, written back at every change: a run named by a shared id may
      // stand in its own list.
      let own = orderAt[i];
      for (let k = firstOf[i]; k < end; k += 1) {
        const j = list[k];
        const other = orderAt[j];
        if (own !== other) continue;
        metEqual = true;
        if (right) {
          if (x1 < startAt[j]) orderAt[j] = other - 1;
          else {
            own -= 1;
            orderAt[i] = own;
          }
        } else if (x1 > startAt[j]) {
          orderAt[j] = other - 1;
        }
      }
    }
    if (!metEqual) break;
  }
  for (let i = 0; i < n; i += 1) sorted[i].order = orderAt[i];

  const crossing = sorted.filter((_, i) => isCrossing(i));
  if (crossing.length > 0) {
    let lo = Infinity;
    let hi = -Infinity;
    for (const run of crossing) {
      if (run.order < lo) lo = run.order;
      if (run.order > hi) hi = run.order;
    }
    const buckets = new Map<number, LineRun[]>();
    for (let k = lo; k <= hi; k += 1) buckets.set(k, []);
    for (const run of crossing) (buckets.get(run.order) as LineRun[]).push(run);
    for (let k = lo; k < hi; k += 1) {
      const current = buckets.get(k) as LineRun[];
      const next = buckets.get(k + 1) as LineRun[];
      if (current.length === 0 && next.length > 0) {
        buckets.set(k, next);
        buckets.set(k + 1, []);
      }
    }
    for (const [k, bucket] of buckets) for (const run of bucket) run.order = k;
    if (lo < 0) for (const run of crossing) run.order += -lo;
  }

  // The run an id names is the last one in `sorted` with that id, as `place` holds it.
  for (let i = 0; i < sorted.length; i += 1) {
    const run = sorted[i];
    if (!isCrossing(i)) continue;
    if (run.order <= ORDER_LIMIT && run.order >= -ORDER_LIMIT) continue;
    // The orders from -3 to 3 that the crossed runs hold, as bits; the scan stops once all
    // seven are held.
    let held = 0;
    const end = firstOf[i + 1];
    for (let k = firstOf[i]; k < end && held !== ALL_HELD; k += 1) {
      const o = sorted[list[k]].order;
      if (o >= -ORDER_LIMIT && o <= ORDER_LIMIT) held |= 1 << (o + ORDER_LIMIT);
    }
    const isHeld = (o: number) => (held & (1 << (o + ORDER_LIMIT))) !== 0;
    const free = LIMIT_CANDIDATES.find((c) => !isHeld(c));
    if (free !== undefined) run.order = free;
    else if (!isHeld(-ORDER_LIMIT)) run.order = -ORDER_LIMIT;
  }
  return { sorted, placeOf, crossed: neighbours };
}

export function linesOrder() {
  const runs: LineRun[] = [];

  function addLine(id: string, parentsHash: string, x1: number, x2: number): LineRun {
    const run = newRun(id, parentsHash, x1, x2);
    runs.push(run);
    return run;
  }

  function getLinesOrder(): Map<string, LineRun> {
    const { sorted } = orderRuns(runs, true);
    const result = new Map<string, LineRun>();
    for (const run of sorted) if (run.crossedLines.length > 0) result.set(run.id, run);
    for (const run of sorted) if (!result.has(run.id)) result.set(run.id, run);
    return result;
  }

  return { addLine, getLinesOrder };
}

const MAX_OFFSET = 30;
const ORDER_STEP = 10;

export function processLines(lines: SVGLineData[]): void {
  // The lines of each couple, the couples in order of their first line, and each line's couple.
  const coupleOf = new Map<string, number>();
  const couples: SVGLineData[][] = [];
  const lineCouple = new Int32Array(lines.length);
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    let c = coupleOf.get(line.parentsHash);
    if (c === undefined) {
      c = couples.length;
      coupleOf.set(line.parentsHash, c);
      couples.push([]);
    }
    couples[c].push(line);
    lineCouple[i] = c;
  }
  // Every couple's runs, and the couple of every run, by the run's place in the list.
  const runs: LineRun[] = [];
  const runCouple: number[] = [];
  // A couple's record is its run to the left when it has one, else its run to the right.
  const recordOf = new Int32Array(couples.length);
  for (let c = 0; c < couples.length; c += 1) {
    const coupleLines = couples[c];
    const hash = coupleLines[0].parentsHash;
    let leftMin = Infinity;
    let leftMax = -Infinity;
    let rightMin = Infinity;
    let rightMax = -Infinity;
    let hasLeft = false;
    let hasRight = false;
    for (const l of coupleLines) {
      const lo = Math.min(l.x1, l.x2);
      const hi = Math.max(l.x1, l.x2);
      if (l.x1 > l.x2) {
        hasLeft = true;
        leftMin = Math.min(leftMin, lo);
        leftMax = Math.max(leftMax, hi);
      } else {
        hasRight = true;
        rightMin = Math.min(rightMin, lo);
        rightMax = Math.max(rightMax, hi);
      }
    }
    recordOf[c] = runs.length;
    if (hasLeft) {
      runs.push(newRun(`${hash}-left`, hash, leftMin, leftMax));
      runCouple.push(c);
    }
    if (hasRight) {
      runs.push(newRun(`${hash}-right`, hash, rightMax, rightMin));
      runCouple.push(c);
    }
  }
  // Every run has an id of its own, so each crossed run is the run itself.
  const { sorted, placeOf, crossed } = orderRuns(runs, false);
  const recordAt = (i: number) => placeOf[recordOf[lineCouple[i]]];
  const { from } = crossed;

  let largestAdd = 0;
  let largestOrder = 0;
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    const at = recordAt(i);
    const o = sorted[at].order;
    const n = crossedCount(crossed, at);
    const multiplier = o === 0 || n === 0 ? 1 : Math.max(1, 3 - n);
    const add = o * ORDER_STEP * multiplier;
    line.offsetLineCenter = (line.offsetLineCenter ?? 0) + add;
    largestAdd = Math.max(largestAdd, add);
    largestOrder = Math.max(largestOrder, o);
  }
  if (largestAdd > MAX_OFFSET) {
    const d = Math.min(largestAdd - MAX_OFFSET, ORDER_STEP);
    for (let i = 0; i < lines.length; i += 1) {
      const line = lines[i];
      if (crossedCount(crossed, recordAt(i)) > 0)
        line.offsetLineCenter = (line.offsetLineCenter ?? 0) - d;
    }
    largestAdd -= d;
  }
  if (largestAdd > MAX_OFFSET) {
    const f = Math.floor((largestAdd - MAX_OFFSET) / largestOrder);
    for (const line of lines) {
      if ((line.offsetLineCenter ?? 0) > 0)
        line.offsetLineCenter = (line.offsetLineCenter ?? 0) - f;
    }
  }

  // The first line of the couple of every run, by the run's place in `sorted`.
  const firstLineAt: SVGLineData[] = new Array<SVGLineData>(sorted.length);
  for (let r = 0; r < runs.length; r += 1) firstLineAt[placeOf[r]] = couples[runCouple[r]][0];
  const separate = (tooClose: (a: number, b: number) => boolean) => {
    for (let i = 0; i < lines.length; i += 1) {
      const line = lines[i];
      const at = recordAt(i);
      for (let k = from[at]; k < from[at + 1]; k += 1) {
        const firstOffset = firstLineAt[crossed.runs[k]].offsetLineCenter ?? 0;
        if (tooClose(firstOffset, line.offsetLineCenter ?? 0)) {
          line.offsetLineCenter = firstOffset + ORDER_STEP;
        }
      }
    }
  };
  separate((a, b) => a === b);
  separate((a, b) => Math.abs(a - b) < 5);
}

export function linesOrderService(lines: SVGLineData[]): void {
  const byLevel = new Map<number, SVGLineData[]>();
  for (const line of lines) {
    if (isHorizontalLine(line) || isVerticalLine(line)) continue;
    const group = byLevel.get(line.humanLevel);
    if (group) group.push(line);
    else byLevel.set(line.humanLevel, [line]);
  }
  for (const group of byLevel.values()) processLines(group);
}
