import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { SVGLineItem } from '../../../../../treeLayout/svgLineTypes';
import { ZoomableView, type ZoomableViewHandle } from '../../../../components/ZoomableView';
import type { MapBounds } from '../../getMapBounds';
import { mapEmitter, type MapTransform } from '../../mapEmitter';
import { useTreeItemSize } from '../../useTreeItemSize';
import { SVGLines } from '../SVGLines/SVGLines';
import { SvgToImageWrapper } from '../SVGLines/SvgToImageWrapper';
import { MakeBackground } from './MakeBackground';
import {
  contentGeometry,
  isMounted,
  isShown,
  sectorsOf,
  START_ZOOM,
  type Sectors,
} from './treeMapGeometry';
import { useThrottled } from './useThrottled';

export type TreeMapProps = MapBounds & {
  nodesGroupedBySector: Map<number, ReactElement[]>;
  lines: SVGLineItem[];
  treeStartId: number;
  reverseMode: boolean;
};

export type TreeMapHandle = {
  /** Zooms, waits, then pans so that the card at (left, top) stands in the middle. */
  move(left: number, top: number, zoom?: number): Promise<void>;
};

export { START_ZOOM };
/** The tag a tap reports when it lands on no marked view. */
export const NO_VIEW_TAG = 0;
export const MOVE_PAUSE_MS = 2000;
export const TRANSFORM_PERIOD_MS = 600;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const SectorGroup = memo(function SectorGroup({
  sector,
  shown,
  cards,
}: {
  sector: number;
  shown: boolean;
  cards: ReactElement[];
}) {
  return (
    <View testID={`sector-${sector}`} style={[styles.layer, !shown && styles.hidden]}>
      {cards}
    </View>
  );
});

/** The Map tab's canvas: background, lines and the card groups near the visible part. */
export const TreeMap = forwardRef<TreeMapHandle, TreeMapProps>(function TreeMap(props, ref) {
  const { nodesGroupedBySector, treeStartId } = props;
  const { item_width, item_height } = useTreeItemSize();
  const view = useRef<ZoomableViewHandle>(null);
  const zoom = useRef(START_ZOOM);
  const [visibleSectors, setVisibleSectors] = useState<Sectors>([0, 0]);

  const handleTransform = useThrottled((transform: MapTransform) => {
    const [first, last] = sectorsOf(transform);
    setVisibleSectors((held) => (held[0] === first && held[1] === last ? held : [first, last]));
    mapEmitter.emit('update', transform);
    zoom.current = transform.zoomLevel;
  }, TRANSFORM_PERIOD_MS);

  useImperativeHandle(ref, () => ({
    async move(left, top, wanted) {
      const z = wanted || zoom.current || 0.8;
      // The pause lets a zoom come to rest; at the zoom the view stands at already there is
      // none to wait for, and the busy cover would only swallow taps meanwhile (a new canvas
      // centring on its start person, a move without a zoom).
      const zooming = z !== zoom.current;
      if (view.current) await view.current.zoomTo(z);
      if (zooming) await wait(MOVE_PAUSE_MS);
      const z0 = zoom.current;
      const { width, height } = view.current?.getSize() ?? { width: 0, height: 0 };
      zoom.current = z;
      await view.current?.moveTo((width / 2 / z0 + left) * z, (height / 2 / z0 + top) * z);
    },
  }));

  // A tap beside every card still counts: the map answers some taps wherever they land.
  const onSingleTap = useCallback((tag: number | undefined) => {
    mapEmitter.emit('onSingleTap', tag ?? NO_VIEW_TAG);
  }, []);

  const content = contentGeometry(props, item_width, item_height);
  const groups: ReactElement[] = [];
  for (const [sector, cards] of nodesGroupedBySector) {
    if (!isMounted(sector, visibleSectors)) continue;
    groups.push(
      <SectorGroup
        key={sector}
        sector={sector}
        shown={isShown(sector, visibleSectors)}
        cards={cards}
      />,
    );
  }

  return (
    <ZoomableView
      key={treeStartId}
      ref={view}
      testID="TreeMap"
      contentWidth={content.width}
      contentHeight={content.height}
      minZoom={0.02}
      maxZoom={1}
      zoomStep={0.15}
      initialZoom={zoom.current}
      bindToBorders
      doubleTapDelay={0}
      onSingleTap={onSingleTap}
      onTransform={handleTransform}
    >
      <View style={[styles.origin, { left: content.originX, top: content.originY }]}>
        {nodesGroupedBySector.size > 0 ? <MakeBackground /> : null}
        <SVGLines
          visibleSectors={visibleSectors}
          treeStartId={treeStartId}
          lines={props.lines}
          reverseMode={props.reverseMode}
          SectorPieces={SvgToImageWrapper}
        />
        <View testID="TreeMap.cards" style={styles.layer}>
          {groups}
        </View>
      </View>
    </ZoomableView>
  );
});

const styles = StyleSheet.create({
  origin: { position: 'absolute', width: 0, height: 0, pointerEvents: 'box-none' },
  layer: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, pointerEvents: 'box-none' },
  hidden: { display: 'none' },
});
