export * from './ZoomableView';
