// The web build's @expo/vector-icons: only the sets the app draws, so that the glyph maps and
// fonts of the other sets stay out of the page. Each set's map holds only the glyphs the app's
// sources name (iconGlyphs.json): a whole map weighs more than the sign-in page's own code, and
// that page draws two glyphs. A name missing there (one built at run time) draws from the
// set's whole map, which the page then loads. A set used anywhere in the app is added here and
// in iconGlyphs.js (a test holds this list against the app's imports).
import createIconSet from '@expo/vector-icons/createIconSet';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import glyphs from './iconGlyphs.json';

type IconProps = { name: string; size?: number } & Record<string, unknown>;

// The library's own default size, so that the place kept for the icon is the icon's.
const DEFAULT_SIZE = 12;

function iconSet(
  named: Record<string, number>,
  fontFamily: string,
  font: number,
  loadWhole: () => Promise<{ default: unknown }>,
): ComponentType<IconProps> {
  // Same family name as the whole set's, so both draw from the one font the page loads.
  const Named = createIconSet(named, fontFamily, font) as unknown as ComponentType<IconProps>;
  const Whole = lazy(() =>
    loadWhole().then((set) => ({ default: set.default as ComponentType<IconProps> })),
  );
  return function Icon(props: IconProps) {
    if (props.name in named) return <Named {...props} />;
    const size = props.size ?? DEFAULT_SIZE;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Whole {...props} />
      </Suspense>
    );
  };
}

export const FontAwesome = iconSet(
  glyphs.FontAwesome,
  'FontAwesome',
  fontAwesomeFont,
  () => import('@expo/vector-icons/FontAwesome'),
);
export const MaterialCommunityIcons = iconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  materialCommunityFont,
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
