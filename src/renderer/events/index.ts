export * from './controlEventsEnsureNoLegacy';
export * from './controlCreateEventCallbacksFromDefinition';
export * from './useControlEvents';
export * from './useOnLoad';
export * from './useControlPageIsFocused';
export * from './useAppStateUpdateControlById';
export * from './fireControlEvent';
