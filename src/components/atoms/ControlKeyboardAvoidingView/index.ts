export * from './ControlKeyboardAvoidingView';
