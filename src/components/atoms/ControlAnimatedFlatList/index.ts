export * from './ControlAnimatedFlatList';
