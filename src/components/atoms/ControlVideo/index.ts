export * from './ControlVideo';
