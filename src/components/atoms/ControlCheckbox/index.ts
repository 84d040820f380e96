export * from './ControlCheckbox';
