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
import { lifeDates, shortName } from './personTexts';
import { cachedMeasure, wrapText, type Measure } from './wrapText';
import type { PictureLimits } from './pictureLimits';
import { ROBOTO_BOLD, ROBOTO_REGULAR } from './fonts';

export { DEFAULT_PICTURE_LIMITS, type PictureLimits } from './pictureLimits';

/** Cards are drawn at twice the map's points when the limits leave room for it. */
const PREFERRED_SCALE = 2;
const MARGIN = 60;
const COMPACT_MODE = true;

export type PictureInput = {
  relatives: Relatives;
  /** The person the tree is drawn from; the own person when this one is missing. */
  startHumanId: number | null;
  ownHumanId: number;
  transparent: boolean;
  title: string;
  limits: PictureLimits;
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

export type PictureCard = { human: Human; left: number; top: number };

export type PictureLayout = {
  cards: PictureCard[];
  lines: SVGLineData[];
  /** The person the tree is drawn from. */
  start: PictureCard;
  /** The drawing's box in map points. */
  minX: number;
  minY: number;
  width: number;
  height: number;
};

type LayoutInput = Pick<PictureInput, 'relatives' | 'startHumanId' | 'ownHumanId'>;

export function layOutPicture(input: LayoutInput): PictureLayout {
  const humans = pictureHumans(input.relatives);
  const startHuman =
    (input.startHumanId ? humans[input.startHumanId] : undefined) ?? humans[input.ownHumanId];
  if (!startHuman) throw new Error('the tree has no person to start from');
  const positions = treeCalculator({ startHuman, humans });
  const cards: PictureCard[] = [];
  let start: PictureCard | undefined;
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
    const card = { human, left, top };
    cards.push(card);
    if (human.human_id === startHuman.human_id) start ??= card;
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
    start: start ?? cards[0],
    minX: minX - MARGIN,
    minY: minY - MARGIN,
    width: maxX - minX + 2 * MARGIN,
    height: maxY - minY + 2 * MARGIN,
  };
}

/** Where the note on a picture of part of the tree stands, in pixels whatever the scale. */
const NOTE = { font: 22, lineHeight: 28, maxLines: 3, padding: 16 };
const NOTE_BAND = NOTE.padding * 2 + NOTE.lineHeight * NOTE.maxLines;
const NOTE_FONT = `${NOTE.font}px Roboto`;

export type PicturePlan = {
  /** Pixels per map point. */
  scale: number;
  /** The part of the drawing shown, in map points. */
  window: { x: number; y: number; width: number; height: number };
  /** The picture's size in pixels at most, the note's band included. */
  width: number;
  height: number;
  cards: PictureCard[];
  /** What was left out, when the picture shows part of the tree. */
  note: string | null;
  /** The band above the drawing kept for the note; 0 without one. */
  band: number;
};

const within = (card: PictureCard, w: PicturePlan['window']) =>
  card.left >= w.x &&
  card.top >= w.y &&
  card.left + ITEM_WIDTH <= w.x + w.width &&
  card.top + ITEM_HEIGHT <= w.y + w.height;

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/**
 * The scale and the part of the drawing a picture shows. The whole tree when it fits the
 * limits with cards of at least the least width; otherwise the cards are drawn at that width
 * and the picture shows as much as fits around the start person, the rest named in a note.
 * One file either way: the job hands the device one picture, which it saves to the gallery.
 */
