export * from './ControlView';
