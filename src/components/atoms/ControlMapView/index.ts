export * from './ControlMapView';
