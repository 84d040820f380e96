export * from './ControlSwitch';
