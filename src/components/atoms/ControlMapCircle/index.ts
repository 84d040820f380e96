export * from './ControlMapCircle';
