export { dismissKeyboard } from './dismissKeyboard';