export function planPicture(layout: PictureLayout, limits: PictureLimits): PicturePlan {
  const { width, height } = layout;
  const fit = Math.min(
    PREFERRED_SCALE,
    limits.maxPictureSide / width,
    limits.maxPictureSide / height,
    Math.sqrt(limits.maxPicturePixels / (width * height)),
  );
  const least = limits.minCardWidthPx / ITEM_WIDTH;
  if (fit >= least) {
    return {
      scale: fit,
      window: { x: layout.minX, y: layout.minY, width, height },
      width: Math.max(1, Math.floor(width * fit)),
      height: Math.max(1, Math.floor(height * fit)),
      cards: layout.cards,
      note: null,
      band: 0,
    };
  }
  const scale = least;
  const side = limits.maxPictureSide;
  // A flat tree keeps its whole height and a narrow one its whole width; past both, the part
  // shown is about square.
  const wholeWidth = width * scale;
  const heightPx = Math.floor(
    Math.max(
      1,
      Math.min(
        height * scale,
        side - NOTE_BAND,
        Math.max(
          Math.sqrt(limits.maxPicturePixels) - NOTE_BAND,
          limits.maxPicturePixels / Math.min(wholeWidth, side) - NOTE_BAND,
        ),
      ),
    ),
  );
  const widthPx = Math.floor(
    Math.max(1, Math.min(wholeWidth, side, limits.maxPicturePixels / (heightPx + NOTE_BAND))),
  );
  const shownWidth = widthPx / scale;
  const shownHeight = heightPx / scale;
  const centreX = layout.start.left + ITEM_WIDTH / 2;
  const centreY = layout.start.top + ITEM_HEIGHT / 2;
  const window = {
    x: clamp(centreX - shownWidth / 2, layout.minX, layout.minX + width - shownWidth),
    y: clamp(centreY - shownHeight / 2, layout.minY, layout.minY + height - shownHeight),
    width: shownWidth,
    height: shownHeight,
  };
  const cards = layout.cards.filter((card) => within(card, window));
  const left = layout.cards.length - cards.length;
  // Only the margins or the ends of some lines were cut: nothing to tell.
  const note = left
    ? `Part of the tree around ${shortName(layout.start.human)}: ${cards.length} of ${layout.cards.length} persons. ` +
      `The other ${left} do not fit at a readable size; export from one of them to see their part.`
    : null;
  const band = note ? NOTE_BAND : 0;
  return { scale, window, width: widthPx, height: heightPx + band, cards, note, band };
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

const CARD_PADDING = 14;
const NAME = { font: '20px "Roboto Bold"', lineHeight: 22 };
const DATES = { font: '16px Roboto', lineHeight: 20 };
/** A name longer than this many lines ends with an ellipsis: the card's height is the map's. */
export const CARD_NAME_LINES = 2;

type CardTexts = { name: Measure; dates: Measure };

function drawCard(ctx: SKRSContext2D, card: PictureCard, measures: CardTexts) {
  const { human, left, top } = card;
  ctx.fillStyle =
    human.gender === 'female' ? '#fdeef4' : human.gender === 'male' ? '#eaf3fc' : '#f3f4f5';
  ctx.strokeStyle = '#adb5bd';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.roundRect(left, top, ITEM_WIDTH, ITEM_HEIGHT, 12);
  ctx.fill();
  ctx.stroke();
  const inner = ITEM_WIDTH - 2 * CARD_PADDING;
  const names = wrapText(shortName(human), inner, CARD_NAME_LINES, measures.name);
  const dates = lifeDates(human);
  const dateLines = dates ? wrapText(dates, inner, 1, measures.dates) : [];
  // The lines stand together in the middle of the card.
  const block = names.length * NAME.lineHeight + dateLines.length * DATES.lineHeight;
  let baseline = top + (ITEM_HEIGHT - block) / 2 + NAME.lineHeight - 5;
  ctx.fillStyle = '#212529';
  ctx.font = NAME.font;
  for (const line of names) {
    ctx.fillText(line, left + CARD_PADDING, baseline);
    baseline += NAME.lineHeight;
  }
  ctx.fillStyle = '#495057';
  ctx.font = DATES.font;
  for (const line of dateLines) ctx.fillText(line, left + CARD_PADDING, baseline - 1);
}

function measureIn(ctx: SKRSContext2D, font: string): Measure {
  return cachedMeasure((text) => {
    ctx.font = font;
    return ctx.measureText(text).width;
  });
}

const crosses = (line: SVGLineData, w: PicturePlan['window']) =>
  Math.max(line.x1, line.x2) >= w.x &&
  Math.min(line.x1, line.x2) <= w.x + w.width &&
  Math.max(line.y1, line.y2) >= w.y &&
  Math.min(line.y1, line.y2) <= w.y + w.height;

export function drawPicture(
  layout: PictureLayout,
  plan: PicturePlan,
  { transparent, title }: Pick<PictureInput, 'transparent' | 'title'>,
): Buffer {
  registerFonts();
  // The note is given the lines it takes, up to the band the plan kept for it.
  let band = 0;
  let noteLines: string[] = [];
  if (plan.note) {
    const probe = createCanvas(1, 1).getContext('2d');
    noteLines = wrapText(
      plan.note,
      plan.width - 2 * NOTE.padding,
      NOTE.maxLines,
      measureIn(probe, NOTE_FONT),
    );
    band = Math.min(plan.band, 2 * NOTE.padding + noteLines.length * NOTE.lineHeight);
  }
  const canvas = createCanvas(plan.width, plan.height - plan.band + band);
  try {
    const ctx = canvas.getContext('2d');
    if (!transparent) {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
    if (band) {
      // On a background of its own, so that it reads on a transparent picture too.
      ctx.fillStyle = '#f1f3f5';
      ctx.fillRect(0, 0, plan.width, band);
      ctx.fillStyle = '#212529';
      ctx.font = NOTE_FONT;
      noteLines.forEach((line, i) =>
        ctx.fillText(line, NOTE.padding, NOTE.padding + NOTE.font + i * NOTE.lineHeight - 4),
      );
    }
    ctx.save();
    ctx.translate(0, band);
    ctx.beginPath();
    ctx.rect(0, 0, plan.width, plan.height - plan.band);
    ctx.clip();
    ctx.scale(plan.scale, plan.scale);
    ctx.translate(-plan.window.x, -plan.window.y);
    ctx.lineCap = 'butt';
    for (const line of layout.lines) if (crosses(line, plan.window)) strokeLine(ctx, line);
    ctx.setLineDash([]);
    const measures = { name: measureIn(ctx, NAME.font), dates: measureIn(ctx, DATES.font) };
    for (const card of plan.cards) drawCard(ctx, card, measures);
    ctx.restore();
    return canvas.toBuffer('image/png', { title, description: plan.note ?? undefined });
  } finally {
    // The pixels live outside the script heap, where a collection does not see their size:
    // a dropped canvas of a large tree would hold its memory for many jobs. A zero-sized one
    // lets go of it at once.
    canvas.width = 0;
    canvas.height = 0;
  }
}

export function treePicture(input: PictureInput): Buffer {
  const layout = layOutPicture(input);
  return drawPicture(layout, planPicture(layout, input.limits), input);
}
