export { triggerAppProcess } from './triggerAppProcess';
