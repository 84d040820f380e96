export * from './ControlText';
