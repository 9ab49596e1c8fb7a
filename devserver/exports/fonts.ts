// Roboto, which has Cyrillic: names in this app are mostly Russian.
import path from 'node:path';

const fontsDir = path.dirname(require.resolve('@expo-google-fonts/roboto/package.json'));

export const ROBOTO_REGULAR = path.join(fontsDir, '400Regular', 'Roboto_400Regular.ttf');
export const ROBOTO_BOLD = path.join(fontsDir, '700Bold', 'Roboto_700Bold.ttf');
