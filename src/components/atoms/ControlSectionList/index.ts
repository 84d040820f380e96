export * from './ControlSectionList';
