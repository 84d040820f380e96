export { chronometerBuilder } from './chronometerBuilder';
