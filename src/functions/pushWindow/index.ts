export { pushWindow, pushPageStep } from './pushWindow';
