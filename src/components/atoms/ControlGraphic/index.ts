export * from './ControlGraphic';
export * from './chartGeometry';
