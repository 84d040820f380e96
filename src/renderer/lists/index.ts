export { buildProgresiveUpdater } from './buildProgresiveUpdater';
