export * from './ControlTextInput';
