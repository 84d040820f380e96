export * from './ControlMapPolyLine';
