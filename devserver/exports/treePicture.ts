// The picture of a tree: laid out by the app's own layout engine around one person, so the
// file shows the tree as the map does, then drawn with Skia and encoded as PNG.
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import type { Human, Humans, Relatives } from '../../src/family/human';
import { mergedHumans } from '../../src/family/humans/rebuildHumans';
import {
  ITEM_HEIGHT,
  ITEM_WIDTH,
  STRAIGHT_LINE_STROKEWIDTH,
  STROKE_WIDTH,
} from '../../src/treeLayout/constants';
import { getTreeItemPosition } from '../../src/treeLayout/geometry';
import { computeSVGLines } from '../../src/treeLayout/svgLines';
import type { SVGLineData } from '../../src/treeLayout/svgLineTypes';
import { treeCalculator } from '../../src/treeLayout/treeCalculator';
import { lifeDatesInDigits, shortName } from './personTexts';
import { ROBOTO_BOLD, ROBOTO_REGULAR } from './fonts';

/** No side of the picture is longer: larger trees are scaled down to fit. */
export const MAX_PICTURE_SIDE = 16384;
/** Cards are drawn at twice the map's points, unless that passes the longest side. */
const PREFERRED_SCALE = 2;
const MARGIN = 60;
const COMPACT_MODE = true;

export type PictureInput = {
  relatives: Relatives;
  /** The person the tree is drawn from; the own person when this one is missing. */
  startHumanId: number | null;
  ownHumanId: number;
  transparent: boolean;
};

let fontsRegistered = false;
function registerFonts() {
  if (fontsRegistered) return;
  GlobalFonts.registerFromPath(ROBOTO_REGULAR, 'Roboto');
  GlobalFonts.registerFromPath(ROBOTO_BOLD, 'Roboto Bold');
  fontsRegistered = true;
}

/** The persons as the app's holder shows them: the linked trees folded in. */
export function pictureHumans(relatives: Relatives): Humans {
  const humans: Humans = {};
  for (const human of mergedHumans(relatives)) humans[human.human_id] = human;
  return humans;
}

export type PictureLayout = {
  cards: { human: Human; left: number; top: number }[];
  lines: SVGLineData[];
  /** The drawing's box in map points. */
  minX: number;
  minY: number;
  width: number;
  height: number;
};

export function layOutPicture(input: PictureInput): PictureLayout {
  const humans = pictureHumans(input.relatives);
  const start =
    (input.startHumanId ? humans[input.startHumanId] : undefined) ?? humans[input.ownHumanId];
  if (!start) throw new Error('the tree has no person to start from');
  const positions = treeCalculator({ startHuman: start, humans });
  const cards: PictureLayout['cards'] = [];
  let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const key in positions) {
    const cell = positions[key];
    const human = humans[cell.human_id];
    if (!human || cell.gap_id) continue;
    const { left, top } = getTreeItemPosition({
      coordinates: cell,
      item_width: ITEM_WIDTH,
      item_height: ITEM_HEIGHT,
      compactMode: COMPACT_MODE,
    });
    cards.push({ human, left, top });
    minX = Math.min(minX, left);
    minY = Math.min(minY, top);
    maxX = Math.max(maxX, left + ITEM_WIDTH);
    maxY = Math.max(maxY, top + ITEM_HEIGHT);
  }
  const lines = computeSVGLines({
    humans,
    renderedPositions: positions,
    item_width: ITEM_WIDTH,
    item_height: ITEM_HEIGHT,
    compactMode: COMPACT_MODE,
    reverseMode: false,
  });
  for (const line of lines) {
    minX = Math.min(minX, line.x1, line.x2);
    maxX = Math.max(maxX, line.x1, line.x2);
    minY = Math.min(minY, line.y1, line.y2);
    maxY = Math.max(maxY, line.y1, line.y2);
  }
  return {
    cards,
    lines,
    minX: minX - MARGIN,
    minY: minY - MARGIN,
    width: maxX - minX + 2 * MARGIN,
    height: maxY - minY + 2 * MARGIN,
  };
}

/** The scale that keeps the longest side within the limit. */
export function pictureScale(width: number, height: number): number {
  return Math.min(PREFERRED_SCALE, MAX_PICTURE_SIDE / Math.max(width, height));
}

// The map's strokes: the direct line of ancestors darker and a little wider.
function strokeLine(ctx: SKRSContext2D, line: SVGLineData) {
  const straight = line.isHorizontal || line.isVertical;
  ctx.strokeStyle = line.directAncesor ? '#242729' : '#6c757d';
  ctx.lineWidth = straight
    ? STRAIGHT_LINE_STROKEWIDTH
    : line.directAncesor
      ? STROKE_WIDTH + 1
      : STROKE_WIDTH;
  ctx.setLineDash(line.dashed ? [3, 3] : []);
  ctx.beginPath();
  ctx.moveTo(line.x1, line.y1);
  ctx.lineTo(line.x2, line.y2);
  ctx.stroke();
}

function drawCard(ctx: SKRSContext2D, human: Human, left: number, top: number) {
  ctx.fillStyle =
    human.gender === 'female' ? '#fdeef4' : human.gender === 'male' ? '#eaf3fc' : '#f3f4f5';
  ctx.strokeStyle = '#adb5bd';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.roundRect(left, top, ITEM_WIDTH, ITEM_HEIGHT, 12);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#212529';
  ctx.font = '20px "Roboto Bold"';
  ctx.fillText(shortName(human), left + 14, top + 34, ITEM_WIDTH - 28);
  const dates = lifeDatesInDigits(human);
  if (dates) {
    ctx.fillStyle = '#495057';
    ctx.font = '16px Roboto';
    ctx.fillText(dates, left + 14, top + 60, ITEM_WIDTH - 28);
  }
}

export function drawPicture(layout: PictureLayout, transparent: boolean): Buffer {
  registerFonts();
  const scale = pictureScale(layout.width, layout.height);
  const canvas = createCanvas(
    Math.max(1, Math.round(layout.width * scale)),
    Math.max(1, Math.round(layout.height * scale)),
  );
  const ctx = canvas.getContext('2d');
  if (!transparent) {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  ctx.scale(scale, scale);
  ctx.translate(-layout.minX, -layout.minY);
  ctx.lineCap = 'butt';
  for (const line of layout.lines) strokeLine(ctx, line);
  ctx.setLineDash([]);
  for (const card of layout.cards) drawCard(ctx, card.human, card.left, card.top);
  return canvas.toBuffer('image/png');
}

export function treePicture(input: PictureInput): Buffer {
  return drawPicture(layOutPicture(input), input.transparent);
}
