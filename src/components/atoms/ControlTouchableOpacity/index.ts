export * from './ControlTouchableOpacity';
