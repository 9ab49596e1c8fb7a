import { StyleSheet, View } from 'react-native';
import { GlobalLoadingIndicator } from '../../components/GlobalLoadingIndicator';
import { useMapScreen } from './useMapScreen';
import { TreeMap } from './views/TreeMap/TreeMap';

/** The Map tab: the family tree around the home person as a zoomable map of cards and lines. */
export function MapController() {
  const { canvas, treeId, model, nodesGroupedBySector, lines, busy, onLayout } = useMapScreen();
  return (
    <View testID="MapController" style={styles.screen} onLayout={onLayout}>
      <TreeMap
        key={treeId}
        ref={canvas}
        nodesGroupedBySector={nodesGroupedBySector}
        lines={lines}
        treeStartId={model.treeStartId}
        reverseMode={model.reverseMode}
        mapWidth={model.mapWidth}
        mapHeight={model.mapHeight}
        mapMinLeft={model.mapMinLeft}
        mapMaxLeft={model.mapMaxLeft}
        mapMinTop={model.mapMinTop}
        mapMaxTop={model.mapMaxTop}
      />
      {busy ? <GlobalLoadingIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3efe6' },
});
