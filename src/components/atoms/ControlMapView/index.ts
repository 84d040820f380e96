export * from './ControlMapView';
export * from './MapFrameContext';
export * from './MapOverlaySvg';
export * from './mapProjection';
