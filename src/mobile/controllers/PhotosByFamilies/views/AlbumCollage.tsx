import { Image, StyleSheet, View } from 'react-native';
import { AvatarComponent } from '../../../components/AvatarComponent';
import { colors } from '../../../components/colors';

/** A tile's place in the collage, in percent of the card. */
export type TileRect = { left: number; top: number; width: number; height: number };

const FULL = 100;
const HALF = 50;

/**
 * One image fills the card; two stand side by side; of three, the first two are stacked on
 * the left and the third fills the right half; four are quarters in reading order.
 */
export function collageLayout(count: number): TileRect[] {
  switch (Math.min(count, 4)) {
    case 1:
      return [{ left: 0, top: 0, width: FULL, height: FULL }];
    case 2:
      return [
        { left: 0, top: 0, width: HALF, height: FULL },
        { left: HALF, top: 0, width: HALF, height: FULL },
      ];
    case 3:
      return [
        { left: 0, top: 0, width: HALF, height: HALF },
        { left: 0, top: HALF, width: HALF, height: HALF },
        { left: HALF, top: 0, width: HALF, height: FULL },
      ];
    case 4:
      return [
        { left: 0, top: 0, width: HALF, height: HALF },
        { left: HALF, top: 0, width: HALF, height: HALF },
        { left: 0, top: HALF, width: HALF, height: HALF },
        { left: HALF, top: HALF, width: HALF, height: HALF },
      ];
    default:
      return [];
  }
}

const percent = (value: number) => `${value}%` as const;

/** Up to four previews of an album; an address "" is a dark tile with the empty avatar. */
export function AlbumCollage({ urls }: { urls: string[] }) {
  const rects = collageLayout(urls.length);
  return (
    <View style={StyleSheet.absoluteFill}>
      {rects.map((rect, i) => {
        const place = {
          left: percent(rect.left),
          top: percent(rect.top),
          width: percent(rect.width),
          height: percent(rect.height),
        };
        const url = urls[i];
        return url ? (
          <Image
            key={i}
            testID="albumTile.image"
            source={{ uri: url }}
            resizeMode="cover"
            style={[styles.tile, place]}
          />
        ) : (
          <View key={i} testID="albumTile.empty" style={[styles.tile, styles.empty, place]}>
            <AvatarComponent />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
  empty: { backgroundColor: colors.gray700, alignItems: 'center', justifyContent: 'center' },
});
