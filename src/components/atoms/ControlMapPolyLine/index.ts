export * from './ControlMapPolyLine';
export * from './googleMapsGetRoute';
