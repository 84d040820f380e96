export * from './ControlVideoView';
