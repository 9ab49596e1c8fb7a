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
 * Fills every run's crossed runs, in run order, and gives them by place in `sorted`. Two runs
 * can only cross when their spans overlap, and then the one that starts later starts within
 * the other's span: so each run is compared with the runs that start after it and before its
 * end.
 */
function findCrossings(sorted: LineRun[]): number[][] {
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
  const found: number[][] = new Array<number[]>(n);
  const note = (a: number, b: number) => {
    const list = found[a];
    if (list) list.push(b);
    else found[a] = [b];
  };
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
        note(a, b);
        note(b, a);
      }
    }
  }
  // Crossing goes both ways, so the runs that list a run are the runs it lists: handing each
  // run, in run order, to every run it crosses gives every list in run order without sorting.
  const result: number[][] = [];
  for (let i = 0; i < n; i += 1) result.push([]);
  for (let m = 0; m < n; m += 1) {
    const crossed = found[m];
    if (crossed) for (const owner of crossed) result[owner].push(m);
  }
  for (let i = 0; i < n; i += 1) {
    const run = sorted[i];
    for (const j of result[i]) run.crossedLines.push(sorted[j].id);
  }
  return result;
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

export function linesOrder() {
  const runs: LineRun[] = [];

  function addLine(id: string, parentsHash: string, x1: number, x2: number): LineRun {
    const run: LineRun = { x1, x2, order: 0, id, crossedLines: [], parentsHash };
    runs.push(run);
    return run;
  }

  function getLinesOrder(): Map<string, LineRun> {
    const sorted = [...runs].sort((a, b) => a.x1 - b.x1);
    const crossedAt = findCrossings(sorted);
    const crossing = sorted.filter((r) => r.crossedLines.length > 0);

    // Each crossing run's order is the depth of a depth-first walk from it, over runs by their
    // place in `sorted`; the walk is kept on an explicit stack so that long chains of crossing
    // runs cannot exhaust the call stack.
    // An id stands for the last run in `sorted` that has it; while every id is a run's own,
    // that is the run itself.
    const place = new Map(sorted.map((r, i) => [r.id, i]));
    const uniqueIds = place.size === sorted.length;
    const neighbours = uniqueIds
      ? crossedAt
      : sorted.map((r) => r.crossedLines.map((id) => place.get(id) as number));
    const visitedIn = new Int32Array(sorted.length);
    const stackNode = new Int32Array(sorted.length + 1);
    const stackNext = new Int32Array(sorted.length + 1);
    // The number of runs each run's walk can reach: those of its group of crossing runs, as
    // crossing goes both ways. Runs sharing an id break that symmetry: their walks count on
    // every run.
    const groupOf = new Int32Array(sorted.length).fill(-1);
    const groupSizes: number[] = [];
    for (let i = 0; i < sorted.length && uniqueIds; i += 1) {
      if (groupOf[i] >= 0 || neighbours[i].length === 0) continue;
      const group = groupSizes.length;
      groupOf[i] = group;
      const pending = [i];
      for (let p = 0; p < pending.length; p += 1) {
        for (const other of neighbours[pending[p]]) {
          if (groupOf[other] < 0) {
            groupOf[other] = group;
            pending.push(other);
          }
        }
      }
      groupSizes.push(pending.length);
    }
    // A run that starts or ends inside a run it crosses sits within it: it keeps the default
    // height and the outer run goes round it. The crossed runs themselves, by place:
    // `neighbours` holds them in `crossedLines` order, and the place of an id is that of the
    // run `byId` gives for it.
    const isInner = (i: number) => {
      const run = sorted[i];
      return neighbours[i].some((j) => {
        const other = sorted[j];
        return withinSpan(run.x1, other) || withinSpan(run.x2, other);
      });
    };
    // Every crossing run's walk reaches at least one other run when ids are the runs' own, so
    // an inner run ends at order 0 whatever its depth: only the others are walked. Runs that
    // share an id may walk nowhere and keep order 0 without the test, so they are all walked.
    const inner = new Uint8Array(sorted.length);
    if (uniqueIds) {
      for (let i = 0; i < sorted.length; i += 1) {
        if (neighbours[i].length > 0 && isInner(i)) inner[i] = 1;
      }
    }
    let walkNumber = 0;
    // The place of the run whose depth was worked out last.
    let lastWalked = -1;
    for (let start = 0; start < sorted.length; start += 1) {
      const run = sorted[start];
      if (run.crossedLines.length === 0) continue;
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
        sameList(neighbours[start], neighbours[start - 1])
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
      stackNext[0] = 0;
      while (top >= 0 && top + unvisited > result) {
        const node = stackNode[top];
        const list = neighbours[node];
        let k = stackNext[top];
        while (k < list.length && visitedIn[list[k]] === walkNumber) k += 1;
        if (k < list.length) {
          const next = list[k];
          stackNext[top] = k + 1;
          visitedIn[next] = walkNumber;
          unvisited -= 1;
          top += 1;
          if (top > result) result = top;
          stackNode[top] = next;
          stackNext[top] = 0;
        } else {
          top -= 1;
        }
      }
      run.order = result;
    }
    if (!uniqueIds) {
      for (let i = 0; i < sorted.length; i += 1) {
        const run = sorted[i];
        if (run.crossedLines.length > 0 && run.order > 0 && isInner(i)) run.order = 0;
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
        const list = neighbours[i];
        const x1 = startAt[i];
        const right = towardsStart[i] === 1;
        for (let k = 0; k < list.length; k += 1) {
          const j = list[k];
          if (orderAt[i] !== orderAt[j]) continue;
          metEqual = true;
          if (right) {
            if (x1 < startAt[j]) orderAt[j] -= 1;
            else orderAt[i] -= 1;
          } else if (x1 > startAt[j]) {
            orderAt[j] -= 1;
          }
        }
      }
      if (!metEqual) break;
    }
    for (let i = 0; i < n; i += 1) sorted[i].order = orderAt[i];

    if (crossing.length > 0) {
      const orders = crossing.map((r) => r.order);
      const lo = Math.min(...orders);
      const hi = Math.max(...orders);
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
      if (run.crossedLines.length === 0) continue;
      if (run.order <= ORDER_LIMIT && run.order >= -ORDER_LIMIT) continue;
      // The orders from -3 to 3 that the crossed runs hold, as bits; the scan stops once all
      // seven are held.
      let held = 0;
      const list = neighbours[i];
      for (let k = 0; k < list.length && held !== ALL_HELD; k += 1) {
        const o = sorted[list[k]].order;
        if (o >= -ORDER_LIMIT && o <= ORDER_LIMIT) held |= 1 << (o + ORDER_LIMIT);
      }
      const isHeld = (o: number) => (held & (1 << (o + ORDER_LIMIT))) !== 0;
      const free = LIMIT_CANDIDATES.find((c) => !isHeld(c));
      if (free !== undefined) run.order = free;
      else if (!isHeld(-ORDER_LIMIT)) run.order = -ORDER_LIMIT;
    }

    const result = new Map<string, LineRun>();
    for (const run of crossing) result.set(run.id, run);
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
  const book = linesOrder();
  // A couple's record is its run to the left when it has one, else its run to the right.
  const coupleRecords: LineRun[] = [];
  for (const coupleLines of couples) {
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
    const left = hasLeft ? book.addLine(`${hash}-left`, hash, leftMin, leftMax) : undefined;
    const right = hasRight ? book.addLine(`${hash}-right`, hash, rightMax, rightMin) : undefined;
    coupleRecords.push((left ?? right) as LineRun);
  }
  // Every run has an id of its own, so the book hands back the runs added to it.
  const orders = book.getLinesOrder();
  const recordAt = (i: number) => coupleRecords[lineCouple[i]];

  let largestAdd = 0;
  let largestOrder = 0;
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    const record = recordAt(i);
    const o = record.order;
    const n = record.crossedLines.length;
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
      if (recordAt(i).crossedLines.length > 0)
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

  // The first line of the couple of every run a record crosses, in `crossedLines` order,
  // looked up once per record.
  const crossedFirsts = new Map<LineRun, SVGLineData[]>();
  const firstsCrossedBy = (record: LineRun) => {
    let firsts = crossedFirsts.get(record);
    if (!firsts) {
      firsts = record.crossedLines.map((id) => {
        const hash = (orders.get(id) as LineRun).parentsHash;
        return couples[coupleOf.get(hash) as number][0];
      });
      crossedFirsts.set(record, firsts);
    }
    return firsts;
  };
  const separate = (tooClose: (a: number, b: number) => boolean) => {
    for (let i = 0; i < lines.length; i += 1) {
      const line = lines[i];
      for (const first of firstsCrossedBy(recordAt(i))) {
        const firstOffset = first.offsetLineCenter ?? 0;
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
