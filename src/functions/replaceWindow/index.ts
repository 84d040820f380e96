export { replaceWindow, replacePageStep } from './replaceWindow';
