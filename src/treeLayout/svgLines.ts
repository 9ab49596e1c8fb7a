/*
 * Turns placed cells into the lines that join partners and that run from children to their
 * parents. `computeSVGLines` walks the humans once, handing each partner entry to
 * `computeHorizontal` and each parent to `computeParent`. Both take their pixel ends from
 * `anchorX` and `anchorY`, and share the lists of joined pairs and the set of marked persons, so
 * the order of the walk affects where some lines end. The last two functions size the box and the
 * view box for drawing one line.
 */
import type { Human, HumanPartner, Humans } from '../family/human';
import { IPartnerRelationShip } from '../core/enums';
import { STROKE_WIDTH } from './constants';
import { columnGap, levelGap } from './geometry';
import { linesOrderService } from './linesOrder';
import { PersonIdMap, PersonIdSet } from './personIds';
import { isHorizontalLine, isVerticalLine, type SVGLineData } from './svgLineTypes';
import type { RenderedPositions, UnitItem } from './types';

/**
 * Any string is accepted: one without a case of its own falls to the card's left edge for x and
 * its top edge for y.
 */
export type AnchorKind =
  | 'top'
  | 'bottom'
  | 'left'
  | 'right'
  | 'left-unattacked'
  | 'right-unattacked'
  | string;

type CoordinatesArgs = {
  position: number;
  level: number;
  item_width: number;
  item_height: number;
  compactMode: boolean;
};

/**
 * Works out the gaps for the mode on every call; `computeSVGLines` works them out once and uses
 * the two coordinate functions directly.
 */
export function getCoordinatesByPosition(
  { position, level, item_width, item_height, compactMode }: CoordinatesArgs,
  anchor: AnchorKind,
): { x: number; y: number } {
  return anchorPoint(
    position,
    level,
    item_width,
    item_height,
    columnGap(compactMode),
    levelGap(compactMode),
    anchor,
  );
}

/** A card's anchor point, with the gaps between columns and between levels worked out. */
function anchorPoint(
  position: number,
  level: number,
  w: number,
  h: number,
  gX: number,
  gY: number,
  anchor: AnchorKind,
): { x: number; y: number } {
  return { x: anchorX(position, w, gX, anchor), y: anchorY(level, h, gY, anchor) };
}

// The two coordinates of an anchor apart: the lines are built from thousands of them, and a
// point object each would be garbage at once.

function anchorX(position: number, w: number, gX: number, anchor: AnchorKind): number {
  // One column takes a card and a gap, so columns left of 0 have negative x: with 210 and 20,
  // column -1 starts at -230.
  const X = 0 + position * (w + gX);
  let x: number;
  switch (anchor) {
    case 'top':
    case 'bottom':
      x = X + w / 2;
      break;
    case 'right':
      x = X + w;
      break;
    case 'left-unattacked':
      // The middle of the gap beside the card, where a child's line can pass between two cards.
      x = X - gX / 2;
      break;
    case 'right-unattacked':
      x = X + w + gX / 2;
      break;
    default:
      x = X;
  }
  return Math.round(x);
}

function anchorY(level: number, h: number, gY: number, anchor: AnchorKind): number {
  // y grows downwards on the screen, so the minus puts higher levels further up: with 140 and 130,
  // level 1 starts at -270.
  const Y = 0 - level * (h + gY);
  let y: number;
  switch (anchor) {
    case 'bottom':
      y = Y + h;
      break;
    case 'left':
    case 'right':
    case 'left-unattacked':
    case 'right-unattacked':
      y = Y + h / 2;
      break;
    default:
      y = Y;
  }
  return Math.round(y);
}

type ComputeArgs = {
  humans: Humans;
  renderedPositions: RenderedPositions;
  item_width: number;
  item_height: number;
  compactMode: boolean;
  reverseMode: boolean;
};

// A couple with cards between them is joined above the cards' middle, and its children's
// lines end on that raised line.
const DISTANT_COUPLE_RAISE = 20;
const DISTANT_COUPLE_OFFSET = -10;
/**
 * Used in place of the stroke width when children's lines leave from the bottom of their cards.
 */
