export * from './ControlMapPolygon';
