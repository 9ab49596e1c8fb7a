import { StyleSheet, View } from 'react-native';

export type HighlightViewProps = { x: number; y: number; width: number; height: number };

/** A marked person's area over the photo's box, each side in percent of the box. */
export function HighlightView({ x, y, width, height }: HighlightViewProps) {
  return (
    <View
      testID="HighlightView"
      style={[
        styles.rect,
        { left: `${x}%`, top: `${y}%`, width: `${width}%`, height: `${height}%` },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  rect: {
    pointerEvents: 'none',
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
});
