export * from './ControlStatusBar';
