export * from './ControlModal';
