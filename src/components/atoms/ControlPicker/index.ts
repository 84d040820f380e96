export * from './ControlPicker';