const REVERSE_MODE_DROP = 2;

/**
 * Names the fields in which a child keeps its parents, so that blood and adoptive parents go
 * through the same code.
 */
type ParentKeys = {
  father: 'father_id' | 'adopted_father_id';
  mother: 'mother_id' | 'adopted_mother_id';
  adoption: boolean;
};

const BLOOD: ParentKeys = { father: 'father_id', mother: 'mother_id', adoption: false };
const ADOPTION: ParentKeys = {
  father: 'adopted_father_id',
  mother: 'adopted_mother_id',
  adoption: true,
};

/**
 * Persons missing from `humans` or without a rendered cell get no line. Child lines come before
 * partner lines in the array passed to `linesOrderService`.
 */
export function computeSVGLines({
  humans,
  renderedPositions,
  item_width,
  item_height,
  compactMode,
  reverseMode,
}: ComputeArgs): SVGLineData[] {
  const childLines: SVGLineData[] = [];
  const partnerLines: SVGLineData[] = [];
  // Partners picked to carry the children's lines of a distant couple. A person is marked when the
  // couple is first visited from the other partner.
  const marked = new PersonIdSet();
  // Pairs of person ids already joined by a child line or by a partner line, either way round.
  // A person has a few such pairs, so a short list each beats a set.
  const childPairs = new PersonIdMap<number[]>();
  const partnerPairs = new PersonIdMap<number[]>();
  // A pair is filed under its first id only, which is why `joined` looks it up both ways.
  const addPair = (pairs: PersonIdMap<number[]>, a: number, b: number) => {
    const list = pairs.get(a);
    if (list) list.push(b);
    else pairs.set(a, [b]);
  };
  const joined = (pairs: PersonIdMap<number[]>, a: number, b: number) =>
    !!pairs.get(a)?.includes(b) || !!pairs.get(b)?.includes(a);
  // The child lines made so far, by the x of their start: for each, the y of its start and
  // the x and y of its end, one after the other.
  const childEnds = new Map<number, number[]>();
  // When both parents are placed, the line to each of them usually works out to the same ends, so
  // the second would lie exactly on the first.
  const hasEnds = (line: SVGLineData) => {
    const ends = childEnds.get(line.x1);
    if (!ends) return false;
    for (let i = 0; i < ends.length; i += 3) {
      // The start's y compares as a map key does (NaN meets NaN), the end as values do.
      const y1 = ends[i];
      const sameStart = y1 === line.y1 || (y1 !== y1 && line.y1 !== line.y1);
      if (sameStart && ends[i + 1] === line.x2 && ends[i + 2] === line.y2) return true;
    }
    return false;
  };
  const addEnds = (line: SVGLineData) => {
    const ends = childEnds.get(line.x1);
    if (ends) ends.push(line.y1, line.x2, line.y2);
    else childEnds.set(line.x1, [line.y1, line.x2, line.y2]);
  };

  // An id of 0, null or undefined means that no such parent is recorded, and gives no cell.
  const cellOf = (id: number | null | undefined): UnitItem | undefined =>
    id ? renderedPositions[id] : undefined;
  const gX = columnGap(compactMode);
  const gY = levelGap(compactMode);
  const xOf = (cell: UnitItem, anchor: AnchorKind) =>
    anchorX(cell.position, item_width, gX, anchor);
  const yOf = (cell: UnitItem, anchor: AnchorKind) => anchorY(cell.level, item_height, gY, anchor);
  // Keeps a couple from being marked on both sides: if visiting 1 has marked 2, a later visit from
  // 2 finds it marked and leaves 1 alone.
  const markUnlessMarked = (p: number, q: number) => {
    if (!marked.has(p)) marked.add(q);
  };

  const computeHorizontal = (p: Human, q: Human, entry: HumanPartner) => {
    const P = p.human_id;
    const Q = q.human_id;
    // Two persons already joined, as partners or as child and parent, get no further line between
    // them.
    if (joined(childPairs, P, Q) || joined(partnerPairs, P, Q)) return;
    const pc = cellOf(P);
    const qc = cellOf(Q);
    if (!pc || !qc) return;
    if (pc.position > qc.position) {
      // The couple gets its line when it is visited from the left partner.
      markUnlessMarked(P, Q);
      return;
    }
    let y1 = yOf(pc, 'right');
    let y2 = yOf(qc, 'left');
    let dashed: boolean;
    // Columns 0 and 1 are neighbours; 0 and 2 leave room for a card between, so the line is raised
    // to stay clear of its middle.
    if (Math.abs(pc.position - qc.position) > 1) {
      y1 -= DISTANT_COUPLE_RAISE;
      y2 -= DISTANT_COUPLE_RAISE;
      dashed = true;
      markUnlessMarked(P, Q);
    } else {
      dashed =
        entry.relationship === IPartnerRelationShip.Divorced ||
        entry.relationship === IPartnerRelationShip.Annulled;
    }
    // Recorded so that the visit from the right partner, if it comes later, returns at once.
    addPair(partnerPairs, P, Q);
    partnerLines.push({
      x1: xOf(pc, 'right'),
      y1,
      x2: xOf(qc, 'left'),
      y2,
      humanId: Q,
      humanLevel: pc.level,
      parentId: P,
      compactMode,
      parentsHash: `${P}-${Q}`,
      hash: '',
      bothParents: false,
      directAncesor: !!pc.directAncesor && !!qc.directAncesor,
      dashed,
      isHorizontal: true,
      isVertical: false,
    });
  };

  // Called once per parent, but the end point is chosen from the cells of both parents, so the
  // call for the mother can repeat the father's line and be dropped.
  const computeParent = (child: Human, parent: Human, keys: ParentKeys) => {
    const C = child.human_id;
    const R = parent.human_id;
    const cc = cellOf(C);
    if (!cc) return;
    // A parent recorded both by blood and by adoption is joined once, by the blood line, which is
    // tried first.
    if (joined(childPairs, C, R)) return;
    const rc = cellOf(R);
    if (!rc) return;
    const startAnchor = reverseMode ? 'bottom' : 'top';
    const fatherId = child[keys.father];
    const motherId = child[keys.mother];
    const fa = cellOf(fatherId);
    const mo = cellOf(motherId);
    // The parent fewer columns away from the child. The comparison is strict, so a tie goes to the
    // father.
    let nearer: UnitItem | undefined;
    if (!mo) nearer = fa;
    else if (!fa) nearer = mo;
    else
      nearer = Math.abs(cc.position - mo.position) < Math.abs(cc.position - fa.position) ? mo : fa;

    let endCell: UnitItem;
    let endAnchor: AnchorKind;
    let raised = false;
    let bothParents = false;
    let offsetLineCenter = 0;
    if (fa && mo) {
      bothParents = true;
      if (Math.abs(fa.position - mo.position) > 1) {
        // A marked mother comes first, then a marked father, and only then the nearer parent, so
        // that children standing between a couple meet at the same side of it.
        const attach =
          motherId && marked.has(motherId)
            ? mo
            : fatherId && marked.has(fatherId)
              ? fa
              : (nearer as UnitItem);
        const other = attach === mo ? fa : mo;
        // Outside the couple the marks don't count: with parents on columns 0 and 2 and the child
        // on 4, the line ends left of the parent on 2, on the stretch between the two.
        if (cc.position > attach.position && cc.position > other.position) {
          endCell = nearer as UnitItem;
          endAnchor = 'left-unattacked';
        } else if (cc.position < attach.position && cc.position < other.position) {
          endCell = nearer as UnitItem;
          endAnchor = 'right-unattacked';
        } else {
          endCell = attach;
          // Takes the side facing the other parent, since the partners' line runs only there:
          // right of a father on 0 whose partner is on 2.
          endAnchor = attach.position > other.position ? 'left-unattacked' : 'right-unattacked';
        }
        raised = true;
        offsetLineCenter = DISTANT_COUPLE_OFFSET;
      } else {
        // Neighbours share a single gap, so the father's side facing the mother is its middle
        // whichever of them is nearer.
        endCell = fa;
        endAnchor = fa.position > mo.position ? 'left-unattacked' : 'right-unattacked';
      }
    } else {
      // Just one parent has a cell, so there is no partners' line to meet and the line ends on
      // that card's facing edge.
      endCell = rc;
      endAnchor = reverseMode ? 'top' : 'bottom';
    }
    let y2 = yOf(endCell, endAnchor);
    if (raised) y2 -= DISTANT_COUPLE_RAISE;

    const line: SVGLineData = {
      x1: xOf(cc, startAnchor),
      y1: yOf(cc, startAnchor),
      x2: xOf(endCell, endAnchor),
      y2,
      humanId: C,
      humanLevel: cc.level,
      parentId: R,
      compactMode,
      parentsHash: `${fatherId || 0}-${motherId || 0}`,
      hash: `${C}-${R}`,
      bothParents,
      offsetLineCenter,
      directAncesor: keys.adoption ? false : !!cc.directAncesor,
      dashed: keys.adoption,
      isHorizontal: false,
      isVertical: false,
    };
    // Both flags are taken before the shift below, which itself depends on `isVertical` and could
    // carry nearly level ends past the 5 px tolerance.
    line.isHorizontal = isHorizontalLine(line);
    line.isVertical = isVerticalLine(line);
    // The elbow ends on the partners' line, not on its upper edge.
    if (bothParents && !line.isVertical) line.y2 += reverseMode ? REVERSE_MODE_DROP : STROKE_WIDTH;
    // Compared after the shift, as the stored ends are shifted too.
    if (hasEnds(line)) return;
    addEnds(line);
    addPair(childPairs, C, R);
    childLines.push(line);
  };

  // Marks build up during the walk: a child visited before its parents finds none from their
  // couple and goes by the nearer parent.
  for (const human of Object.values(humans)) {
    for (const entry of human.partners) {
      const partner = humans[entry.partner_id];
      if (partner) computeHorizontal(human, partner, entry);
    }
    // Blood parents first, then adoptive ones; the father before the mother.
    const father = human.father_id ? humans[human.father_id] : undefined;
    if (father) computeParent(human, father, BLOOD);
    const mother = human.mother_id ? humans[human.mother_id] : undefined;
    if (mother) computeParent(human, mother, BLOOD);
    const adoptedFather = human.adopted_father_id ? humans[human.adopted_father_id] : undefined;
    if (adoptedFather) computeParent(human, adoptedFather, ADOPTION);
    const adoptedMother = human.adopted_mother_id ? humans[human.adopted_mother_id] : undefined;
    if (adoptedMother) computeParent(human, adoptedMother, ADOPTION);
  }

  const lines = [...childLines, ...partnerLines];
  // Works on the array itself: its result isn't used, and the same array is returned.
  linesOrderService(lines);
  return lines;
}

