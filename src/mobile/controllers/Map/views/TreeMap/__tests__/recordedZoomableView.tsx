// For tests: the zoomable view replaced by one that records what the canvas asks of it and lets
// a test send transforms the way a pan or a pinch would.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';
import type { MapTransform } from '../../../mapEmitter';

type Props = {
  initialZoom?: number;
  contentWidth: number;
  contentHeight: number;
  onTransform?(t: MapTransform): void;
  onSingleTap?(tag: number | undefined): void;
  children?: ReactNode;
};

export const recorded = {
  props: null as Props | null,
  size: { width: 0, height: 0 },
  calls: [] as [string, ...number[]][],
  mounts: 0,
  reset() {
    this.props = null;
    this.size = { width: 0, height: 0 };
    this.calls = [];
    this.mounts = 0;
  },
  /** A transform as the view reports it after a pan or a pinch. */
  transform(changes: Partial<MapTransform>) {
    this.props?.onTransform?.({
      zoomLevel: 0.4,
      offsetX: 0,
      offsetY: 0,
      originalWidth: this.size.width,
      originalHeight: this.size.height,
      originalPageX: 0,
      originalPageY: 0,
      ...changes,
    });
  },
};

export const ZoomableView = forwardRef<unknown, Props>(function ZoomableView(props, ref) {
  recorded.props = props;
  useImperativeHandle(ref, () => {
    recorded.mounts += 1;
    return {
      async zoomTo(zoom: number) {
        recorded.calls.push(['zoomTo', zoom]);
        recorded.transform({ zoomLevel: zoom });
        return true;
      },
      async moveTo(x: number, y: number) {
        recorded.calls.push(['moveTo', x, y]);
      },
      getSize: () => recorded.size,
    };
  }, []);
  return <View testID="zoomable">{props.children}</View>;
});
