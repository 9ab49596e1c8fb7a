export { ZoomableView, type ZoomableViewHandle, type ZoomableViewProps } from './ZoomableView';