type BoxLine = {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
  strokeWidth: number;
};

/**
 * Sizes are taken from the rounded ends, so they agree with the returned coordinates. A difference
 * of 0 becomes the stroke width, or a straight line would have a box without height or width.
 */
export function getContainerForSvgProps(line: BoxLine) {
  const x1 = Math.round(line.x1);
  const x2 = Math.round(line.x2);
  const y1 = Math.round(line.y1);
  const y2 = Math.round(line.y2);
  return {
    x1,
    x2,
    y1,
    y2,
    itemHeight: Math.abs(y1 - y2) || line.strokeWidth,
    itemWidth: Math.abs(x1 - x2) || line.strokeWidth,
    top: Math.min(y1, y2),
    left: Math.min(x1, x2),
  };
}

/**
 * Widens the box by one stroke on the left and one on the right, but not in height: width 50.4,
 * height 30, stroke 4 and no shift give '-4 0 58 30'.
 */
export function getViewBox({
  width,
  height,
  strokeWidth,
  shiftLeft,
}: {
  width: number;
  height: number;
  strokeWidth: number;
  shiftLeft: number;
}): string {
  return [shiftLeft - strokeWidth, 0, Math.round(width) + 2 * strokeWidth, Math.round(height)].join(
    ' ',
  );
}
