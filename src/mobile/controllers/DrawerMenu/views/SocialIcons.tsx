/*
 * Draws the three social icons of the side panel as inline vectors, each a white sign on a grey 36
 * by 36 tile with a test id, differing in shape and corner radius.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Shared by all three tiles, so they change colour together.
 */
const GREY = '#adb5bd';

export function VKSVG() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" testID="VKSVG">
      <Rect x={0} y={0} width={36} height={36} rx={9} fill={GREY} />
      <Path
        d="M19.2 25.5C11.6 25.5 7.3 20.3 7.1 11.7h3.8c.1 6.3 2.9 9 5.1 9.5v-9.5h3.6v5.4c2.2-.2 4.5-2.7 5.2-5.4h3.6c-.6 3.3-3 5.8-4.8 6.8 1.7.8 4.4 2.9 5.4 6.9h-3.9c-.8-2.6-2.9-4.6-5.6-4.9v4.9h-.3z"
        fill="#ffffff"
      />
    </Svg>
  );
}

/**
 * A corner radius of 18 is half of the tile's 36, which turns the square into a circle.
 */
export function TelegramSVG() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" testID="TelegramSVG">
      <Rect x={0} y={0} width={36} height={36} rx={18} fill={GREY} />
      <Path
        d="M8 17.6l17.6-6.8c.8-.3 1.5.2 1.3 1.4l-3 14.1c-.2 1-.8 1.2-1.7.8l-4.6-3.4-2.2 2.1c-.2.2-.5.4-1 .4l.3-4.7 8.6-7.8c.4-.3-.1-.5-.6-.2l-10.6 6.7-4.6-1.4c-1-.3-1-1 .5-1.2z"
        fill="#ffffff"
      />
    </Svg>
  );
}

/**
 * The inner ring of the path runs the opposite way round to the outer one, so the default fill
 * rule leaves a hole where the grey shows.
 */
export function MaxSVG() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" testID="MaxSVG">
      <Rect x={0} y={0} width={36} height={36} rx={10} fill={GREY} />
      <Path
        d="M18 7.5c-5.9 0-10.5 4.4-10.5 10.1 0 2.4.8 4.6 2.2 6.3l-.9 4.3 4.3-1.6c1.5.8 3.2 1.2 4.9 1.2 5.9 0 10.5-4.4 10.5-10.2S23.9 7.5 18 7.5zm0 16.4c-3.5 0-6.3-2.8-6.3-6.3s2.8-6.3 6.3-6.3 6.3 2.8 6.3 6.3-2.8 6.3-6.3 6.3z"
        fill="#ffffff"
      />
    </Svg>
  );
}
