/*
 * Turns a line's geometry and flags into SVG attributes, choosing stroke width, colour and dashes,
 * and nudging straight lines to the middle of their box.
 */
import { platform } from '../core/environment';
import { STRAIGHT_LINE_STROKEWIDTH, STROKE_WIDTH } from './constants';
import type { SVGLineData, SVGLineProps } from './svgLineTypes';

const DIRECT_ANCESTOR_STROKE = '#242729';
const DEFAULT_STROKE = '#6c757d';

export function getLineProps(data: SVGLineData, platformName: string = platform): SVGLineProps {
  const straight = data.isHorizontal || data.isVertical;
  let strokeWidth = data.directAncesor ? STROKE_WIDTH + 1 : STROKE_WIDTH;
  // This replaces the extra width of a direct ancestor's line, so straight ones stand out by
  // colour alone.
  if (straight) strokeWidth = platformName === 'web' ? STRAIGHT_LINE_STROKEWIDTH : STROKE_WIDTH;
  // A straight line is drawn in a box as thick as the line: its middle sits half a stroke in.
  const half = Math.floor(strokeWidth / 2);
  // A vertical line shifts in x only, a horizontal one in y only; a stroke of 3 shifts by 1.
  const props: SVGLineProps = {
    x1: data.x1 + (data.isVertical ? half : 0),
    x2: data.x2 + (data.isVertical ? half : 0),
    y1: data.y1 + (data.isHorizontal ? half : 0),
    y2: data.y2 + (data.isHorizontal ? half : 0),
    stroke: data.directAncesor ? DIRECT_ANCESTOR_STROKE : DEFAULT_STROKE,
    strokeWidth,
  };
  if (data.dashed) props.strokeDasharray = 3;
  return props;
}
