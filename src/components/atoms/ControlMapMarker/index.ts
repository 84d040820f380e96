export * from './ControlMapMarker';
