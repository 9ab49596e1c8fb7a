import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { GlobalLoadingIndicator } from '../../components/GlobalLoadingIndicator';
import { HumanPopup } from '../../components/HumanPopup/HumanPopup';
import { BigTreeAttentions } from './overlays/BigTreeAttentions';
import { EmittedEvents } from './overlays/EmittedEvents';
import { ErrorFallbackComponent } from './overlays/ErrorFallbackComponent';
import { GlobalFloatingButton } from './overlays/GlobalFloatingButton';
import { ReturnToMyMapButton } from './overlays/ReturnToMyMapButton';
import { useMapScreen } from './useMapScreen';
import { TreeMap } from './views/TreeMap/TreeMap';

function MapScreen() {
  const screen = useMapScreen();
  const { model } = screen;
  return (
    <View testID="MapController" style={styles.screen} onLayout={screen.onLayout}>
      <TreeMap
        key={screen.treeId}
        ref={screen.canvas}
        nodesGroupedBySector={screen.nodesGroupedBySector}
        lines={screen.lines}
        treeStartId={model.treeStartId}
        reverseMode={model.reverseMode}
        mapWidth={model.mapWidth}
        mapHeight={model.mapHeight}
        mapMinLeft={model.mapMinLeft}
        mapMaxLeft={model.mapMaxLeft}
        mapMinTop={model.mapMinTop}
        mapMaxTop={model.mapMaxTop}
      />
      <EmittedEvents />
      <GlobalFloatingButton />
      {screen.showReturn ? <ReturnToMyMapButton onPress={screen.returnToStart} /> : null}
      {screen.busy ? <GlobalLoadingIndicator /> : null}
      <BigTreeAttentions
        treeSize={screen.treeSize}
        disableOptimisation={screen.disableOptimisation}
      />
      <HumanPopup ref={screen.sheet} />
    </View>
  );
}

/**
 * The Map tab: the family tree around the home person as a zoomable map of cards and lines,
 * with its overlays. A failure while drawing them offers to draw the map again.
 */
export function MapController() {
  return (
    <ErrorBoundary route="map" fallback={(props) => <ErrorFallbackComponent {...props} />}>
      <MapScreen />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3efe6' },
});
