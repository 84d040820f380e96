export * from './ControlFlatList';
