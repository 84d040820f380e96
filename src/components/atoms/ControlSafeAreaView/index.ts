export * from './ControlSafeAreaView';
