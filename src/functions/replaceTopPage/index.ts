export { replaceTopPage, replaceTopPageStep } from './replaceTopPage';
