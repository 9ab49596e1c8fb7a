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
 * Fills every run's crossed runs, in run order. Two runs can only cross when their spans
 * overlap, and then the one that starts later starts within the other's span: so each run is
 * compared with the runs that start after it and before its end.
 */
function findCrossings(sorted: LineRun[]): void {
  const rank = new Map(sorted.map((r, i) => [r, i]));
  const spans = sorted.map((run) => ({
    run,
    lo: Math.min(run.x1, run.x2),
    hi: Math.max(run.x1, run.x2),
  }));
  const byStart = [...spans].sort((a, b) => a.lo - b.lo);
  const found = new Map<LineRun, LineRun[]>();
  const note = (a: LineRun, b: LineRun) => {
    const list = found.get(a);
    if (list) list.push(b);
    else found.set(a, [b]);
  };
  for (let i = 0; i < byStart.length; i += 1) {
    const a = byStart[i];
    for (let j = i + 1; j < byStart.length && byStart[j].lo < a.hi; j += 1) {
      const b = byStart[j];
      // Either run has an end strictly inside the other's span (`willTwoLinesCross` both ways).
      if (
        isInside(b.run.x1, a.lo, a.hi, false) ||
        isInside(b.run.x2, a.lo, a.hi, false) ||
        isInside(a.run.x1, b.lo, b.hi, false) ||
        isInside(a.run.x2, b.lo, b.hi, false)
      ) {
        note(a.run, b.run);
        note(b.run, a.run);
      }
    }
  }
  for (const [run, crossed] of found) {
    crossed.sort((a, b) => (rank.get(a) as number) - (rank.get(b) as number));
    run.crossedLines.push(...crossed.map((r) => r.id));
  }
}

export function linesOrder() {
  const runs: LineRun[] = [];

  function addLine(id: string, parentsHash: string, x1: number, x2: number): void {
    runs.push({ x1, x2, order: 0, id, crossedLines: [], parentsHash });
  }

  function getLinesOrder(): Map<string, LineRun> {
    const sorted = [...runs].sort((a, b) => a.x1 - b.x1);
    const byId = new Map(sorted.map((r) => [r.id, r]));
    findCrossings(sorted);
    const crossing = sorted.filter((r) => r.crossedLines.length > 0);

    // Each crossing run's order is the depth of a depth-first walk from it, over runs by their
    // place in `sorted`; the walk is kept on an explicit stack so that long chains of crossing
    // runs cannot exhaust the call stack.
    const place = new Map(sorted.map((r, i) => [r.id, i]));
    const neighbours = sorted.map((r) => r.crossedLines.map((id) => place.get(id) as number));
    const visitedIn = new Int32Array(sorted.length);
    const stackNode = new Int32Array(sorted.length + 1);
    const stackNext = new Int32Array(sorted.length + 1);
    // The number of runs each run's walk can reach: those of its group of crossing runs, as
    // crossing goes both ways. Runs sharing an id break that symmetry: their walks count on
    // every run.
    const groupOf = new Int32Array(sorted.length).fill(-1);
    const groupSizes: number[] = [];
    const uniqueIds = place.size === sorted.length;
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
    let walkNumber = 0;
    for (const run of crossing) {
      walkNumber += 1;
      const start = place.get(run.id) as number;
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

    // A run that starts or ends inside a run it crosses sits within it: it keeps the default
    // height and the outer run goes round it.
    // The crossed runs themselves, by place: `neighbours` holds them in `crossedLines` order,
    // and the place of an id is that of the run `byId` gives for it.
    for (let i = 0; i < sorted.length; i += 1) {
      const run = sorted[i];
      if (run.crossedLines.length === 0 || run.order <= 0) continue;
      const inner = neighbours[i].some((j) => {
        const other = sorted[j];
        return withinSpan(run.x1, other) || withinSpan(run.x2, other);
      });
      if (inner) run.order = 0;
    }

    for (let pass = 0; pass < MAX_EQUAL_ORDER_PASSES; pass += 1) {
      let metEqual = false;
      for (let i = 0; i < sorted.length; i += 1) {
        const a = sorted[i];
        const list = neighbours[i];
        for (let k = 0; k < list.length; k += 1) {
          const b = sorted[list[k]];
          if (a.order !== b.order) continue;
          metEqual = true;
          if (a.x1 > a.x2) {
            if (a.x1 < b.x1) b.order -= 1;
            else a.order -= 1;
          } else if (a.x1 > b.x1) {
            b.order -= 1;
          }
        }
      }
      if (!metEqual) break;
    }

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

    for (const run of crossing) {
      if (run.order <= ORDER_LIMIT && run.order >= -ORDER_LIMIT) continue;
      const held = new Set(run.crossedLines.map((id) => (byId.get(id) as LineRun).order));
      const free = LIMIT_CANDIDATES.find((c) => !held.has(c));
      if (free !== undefined) run.order = free;
      else if (!held.has(-ORDER_LIMIT)) run.order = -ORDER_LIMIT;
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
  const couples = new Map<string, SVGLineData[]>();
  for (const line of lines) {
    const couple = couples.get(line.parentsHash);
    if (couple) couple.push(line);
    else couples.set(line.parentsHash, [line]);
  }
  const book = linesOrder();
  const recordIds = new Map<string, string>();
  for (const [hash, coupleLines] of couples) {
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
    if (hasLeft) book.addLine(`${hash}-left`, hash, leftMin, leftMax);
    if (hasRight) book.addLine(`${hash}-right`, hash, rightMax, rightMin);
    recordIds.set(hash, hasLeft ? `${hash}-left` : `${hash}-right`);
  }
  const orders = book.getLinesOrder();
  const records = new Map<string, LineRun>();
  for (const [hash, id] of recordIds) records.set(hash, orders.get(id) as LineRun);
  const recordOf = (line: SVGLineData) => records.get(line.parentsHash) as LineRun;

  let largestAdd = 0;
  let largestOrder = 0;
  for (const line of lines) {
    const record = recordOf(line);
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
    for (const line of lines) {
      if (recordOf(line).crossedLines.length > 0)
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

  const firstOfCouple = new Map<string, SVGLineData>();
  for (const line of lines)
    if (!firstOfCouple.has(line.parentsHash)) firstOfCouple.set(line.parentsHash, line);
  // The first line of the couple of every run a record crosses, in `crossedLines` order,
  // looked up once per record.
  const crossedFirsts = new Map<LineRun, SVGLineData[]>();
  const firstsCrossedBy = (record: LineRun) => {
    let firsts = crossedFirsts.get(record);
    if (!firsts) {
      firsts = record.crossedLines.map(
        (id) => firstOfCouple.get((orders.get(id) as LineRun).parentsHash) as SVGLineData,
      );
      crossedFirsts.set(record, firsts);
    }
    return firsts;
  };
  const separate = (tooClose: (a: number, b: number) => boolean) => {
    for (const line of lines) {
      for (const first of firstsCrossedBy(recordOf(line))) {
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
