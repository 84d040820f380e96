export * from './ControlScrollView';
