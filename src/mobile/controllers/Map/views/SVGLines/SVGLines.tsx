import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { SVGLineItem } from '../../../../../treeLayout/svgLineTypes';
import { invlerp, mapEmitter } from '../../mapEmitter';
import { isMounted, isShown, type Sectors } from '../TreeMap/treeMapGeometry';
import { LinePieceDrawing } from './LinePieceDrawing';
import { buildLinePieces, groupPiecesBySector, type LinePiece } from './linePieces';

export type SVGLinesProps = {
  lines: SVGLineItem[];
  treeStartId: number;
  reverseMode: boolean;
  visibleSectors: Sectors;
  /** Draws one sector's pieces; the plain vector drawing by default. */
  SectorPieces?: React.ComponentType<{ items: LinePiece[] }>;
};

function VectorPieces({ items }: { items: LinePiece[] }) {
  return (
    <>
      {items.map((piece) => (
        <LinePieceDrawing key={piece.key} piece={piece} />
      ))}
    </>
  );
}

const LineGroup = memo(function LineGroup({
  sector,
  shown,
  items,
  SectorPieces,
}: {
  sector: number;
  shown: boolean;
  items: LinePiece[];
  SectorPieces: React.ComponentType<{ items: LinePiece[] }>;
}) {
  return (
    <View testID={`lines-${sector}`} style={[styles.layer, !shown && styles.hidden]}>
      <SectorPieces items={items} />
    </View>
  );
});

/** Fades out between zoom 0.1 and 0.06, set straight on the layer and only when it changes. */
function useLineFade() {
  const opacity = useMemo(() => new Animated.Value(1), []);
  const [hidden, setHidden] = useState(false);
  const applied = useRef(1);
  useEffect(() => {
    const subscription = mapEmitter.addListener('update', ({ zoomLevel }) => {
      const next = invlerp(0.06, 0.1, zoomLevel);
      if (next === applied.current) return;
      applied.current = next;
      opacity.setValue(next);
      setHidden(next === 0);
    });
    return () => subscription.remove();
  }, [opacity]);
  return { opacity, hidden };
}

/** The connector layer: the lines cut into pieces, grouped and culled by sector like the cards. */
export function SVGLines({
  lines,
  treeStartId,
  reverseMode,
  visibleSectors,
  SectorPieces = VectorPieces,
}: SVGLinesProps) {
  const groups = useMemo(
    () => groupPiecesBySector(buildLinePieces(lines, treeStartId, reverseMode)),
    [lines, treeStartId, reverseMode],
  );
  const { opacity, hidden } = useLineFade();
  const drawn = [];
  for (const [sector, items] of groups) {
    if (!isMounted(sector, visibleSectors)) continue;
    drawn.push(
      <LineGroup
        key={sector}
        sector={sector}
        shown={isShown(sector, visibleSectors)}
        items={items}
        SectorPieces={SectorPieces}
      />,
    );
  }
  return (
    <Animated.View testID="SVGLines" style={[styles.layer, { opacity }, hidden && styles.hidden]}>
      {drawn}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, pointerEvents: 'none' },
  hidden: { display: 'none' },
});
