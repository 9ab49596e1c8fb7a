// The web build's @expo/vector-icons: only the sets the app draws, so that the glyph maps and
// fonts of the other sets stay out of the page, and each set's glyph map comes with its first
// icon rather than with the page (the sign-in screen draws none). A set used anywhere in the
// app is added here (a test holds this list against the app's imports).
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

type IconProps = { size?: number } & Record<string, unknown>;

// The library's own default size, so that the place kept for the icon is the icon's.
const DEFAULT_SIZE = 12;

function onFirstDraw(load: () => Promise<{ default: ComponentType<IconProps> }>) {
  const Icon = lazy(load);
  return function IconSet(props: IconProps) {
    const size = props.size ?? DEFAULT_SIZE;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Icon {...props} />
      </Suspense>
    );
  };
}

export const FontAwesome = onFirstDraw(() => import('@expo/vector-icons/FontAwesome'));
export const MaterialCommunityIcons = onFirstDraw(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
