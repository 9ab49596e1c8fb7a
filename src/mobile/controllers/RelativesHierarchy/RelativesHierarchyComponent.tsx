import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { humanModel } from '../../../family/createHelper';
import { getRelationTitleFromType } from '../../../family/kinship/relationTitles';
import { colors } from '../../components/colors';
import { useKitTheme, type BadgeStatus } from '../../components/kit';
import { Text } from '../../components/Text';
import { ZoomableView } from '../../components/ZoomableView';
import { hierarchyColumns } from './hierarchyColumns';

export const CELL_WIDTH = 160;
export const CELL_HEIGHT = 60;
/** No double-tap zoom: a tap on the chart does nothing. */
export const chartZoom = {
  contentWidth: 1000,
  contentHeight: 1000,
  minZoom: 0.6,
  maxZoom: 2,
  initialZoom: 1,
  // From the chart's resting place, the frame's top-left corner: the user's column in view.
  initialOffsetX: 220,
  initialOffsetY: 100,
  zoomStep: 1,
  doubleTapDelay: 0,
  bindToBorders: true,
} as const;

/** Each over an ancestor row of the first column, across to that ancestor's descendants. */
const brackets = [
  { top: 8, left: 180, width: 500 },
  { top: 70, left: 155, width: 370 },
  { top: 130, left: 130, width: 210 },
  { top: 188, left: 100, width: 75 },
];

const badgeOfRow = (row: number): BadgeStatus =>
  row < 4 ? 'error' : row === 4 ? 'primary' : 'success';

/** A cell's title for a default man, one word per line. */
export function cellText(type: number | null): string {
  if (type === null) return '';
  return getRelationTitleFromType(humanModel(), type).replace(/ /g, '\n');
}

/**
 * Where the chart stands inside the zoomable content so that at rest its top-left corner is the
 * frame's: the content is centred in the frame, the chart begins at the frame's corner.
 */
export function chartRestingPlace(frame: { width: number; height: number }) {
  return {
    left: (chartZoom.contentWidth - frame.width) / 2,
    top: (chartZoom.contentHeight - frame.height) / 2,
  };
}

/** The fixed chart of kinship titles by generation and line. */
export function RelativesHierarchyComponent() {
  const theme = useKitTheme();
  const [frame, setFrame] = useState<{ width: number; height: number }>({
    width: chartZoom.contentWidth,
    height: chartZoom.contentHeight,
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  return (
    <View testID="RelativesHierarchy.frame" style={styles.frame} onLayout={onLayout}>
      <ZoomableView testID="RelativesHierarchy" {...chartZoom}>
        <View testID="RelativesHierarchy.chart" style={[styles.chart, chartRestingPlace(frame)]}>
          {Array.from({ length: 9 }, (_, row) => (
            <View key={row} style={styles.row}>
              {hierarchyColumns.map((column, col) => (
                <View key={col} testID={`hierarchy-${row}-${col}`} style={styles.cell}>
                  {col === 0 ? (
                    <View
                      testID={`hierarchy-badge-${row}`}
                      style={[
                        styles.badge,
                        { backgroundColor: theme.statusColors[badgeOfRow(row)] },
                      ]}
                    />
                  ) : null}
                  <Text style={styles.text}>{cellText(column[row])}</Text>
                </View>
              ))}
            </View>
          ))}
          {brackets.map((bracket, index) => (
            <View
              key={index}
              testID={`hierarchy-bracket-${index + 1}`}
              style={[styles.bracket, { ...bracket, height: 20 }]}
            />
          ))}
        </View>
      </ZoomableView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  chart: { position: 'absolute' },
  row: { flexDirection: 'row' },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, flexDirection: 'row', alignItems: 'flex-start' },
  badge: { width: 10, height: 10, borderRadius: 5, marginLeft: 20, marginRight: 10, marginTop: 5 },
  text: { fontSize: 12, color: colors.gray800 },
  bracket: {
    position: 'absolute',
    pointerEvents: 'none',
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.gray500,
  },
});
