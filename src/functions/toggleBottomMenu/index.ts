export { callableToggleBottomMenu } from './callableToggleBottomMenu';
